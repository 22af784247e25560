import type { PushHandlers } from '../pushTypes';

export type { PushHandlers } from '../pushTypes';

export const pushAvailable = true;

export const startPush = jest.fn<void, [string, PushHandlers]>();
