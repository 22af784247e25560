import { fetchPushAppId } from '@/api/settings';
import { log } from '@/common/log';
import { startPush, type PushHandlers } from '@/platform/push';

/** Fetches the push app id afresh and starts the service with the given handlers. */
export async function startPushService(handlers: PushHandlers): Promise<boolean> {
  const appId = await fetchPushAppId();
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
