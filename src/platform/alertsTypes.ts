import type { ReactElement } from 'react';

export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

/** What the phone, the browser and the test stand-in each give as `alerts`. */
export interface AlertsModule {
  /** An alert with an empty title that only its buttons close. */
  showAlert(message: string, buttons: AlertButton[]): void;
  /** Drawn once at the root; where the platform has no alerts of its own, it draws them. */
  AlertHost(): ReactElement | null;
}
