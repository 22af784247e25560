import { I18nManager } from 'react-native';

import type { RestartModule } from '../restartTypes';

let rtl = false;

export const setRightToLeft = jest.fn(async (value: boolean) => {
  rtl = value;
});
export const isRightToLeft = jest.fn(() => rtl);
export const applyStoredDirection = jest.fn();
export const restartApp = jest.fn();

/**
 * Lets a test start as if the stored direction were right to left. React Native's own manager
 * says the same, as it does on a phone started in that direction.
 */
export function setTestDirection(value: boolean) {
  rtl = value;
  const constants = { ...I18nManager.getConstants(), isRTL: value };
  I18nManager.getConstants = () => constants;
  (I18nManager as { isRTL: boolean }).isRTL = value;
}

// Every variant of this module keeps the same contract.
({ setRightToLeft, isRightToLeft, applyStoredDirection, restartApp }) satisfies RestartModule;
