import type { ReactElement } from 'react';

export interface FlatIconProps {
  /** One of the app's own pictures (a `require`d asset). */
  source: number;
  size: number;
}

/** What the phone and the browser each give as `flatIcon`. */
export interface FlatIconModule {
  /** A small square picture beside a text that says the same, which screen readers pass by. */
  FlatIcon(props: FlatIconProps): ReactElement;
}
