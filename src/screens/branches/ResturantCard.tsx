import { useState } from 'react';
import { View } from 'react-native';

import { COLORS } from '@/common/colors';
import { createStyles } from '@/common/styleSheet';

import { rankBranches } from './branchData';
import { BranchList, type BranchListState } from './BranchList';
import { useReferencePoint } from './useReferencePoint';
import { useShownBranchList } from './useShownBranchList';

/** The branch list for information: distances measured once, when the list arrives. */
export function ResturantCard() {
  const answer = useShownBranchList();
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

const styles = createStyles({
  page: { flex: 1, backgroundColor: COLORS.white },
});
