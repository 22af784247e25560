import { log } from '@/common/log';

import type { PushHandlers, PushModule } from './pushTypes';

export type { PushHandlers } from './pushTypes';

/** Browsers get no order notices, so nothing asks for the push app id. */
export const pushAvailable = false;

/** Not called on the web; kept so the seam has one shape. */
export function startPush(appId: string, _handlers: PushHandlers): void {
  log('push service not available on the web', appId);
}

// Every variant of this module keeps the same contract.
({ startPush }) satisfies PushModule;
