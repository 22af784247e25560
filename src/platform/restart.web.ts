import type { RestartModule } from './restartTypes';

const KEY = 'layoutDirection';

function stored(): 'rtl' | 'ltr' | null {
  try {
    const v = window.localStorage.getItem(KEY);
    return v === 'rtl' || v === 'ltr' ? v : null;
  } catch {
    return null;
  }
}

export async function setRightToLeft(rtl: boolean): Promise<void> {
  try {
    window.localStorage.setItem(KEY, rtl ? 'rtl' : 'ltr');
  } catch {
    // Private modes may refuse storage; the page still reloads in the old direction.
  }
}

/** The stored direction decides, so modules read before the first draw already see it. */
export function isRightToLeft(): boolean {
  return stored() === 'rtl';
}

/** Before the first draw: the document takes the stored direction. */
export function applyStoredDirection(): void {
  const dir = stored() ?? 'ltr';
  document.documentElement.dir = dir;
  document.documentElement.lang = dir === 'rtl' ? 'ar' : 'en';
}

export function restartApp(): void {
  window.location.reload();
}

// Every variant of this module keeps the same contract.
({ setRightToLeft, isRightToLeft, applyStoredDirection, restartApp }) satisfies RestartModule;
