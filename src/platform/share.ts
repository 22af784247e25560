import { Share } from 'react-native';
import type { ShareModule } from './shareTypes';

/** Opens the share sheet; rejects with the platform's own error when it cannot. */
export async function shareText(message: string): Promise<void> {
  await Share.share({ message });
}

// Every variant of this module keeps the same contract.
({ shareText }) satisfies ShareModule;
