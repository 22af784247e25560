/*
 * Lets the customer pick a branch from a ranked list and opens that branch's menu. The shown list
 * and the reference point are combined into the state BranchList draws. A tap then waits for the
 * lists of both languages, finds the branch in each, stores both positions and only then
 * navigates.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useMemo, useRef } from 'react';

import type { MainStackParamList } from '@/screens/navigationTypes';
import { Trans } from '@/common/i18n';
import { showAlert } from '@/platform/alerts';
import { getDelvryPostion, getDelvryPostionEn } from '@/state/actions';
import { useAppDispatch } from '@/state/hooks';

import { findBranch, rankBranches, type RankedBranch } from './branchData';
import { BranchList, type BranchListState } from './BranchList';
import { pickupPosition } from './pickupPosition';
import { useBranchLists } from './useBranchLists';
import { useReferencePoint } from './useReferencePoint';
import { useShownBranchList } from './useShownBranchList';

/** The pickup branch picker: a tap stores the branch in both languages and opens its menu. */
export function BranchesCard() {
  const navigation = useNavigation<StackNavigationProp<MainStackParamList>>();
  const dispatch = useAppDispatch();
  const answer = useShownBranchList();
  const lists = useBranchLists();
  const point = useReferencePoint();

  // Follows the device position when it arrives after the list.
  const state = useMemo<BranchListState>(() => {
    if (answer.state === 'loading') return { kind: 'loading' };
    if (answer.state === 'failed') {
      return { kind: 'failed', message: answer.message, retry: answer.retry };
    }
    // The reference point is a dependency of this memo, so a new position ranks the branches
    // again.
    return { kind: 'ready', branches: rankBranches(answer.data, point), kept: answer.kept };
  }, [answer, point]);

  // A ref, not state, because a second tap must see the change at once; otherwise two quick taps
  // could push the menu twice.
  const choosing = useRef(false);
  const choose = async (branch: RankedBranch) => {
    if (choosing.current) return;
    choosing.current = true;
    const both = await lists.settled();
    choosing.current = false;
    const ar = both.ar && findBranch(both.ar, branch.id);
    const en = both.en && findBranch(both.en, branch.id);
    // Either a list that did not load or a branch absent from one language ends up here.
    if (!ar || !en) {
      // Storing one language without the other would leave the menu header and checkout
      // with half a position.
      lists.retry();
      showAlert(Trans('branchListsNotReady'), [{ text: Trans('ok') }]);
      return;
    }
    // Both positions are dispatched before the push, so the menu opens with them already stored.
    dispatch(getDelvryPostionEn({ selectedDelveryPosEn: pickupPosition(en, branch.id) }));
    dispatch(getDelvryPostion({ selectedDelveryPos: pickupPosition(ar, branch.id) }));
    navigation.push('Menu');
  };

  return <BranchList state={state} spinnerSize="large" onChoose={(b) => void choose(b)} />;
}
