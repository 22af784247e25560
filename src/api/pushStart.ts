import { fetchPushAppId } from '@/api/settings';
import { log } from '@/common/log';
import { pushAvailable, startPush, type PushHandlers } from '@/platform/push';

import { startRunAsked, startRunPushId } from './startSettings';

/** Where a start takes the push app id from. */
export type PushIdSource = 'start' | 'fresh';

// "start": the id of this run's first settings answer (the root and the splash, which would
// otherwise each ask for the settings again). "fresh": that id when the answer held one, else
// a request of its own (sign-in, which may come after a start that was offline).
async function appIdFrom(source: PushIdSource): Promise<string | undefined> {
  if (source === 'start') return startRunPushId();
  const known = startRunAsked() ? await startRunPushId() : undefined;
  return known ?? fetchPushAppId();
}

/** Starts the push service with the given handlers; where there is none, asks for nothing. */
export async function startPushService(
  handlers: PushHandlers,
  source: PushIdSource,
): Promise<boolean> {
  if (!pushAvailable) return false;
  const appId = await appIdFrom(source);
  if (!appId) return false;
  startPush(appId, handlers);
  return true;
}

/** The root's start only writes what happens to the log. */
export const loggingHandlers: PushHandlers = {
  onReceived: (n) => log('push received', n),
  onOpened: (n) => log('push opened', n),
  onIds: (ids) => log('push ids', ids),
};
