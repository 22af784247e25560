import type { AlertButton, AlertsModule } from '../alertsTypes';

export type { AlertButton } from '../alertsTypes';

export const showAlert = jest.fn<void, [string, AlertButton[]]>();

export function AlertHost(): null {
  return null;
}

/** The last alert shown, with a way to press one of its buttons by its text. */
export function lastAlert() {
  const call = showAlert.mock.calls[showAlert.mock.calls.length - 1];
  if (!call) throw new Error('no alert was shown');
  const [message, buttons] = call;
  return {
    message,
    buttons,
    press(text: string) {
      const button = buttons.find((b) => b.text === text);
      if (!button) throw new Error(`alert has no button "${text}"`);
      button.onPress?.();
    },
  };
}

// Every variant of this module keeps the same contract.
({ showAlert, AlertHost }) satisfies AlertsModule;
