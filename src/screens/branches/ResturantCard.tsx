import { useIsFocused } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { COLORS } from '@/common/colors';
import { keptAnswers, placeKey } from '@/api/keptCopies';
import { getBranchList } from '@/api/places';
import { useServerData } from '@/api/useServerData';
import { useAppStore } from '@/state/hooks';

import { rankBranches, readBranchList } from './branchData';
import { BranchList, type BranchListState } from './BranchList';
import { useReferencePoint } from './useReferencePoint';

/** The branch list for information: distances measured once, when the list arrives. */
export function ResturantCard() {
  const store = useAppStore();
  const inFront = useIsFocused();
  const [visit] = useState(() => {
    const { lang, user } = store.getState();
    return { lang, place: placeKey(user.selectedDelveryPos) };
  });
  const answer = useServerData(
    () => getBranchList({ lang: visit.lang }),
    readBranchList,
    undefined,
    keptAnswers(visit.place, visit.lang, 'branches', inFront),
  );
  const point = useReferencePoint();
  const [ranked, setRanked] = useState<{ from: unknown; list: BranchListState } | null>(null);

  // A position that arrives after the list must not reorder what the customer is reading; a
  // fresh list that replaces the kept copy is ranked anew.
  if (answer.state === 'ready' && ranked?.from !== answer.data) {
    setRanked({
      from: answer.data,
      list: { kind: 'ready', branches: rankBranches(answer.data, point), kept: answer.kept },
    });
  }
  const state: BranchListState =
    answer.state === 'failed'
      ? { kind: 'failed', message: answer.message, retry: answer.retry }
      : (ranked?.list ?? { kind: 'loading' });

  return (
    <View style={styles.page}>
      <BranchList state={state} spinnerSize="small" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.white },
});
