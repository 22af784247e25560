import { COLORS } from '@/common/colors';
import { FONTS } from '@/common/fonts';
import { Trans } from '@/common/i18n';
import { normalizeHeight } from '@/common/scaling';
import { createStyles } from '@/common/styleSheet';
import { AppText } from '@/components/AppText';
import { Button } from '@/components/Button';

import type { PinnedPoint } from './usePinnedPoint';

/**
 * The bottom of a map whose last check got no usable answer: neither "outside" nor a way to
 * order to a point not known to be served, but another try.
 */
export function AreaNotChecked({ pinned }: { pinned: PinnedPoint }) {
  return (
    <>
      <AppText style={styles.text} accessibilityLiveRegion="polite">
        {Trans('areaNotChecked')}
      </AppText>
      <Button
        onPress={pinned.checkAgain}
        loading={pinned.moving || pinned.checking}
        accessibilityLabel={Trans('checkAreaAgain')}
        testID="check-area-again"
      >
        {Trans('reload')}
      </Button>
    </>
  );
}

const styles = createStyles({
  text: {
    fontSize: FONTS.small,
    textAlign: 'center',
    color: COLORS.gray43,
    marginBottom: normalizeHeight(10),
  },
});
