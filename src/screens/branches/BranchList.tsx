/*
 * Draws a list of branches as a spinner, a failure with a retry, or rows with their actions. The
 * caller supplies the state, already ranked, and this component keeps only the id of the branch
 * whose hours are open. One BranchHoursModal below the list serves all rows: a row's hours button
 * stores its id, and closing clears it.
 */
import { useState } from 'react';
import { ActivityIndicator, FlatList, View } from 'react-native';

import { COLORS } from '@/common/colors';
import { FONTS } from '@/common/fonts';
import { Trans } from '@/common/i18n';
import { normalizeWidth } from '@/common/scaling';
import { createStyles } from '@/common/styleSheet';
import { AppText } from '@/components/AppText';
import { KeptCopyNotice } from '@/components/KeptCopyNotice';
import { LoadFailed } from '@/components/LoadFailed';
import { openLink } from '@/platform/links';
import { useAppSelector } from '@/state/hooks';
import { selectMobileCode } from '@/state/selectors';

import type { RankedBranch } from './branchData';
import { callLink, directionsTo } from './branchLinks';
import { BranchHoursModal } from './BranchHoursModal';
import { BranchRow } from './BranchRow';

/**
 * Checking kind narrows the type, so message and retry can be read only on a failure and branches
 * only on a ready list.
 */
export type BranchListState =
  | { kind: 'loading' }
  | { kind: 'failed'; message: string; retry: () => void }
  | {
      kind: 'ready';
      branches: RankedBranch[];
      /** From the copy kept on the device. */ kept?: boolean;
    };

interface BranchListProps {
  state: BranchListState;
  spinnerSize: 'small' | 'large';
  /**
   * Left out where the list is for information; the rows then cannot be chosen.
   */
  onChoose?: (branch: RankedBranch) => void;
}

/** The branch rows with their directions, call and hours actions. */
export function BranchList({ state, spinnerSize, onChoose }: BranchListProps) {
  // Both hooks stand above the early returns, since React needs the same hooks in the same order
  // on every render.
  const mobileCode = useAppSelector(selectMobileCode);
  const [dialogId, setDialogId] = useState<RankedBranch['id'] | null>(null);

  if (state.kind === 'loading') {
    return (
      <View style={styles.centre}>
        <ActivityIndicator
          size={spinnerSize}
          color={COLORS.gray}
          accessibilityLabel={Trans('loading')}
        />
      </View>
    );
  }
  if (state.kind === 'failed') return <LoadFailed message={state.message} onRetry={state.retry} />;
  // A list that loaded but holds nothing gets its own message, distinct from a failure.
  if (state.branches.length === 0) {
    return (
      <View style={styles.centre}>
        <AppText style={styles.message}>{Trans('noBranches')}</AppText>
      </View>
    );
  }

  // Looked up by id on each render, so the sheet follows a re-ranked or refreshed list. A null id,
  // or a branch no longer listed, gives undefined and the sheet closes.
  const dialogBranch = state.branches.find((b) => b.id === dialogId);
  const closeDialog = () => setDialogId(null);
  return (
    <>
      {state.kept ? <KeptCopyNotice text="keptBranchesNotice" /> : null}
      <FlatList
        data={state.branches}
        keyExtractor={(b) => String(b.id)}
        renderItem={({ item }) => {
          // Undefined when no link can be made from the coordinates; the row then gets no
          // directions handler and hides that button.
          const directions = directionsTo(item.lat, item.lng);
          return (
            <BranchRow
              branch={item}
              onChoose={onChoose && (() => onChoose(item))}
              onDirections={
                directions === undefined
                  ? undefined
                  : () => {
                      openLink(directions);
                      closeDialog();
                    }
              }
              onCall={() => openLink(callLink(mobileCode, item.phone))}
              onHours={() => setDialogId(item.id)}
            />
          );
        }}
      />
      <BranchHoursModal branch={dialogBranch} onClose={closeDialog} />
    </>
  );
}

const styles = createStyles({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: normalizeWidth(24) },
  message: { fontSize: FONTS.small, textAlign: 'center', color: COLORS.gray43 },
});
