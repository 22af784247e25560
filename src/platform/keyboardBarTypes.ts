import type { ReactNode } from 'react';

export interface KeyboardBarProps {
  /** The id the fields name as their `inputAccessoryViewID`. */
  nativeID: string;
  children: ReactNode;
}

export interface KeyboardBarModule {
  /** A bar standing above the iOS keyboard while a field that names it has focus; elsewhere nothing. */
  KeyboardBar(props: KeyboardBarProps): ReactNode;
}
