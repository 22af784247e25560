import type { ReactElement, ReactNode } from 'react';

/** What the phone and the browser each give as `LayoutDirection`. */
export interface LayoutDirectionModule {
  /** Around the whole app: lays what it holds out in the direction of this start. */
  LayoutDirection(props: { children: ReactNode }): ReactElement;
}
