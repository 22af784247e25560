import { startPushService } from '@/api/pushStart';

// The push service's id of this installation, kept for the life of the running app only.
let deviceToken: string | undefined;
let started: Promise<boolean> | undefined;

export const currentDeviceToken = () => deviceToken;

/**
 * Starts the push service for sign-in and keeps every id it reports. Once started it stays
 * subscribed, so later visits do not stack up listeners; a failed start is tried again.
 */
export function listenForDeviceToken(): void {
  if (started) return;
  started = startPushService(
    {
      onIds: ({ userId }) => {
        if (userId) deviceToken = userId;
      },
    },
    'fresh',
  ).then((ok) => {
    if (!ok) started = undefined;
    return ok;
  });
}
