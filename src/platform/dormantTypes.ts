import type { ReactNode } from 'react';

export interface DormantProps {
  /** False while the part is drawn but covered: it takes no focus and no input. */
  awake: boolean;
  children: ReactNode;
}

/** What the phone and the browser each give as `dormant`. */
export interface DormantModule {
  Dormant(props: DormantProps): ReactNode;
}
