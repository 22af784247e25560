import type { ReactNode } from 'react';

import type { LayoutDirectionModule } from './LayoutDirectionTypes';

/** The phone lays the app out from its own stored direction (I18nManager); nothing to add. */
export function LayoutDirection({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

// Every variant of this module keeps the same contract.
({ LayoutDirection }) satisfies LayoutDirectionModule;
