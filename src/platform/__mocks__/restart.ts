import type { RestartModule } from '../restartTypes';

let rtl = false;

export const setRightToLeft = jest.fn(async (value: boolean) => {
  rtl = value;
});
export const isRightToLeft = jest.fn(() => rtl);
export const applyStoredDirection = jest.fn();
export const restartApp = jest.fn();

/** Lets a test start as if the stored direction were right to left. */
export function setTestDirection(value: boolean) {
  rtl = value;
}

// Every variant of this module keeps the same contract.
({ setRightToLeft, isRightToLeft, applyStoredDirection, restartApp }) satisfies RestartModule;
