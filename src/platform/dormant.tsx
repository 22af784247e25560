import type { DormantModule, DormantProps } from './dormantTypes';

/** Nothing to do on a phone: a covered screen of a stack is kept from input and screen readers. */
export function Dormant({ children }: DormantProps) {
  return children;
}

// Every variant of this module keeps the same contract.
({ Dormant }) satisfies DormantModule;
