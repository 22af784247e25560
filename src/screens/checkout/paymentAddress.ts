export type PaymentOutcome = 'failed' | 'paid';

/**
 * What an address of the payment page says about the payment. Failure is tested first, so an
 * address carrying both marks counts as failed.
 */
export function paymentOutcome(address: string): PaymentOutcome | undefined {
  if (address.includes('payment_faild=1')) return 'failed';
  if (address.includes('payment_success')) return 'paid';
  return undefined;
}
