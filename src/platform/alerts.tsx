import { Alert } from 'react-native';

import type { AlertButton, AlertsModule } from './alertsTypes';

export type { AlertButton } from './alertsTypes';

/** A system alert with an empty title that only its buttons close. */
export function showAlert(message: string, buttons: AlertButton[]): void {
  Alert.alert('', message, buttons, { cancelable: false });
}

/** The phone draws alerts itself; nothing to mount. */
export function AlertHost(): null {
  return null;
}

// Every variant of this module keeps the same contract.
({ showAlert, AlertHost }) satisfies AlertsModule;
