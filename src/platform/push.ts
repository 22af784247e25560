/*
 * Connects the OneSignal SDK to the app's own callbacks. Starting it initialises the SDK first,
 * then adds listeners for arriving notices, taps on notices and changes of the push id. Handlers
 * are optional and are called with plain copies of the notices, and an exception thrown during
 * this setup is logged instead of reaching the caller.
 */
import {
  OneSignal,
  type NotificationClickEvent,
  type NotificationWillDisplayEvent,
} from 'react-native-onesignal';

import { log } from '@/common/log';

import type { PushHandlers, PushModule } from './pushTypes';

export type { PushHandlers } from './pushTypes';

export const pushAvailable = true;

/** Starts the push service; a notice arriving in front is still shown as a system notice. */
export function startPush(appId: string, handlers: PushHandlers): void {
  try {
    OneSignal.initialize(appId);
    OneSignal.Notifications.addEventListener(
      'foregroundWillDisplay',
      (event: NotificationWillDisplayEvent) => {
        // Holds back the SDK's own display, so the explicit display() below is what shows the
        // notice.
        event.preventDefault();
        const notification = event.getNotification();
        notification.display();
        handlers.onReceived?.({ ...notification } as Record<string, unknown>);
      },
    );
    OneSignal.Notifications.addEventListener('click', (event: NotificationClickEvent) => {
      handlers.onOpened?.({ ...event.notification } as Record<string, unknown>);
    });
    OneSignal.User.pushSubscription.addEventListener('change', (change) => {
      handlers.onIds?.({ userId: change.current.id ?? null });
    });
    // An id that exists already may bring no change event, so it is asked for once as well; an
    // empty one is not reported.
    OneSignal.User.pushSubscription
      .getIdAsync()
      .then((userId) => userId && handlers.onIds?.({ userId }))
      .catch(() => undefined);
  } catch (e) {
    log('push service could not start', e);
  }
}

// Every variant of this module keeps the same contract.
({ startPush }) satisfies PushModule;
