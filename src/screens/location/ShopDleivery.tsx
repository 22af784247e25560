import { View } from 'react-native';

import { COLORS } from '@/common/colors';
import { createStyles } from '@/common/styleSheet';
import { BranchesCard } from '@/screens/branches/BranchesCard';

/** The pickup tab: the branch picker on a white page. */
export function ShopDleivery() {
  return (
    <View style={styles.page}>
      <BranchesCard />
    </View>
  );
}

const styles = createStyles({
  page: { flex: 1, backgroundColor: COLORS.white },
});
