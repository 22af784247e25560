import { Share } from 'react-native';

import type { ShareModule, ShareOutcome } from './shareTypes';

export type { ShareOutcome } from './shareTypes';

/** Phones always have a share sheet; it rejects with the platform's own error when it fails. */
export async function shareText(message: string): Promise<ShareOutcome> {
  await Share.share({ message });
  return 'shared';
}

// Every variant of this module keeps the same contract.
({ shareText }) satisfies ShareModule;
