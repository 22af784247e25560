import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';

import type { DeliveryPosition } from '@/api/records';
import { Trans } from '@/common/i18n';
import { showAlert } from '@/platform/alerts';
import type { MainScreenProps } from '@/screens/navigationTypes';
import { useAppStore } from '@/state/hooks';

import { useOrderHeader } from './orderHeader';
import { cancellable, useCancellation } from './RightHeader';
import { useOrderRecord } from './useOrderRecord';

/** Shows the pull indicator briefly; the page does not wait for the answer. */
const PULL_INDICATOR_MS = 100;

type Navigation = MainScreenProps<'MyOrder'>['navigation'];

/** A place this device knows, whose menu can be opened. */
const hasMenu = (position: DeliveryPosition | undefined) =>
  position?.unknownAddress !== true &&
  (typeof position?.menuId === 'number' ||
    (typeof position?.menuId === 'string' && position.menuId !== ''));

/** What both order screens do alike: the record, the cancel control in the header, the pull. */
export function useOrderScreen(id: number | string | undefined, holdSpinnerMs = 0) {
  const navigation = useNavigation<Navigation>();
  const store = useAppStore();
  const { load, reload, retry } = useOrderRecord(id, { holdSpinnerMs });
  const cancel = useCancellation(id, {
    reload,
    // Said over the order itself, now shown cancelled; then on to a menu. A customer who ordered
    // on another device may have no place here: then home, not a menu asked for without an id.
    onCancelled: () => {
      void reload();
      const onward = () => {
        if (hasMenu(store.getState().user.selectedDelveryPos)) navigation.push('Menu');
        else navigation.popTo('Home');
      };
      showAlert(Trans('orderCancelled'), [{ text: Trans('ok'), onPress: onward }]);
    },
  });
  const record = load.kind === 'ready' ? load.record : undefined;
  const offered = !!record && cancellable(record);

  useOrderHeader({ offered, busy: cancel.busy, onPress: cancel.ask });

  const [refreshing, setRefreshing] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const onRefresh = () => {
    setRefreshing(true);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setRefreshing(false), PULL_INDICATOR_MS);
    void reload();
  };

  return { load, reload, retry, refreshing, onRefresh };
}
