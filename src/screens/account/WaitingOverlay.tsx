import { ActivityIndicator } from 'react-native';

import { COLORS } from '@/common/colors';
import { Trans } from '@/common/i18n';
import { createStyles } from '@/common/styleSheet';
import { AppModal } from '@/components/AppModal';

// Only the request's end closes it: taps and the back button must not send the form twice.
const stay = () => undefined;

/** A transparent layer that slides in over the screen and takes every touch while it shows. */
export function WaitingOverlay({ visible, onHidden }: { visible: boolean; onHidden?: () => void }) {
  return (
    <AppModal
      visible={visible}
      onModalHide={onHidden}
      label={Trans('loading')}
      closeModal={stay}
      animationType="slide"
      hasBackdrop={false}
      style={styles.clear}
    >
      <ActivityIndicator
        size="large"
        color={COLORS.gray43}
        accessibilityLabel={Trans('loading')}
        testID="waiting-overlay"
      />
    </AppModal>
  );
}

const styles = createStyles({ clear: { backgroundColor: 'transparent' } });
