import { log } from '@/common/log';

import type { PushHandlers, PushModule } from './pushTypes';

export type { PushHandlers } from './pushTypes';

/** Browsers get no order notices; the start is only logged. */
export function startPush(appId: string, _handlers: PushHandlers): void {
  log('push service not available on the web', appId);
}

// Every variant of this module keeps the same contract.
({ startPush }) satisfies PushModule;
