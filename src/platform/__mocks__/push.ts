import type { PushHandlers, PushModule } from '../pushTypes';

export type { PushHandlers } from '../pushTypes';

export const pushAvailable = true;

export const startPush = jest.fn<void, [string, PushHandlers]>();

// Every variant of this module keeps the same contract.
({ startPush }) satisfies PushModule;
