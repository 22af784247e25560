/*
 * Lets the customer move the delivery point during checkout and sends the new centre to be priced.
 * The map appears once the served outline has loaded. Whether the zone matters is a setting: with
 * it on, the coverage chooses between saving, a disabled notice and another check; with it off,
 * saving is offered anywhere. A successful save pushes OrderReview.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useRef, useState } from 'react';

import { Trans } from '@/common/i18n';
import { createStyles } from '@/common/styleSheet';
import { Button } from '@/components/Button';
import { LoadFailed } from '@/components/LoadFailed';
import { Loading } from '@/components/Loading';
import { showAlert } from '@/platform/alerts';
import type { MainStackParamList } from '@/screens/navigationTypes';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { priceDeliveryAt } from '@/state/remote/cart';
import { selectLocatesByMap } from '@/state/selectors';

import { AreaNotChecked } from './AreaNotChecked';
import { UPDATE_MAP_POINT } from './mapRegion';
import { PinnedMap } from './PinnedMap';
import { useOutline } from './useOutline';
import { usePinnedPoint } from './usePinnedPoint';

/** Moves the delivery point from the checkout; saving has the server price the delivery there. */
export function UpdateMapScreen() {
  const navigation = useNavigation<StackNavigationProp<MainStackParamList, 'UpdateMap'>>();
  const dispatch = useAppDispatch();
  const zoneCheck = useAppSelector(selectLocatesByMap);
  const outline = useOutline();
  // Unlike the delivery map, a stored point goes before the device position here, since the
  // customer is adjusting a choice already made.
  const pinned = usePinnedPoint({
    defaultPoint: UPDATE_MAP_POINT,
    flag: 'updateMap',
    deviceOverStored: false,
  });
  const [saving, setSaving] = useState(false);
  // Set before the request and read synchronously, so a quick second press cannot price the
  // delivery twice.
  const sending = useRef(false);

  const save = async () => {
    if (sending.current) return;
    sending.current = true;
    setSaving(true);
    // Sends the centre as it is at the press; no separate area check comes first.
    const { error } = await dispatch(priceDeliveryAt(pinned.centre()));
    sending.current = false;
    setSaving(false);
    // On an error the customer stays on the map with the pin where it was, and the button is free
    // for another try.
    if (error) {
      showAlert(error, [{ text: Trans('ok') }]);
      return;
    }
    navigation.push('OrderReview');
  };

  if (outline.state === 'loading') return <Loading />;
  if (outline.state === 'failed') {
    return <LoadFailed message={outline.message} onRetry={outline.retry} />;
  }

  // Movement shows as loading only under the zone check, where the coverage of the new centre is
  // still to be settled. Without the check only a running save does.
  const saveButton = (
    <Button
      onPress={save}
      loading={saving || (zoneCheck && pinned.moving)}
      accessibilityLabel={Trans('save')}
      testID="update-save"
    >
      {Trans('save')}
    </Button>
  );
  // `zoneCheck` is tested first, so with it off neither the notice nor the retry can appear,
  // whatever the coverage says.
  const bottom =
    !zoneCheck || pinned.coverage === 'served' ? (
      saveButton
    ) : pinned.coverage === 'outside' ? (
      <Button
        onPress={() => undefined}
        loading={pinned.moving}
        disabled
        style={styles.unserved}
        accessibilityLabel={Trans('outLocation')}
        testID="update-outside"
      >
        {Trans('outLocation')}
      </Button>
    ) : (
      <AreaNotChecked pinned={pinned} />
    );

  // With the zone check off, coverage does not limit saving, so the screen reader is not told
  // about it either.
  return <PinnedMap pinned={pinned} bottom={bottom} saysCoverage={zoneCheck} />;
}

const styles = createStyles({
  unserved: { opacity: 0.5 },
});
