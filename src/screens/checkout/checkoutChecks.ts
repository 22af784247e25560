import type { TranslationKey } from '@/common/i18n';

/** What the checks look at, read from the store and the menu answer at the moment of confirming. */
export interface CheckInput {
  branchIsOpen: boolean;
  carBoxMarked: boolean;
  hasCar: boolean;
  hasMethod: boolean;
  chooseSchedule: boolean;
  scheduledOnly: boolean;
  hasTime: boolean;
  pickup: boolean;
  hasPoint: boolean;
  /** The cart's total cannot be read: the customer cannot see what the order costs. */
  unreadableTotal?: boolean;
}

type Check = [fails: (c: CheckInput) => boolean, alert: TranslationKey];

// The address is stored between these two groups, so a closed branch or a missing car leave it.
const BEFORE_ADDRESS: Check[] = [
  [(c) => !c.branchIsOpen, 'wrongCheckOut'],
  [(c) => c.carBoxMarked && !c.hasCar, 'chooseCar'],
];

const AFTER_ADDRESS: Check[] = [
  [(c) => !c.hasMethod, 'choosePyment'],
  [(c) => c.chooseSchedule && !c.hasTime, 'chooseOrderTime'],
  [(c) => c.scheduledOnly && !c.hasTime, 'chooseOrderTime'],
  [(c) => !c.pickup && !c.hasPoint, 'selectYourLocation'],
  [(c) => !!c.unreadableTotal, 'unknownTotal'],
];

const firstFailing = (checks: Check[], input: CheckInput) =>
  checks.find(([fails]) => fails(input))?.[1];

/** The alert of the first failed check before the address is stored, if any. */
export const gateRefusal = (input: CheckInput) => firstFailing(BEFORE_ADDRESS, input);

/** The alert of the first failed check after the address is stored, if any. */
export const orderRefusal = (input: CheckInput) => firstFailing(AFTER_ADDRESS, input);
