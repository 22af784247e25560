import { reloadAppAsync } from 'expo';
import { DevSettings, I18nManager } from 'react-native';
import type { RestartModule } from './restartTypes';

/** Kept by the platform across restarts; takes effect at the next start. */
export async function setRightToLeft(rtl: boolean): Promise<void> {
  I18nManager.allowRTL(rtl);
  I18nManager.forceRTL(rtl);
}

export function isRightToLeft(): boolean {
  return I18nManager.isRTL;
}

/** Nothing to do on a phone: the platform applies the stored direction itself. */
export function applyStoredDirection(): void {}

export function restartApp(): void {
  reloadAppAsync().catch(() => DevSettings.reload());
}

// Every variant of this module keeps the same contract.
({ setRightToLeft, isRightToLeft, applyStoredDirection, restartApp }) satisfies RestartModule;
