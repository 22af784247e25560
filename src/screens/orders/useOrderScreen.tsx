import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect, useRef, useState } from 'react';

import type { MainScreenProps } from '@/screens/navigationTypes';

import { RightHeader, useCancellation } from './RightHeader';
import { useOrderRecord } from './useOrderRecord';

/** Shows the pull indicator briefly; the page does not wait for the answer. */
const PULL_INDICATOR_MS = 100;

type Navigation = MainScreenProps<'MyOrder'>['navigation'];

/** What both order screens do alike: the record, the cancel control in the header, the pull. */
export function useOrderScreen(id: number | string | undefined, holdSpinnerMs = 0) {
  const navigation = useNavigation<Navigation>();
  const { load, reload, retry } = useOrderRecord(id, { holdSpinnerMs });
  const cancel = useCancellation(id, {
    onCancelled: () => navigation.push('Menu'),
    onFailed: () => void reload(),
  });
  const record = load.kind === 'ready' ? load.record : undefined;
  const offered = !cancel.refused && record?.userCanCancel === true;

  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => <RightHeader offered={offered} busy={cancel.busy} onPress={cancel.ask} />,
    });
  }, [navigation, offered, cancel.busy, cancel.ask]);

  const [refreshing, setRefreshing] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const onRefresh = () => {
    setRefreshing(true);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setRefreshing(false), PULL_INDICATOR_MS);
    void reload();
  };

  return { load, retry, refreshing, onRefresh };
}
