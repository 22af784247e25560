import { useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { COLORS } from '@/common/colors';
import { AppText } from '@/components/AppText';

/** Stands in for a route whose screen is still to come: its name, nothing else. */
export function PlaceholderScreen() {
  const route = useRoute();
  return (
    <View style={styles.box}>
      <AppText style={styles.title}>{route.name}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: COLORS.white },
  title: { fontSize: 20, textAlign: 'center' },
});
