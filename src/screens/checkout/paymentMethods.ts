import type { PaymentMethod } from '@/api/types';

const isMethod = (m: unknown): m is PaymentMethod => !!m && typeof m === 'object';

/** The cart's methods this device may offer: "safari" ones only where the platform allows. */
export function offeredMethods(cart: unknown, safariAllowed: boolean): PaymentMethod[] {
  const list = (cart as { available_payment_methods?: unknown } | null)?.available_payment_methods;
  if (!Array.isArray(list)) return [];
  return list.filter(isMethod).filter((m) => safariAllowed || m.only_on !== 'safari');
}

/** The method chosen when the card opens: "surebills", when the cart offers it. */
export const defaultMethodIndex = (methods: PaymentMethod[]) =>
  methods.findIndex((m) => m.id === 'surebills');

export const isApplePay = (m: PaymentMethod) => m.name === 'APPLE PAY';

export const methodLabel = (m: PaymentMethod) =>
  isApplePay(m) ? 'Apple Pay' : typeof m.name === 'string' ? m.name : String(m.id ?? '');

/** A chosen method is one with an id; the store's empty record or null mean none. */
export const hasMethodId = (m: unknown): m is PaymentMethod & { id: string } =>
  isMethod(m) && typeof m.id === 'string' && m.id !== '';

export const opensInside = (m: unknown) => isMethod(m) && m.open_iframe === 'samepage';
