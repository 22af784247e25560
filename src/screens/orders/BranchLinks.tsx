/*
 * Turns a branch's loosely typed position and phone into up to two link buttons, directions and
 * call. Both values are normalised first, then the link helpers build the addresses and openLink
 * opens them on press. With neither a directions link nor a number it draws nothing, so callers
 * can pass raw branch fields unchecked.
 */
import { View } from 'react-native';

import { Trans } from '@/common/i18n';
import { createStyles } from '@/common/styleSheet';
import { Button } from '@/components/Button';
import { openLink } from '@/platform/links';
import { callLink, directionsTo } from '@/screens/branches/branchLinks';
import { useAppSelector } from '@/state/hooks';
import { selectMobileCode } from '@/state/selectors';

import { blockStyles } from './OrderBlock';

/**
 * Gives a finite number or null: '24.7' becomes 24.7, while 'abc', null and undefined become null.
 * The empty string is excluded by hand because Number('') is 0, which would pass as a real
 * coordinate.
 */
const coordinate = (v: unknown) => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : null;
};

/** Directions when the branch's place is known, and a call when it has a number. */
export function BranchLinks({ lat, lng, phone }: { lat: unknown; lng: unknown; phone: unknown }) {
  const mobileCode = useAppSelector(selectMobileCode);
  // A numeric phone is turned into text, so the test for a missing number is a test for the empty
  // string.
  const number = typeof phone === 'string' || typeof phone === 'number' ? String(phone) : '';
  const directions = directionsTo(coordinate(lat), coordinate(lng));
  if (!directions && !number) return null;
  return (
    <View style={[blockStyles.buttons, styles.row]}>
      {directions ? (
        <Button
          onPress={() => void openLink(directions)}
          style={blockStyles.button}
          textStyle={blockStyles.buttonText}
        >
          {Trans('getDirections')}
        </Button>
      ) : null}
      {number ? (
        <Button
          onPress={() => void openLink(callLink(mobileCode, number))}
          style={blockStyles.button}
          textStyle={blockStyles.buttonText}
        >
          {Trans('contact')}
        </Button>
      ) : null}
    </View>
  );
}

const styles = createStyles({ row: { alignItems: 'center' } });
