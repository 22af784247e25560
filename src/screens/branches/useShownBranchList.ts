import { useIsFocused } from '@react-navigation/native';
import { useState } from 'react';

import { keptAnswers, placeKey } from '@/api/keptCopies';
import { getBranchList } from '@/api/places';
import { useServerData } from '@/api/useServerData';
import { useAppStore } from '@/state/hooks';

import { readBranchList } from './branchData';

/** The branch list shown in the customer's language, with the copy kept for the stored place. */
export function useShownBranchList() {
  const store = useAppStore();
  const inFront = useIsFocused();
  // Read once: a visit shows the list of the language and place it was opened with.
  const [visit] = useState(() => {
    const { lang, user } = store.getState();
    return { lang, place: placeKey(user.selectedDelveryPos) };
  });
  return useServerData(
    () => getBranchList({ lang: visit.lang }),
    readBranchList,
    undefined,
    keptAnswers(visit.place, visit.lang, 'branches', inFront),
  );
}
