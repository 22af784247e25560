import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { COLORS } from '@/common/colors';
import { apiUrl } from '@/api/headers';
import { useFetch } from '@/state/useFetch';

import { rankBranches, readBranches } from './branchData';
import { BranchList, type BranchListState } from './BranchList';
import { useReferencePoint } from './useReferencePoint';

/** The branch list for information: distances measured once, when the list arrives. */
export function ResturantCard() {
  const answer = useFetch<unknown>(apiUrl('branches'));
  const point = useReferencePoint();
  const [ranked, setRanked] = useState<BranchListState | null>(null);

  // A position that arrives after the list must not reorder what the customer is reading.
  if (!answer.loading && ranked === null) {
    setRanked(
      answer.error
        ? { kind: 'failed' }
        : { kind: 'ready', branches: rankBranches(readBranches(answer.data), point) },
    );
  }

  return (
    <View style={styles.page}>
      <BranchList state={ranked ?? { kind: 'loading' }} spinnerSize="small" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.white },
});
