import { memo } from 'react';
import { ActivityIndicator } from 'react-native';

import { COLORS } from '@/common/colors';
import { Trans } from '@/common/i18n';
import { AppModal } from '@/components/AppModal';

// Only the request's end closes it: taps and the back button must not start a second add.
const stay = () => undefined;

/** A modal spinner over the whole screen while the product is being added. */
export const BusyOverlay = memo(function BusyOverlay({ visible }: { visible: boolean }) {
  return (
    <AppModal visible={visible} label={Trans('loading')} closeModal={stay} animationType="none">
      <ActivityIndicator size="large" color={COLORS.white} accessibilityLabel={Trans('loading')} />
    </AppModal>
  );
});
