import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { COLORS } from '@/common/colors';
import { getBranchList } from '@/api/places';
import { useServerData } from '@/api/useServerData';
import { useAppStore } from '@/state/hooks';

import { rankBranches, readBranchList } from './branchData';
import { BranchList, type BranchListState } from './BranchList';
import { useReferencePoint } from './useReferencePoint';

/** The branch list for information: distances measured once, when the list arrives. */
export function ResturantCard() {
  const store = useAppStore();
  const answer = useServerData(
    () => getBranchList({ lang: store.getState().lang }),
    readBranchList,
  );
  const point = useReferencePoint();
  const [ranked, setRanked] = useState<BranchListState | null>(null);

  // A position that arrives after the list must not reorder what the customer is reading.
  if (answer.state === 'ready' && ranked === null) {
    setRanked({ kind: 'ready', branches: rankBranches(answer.data, point) });
  }
  const state: BranchListState =
    answer.state === 'failed'
      ? { kind: 'failed', message: answer.message, retry: answer.retry }
      : (ranked ?? { kind: 'loading' });

  return (
    <View style={styles.page}>
      <BranchList state={state} spinnerSize="small" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.white },
});
