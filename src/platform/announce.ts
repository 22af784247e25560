import { AccessibilityInfo } from 'react-native';

import type { AnnounceModule } from './announceTypes';

export function announce(message: string): void {
  AccessibilityInfo.announceForAccessibility(message);
}

// Every variant of this module keeps the same contract.
({ announce }) satisfies AnnounceModule;
