/** The message a payment result page posts to the app that framed it. */
export interface PaymentAddressMessage {
  type: 'payment-address';
  address: string;
}

interface MessageLike {
  origin: string;
  source: unknown;
  data: unknown;
}

export const originOf = (address: string): string | undefined => {
  try {
    return new URL(address).origin;
  } catch {
    return undefined;
  }
};

/**
 * The address a posted message reports, when it comes from the framed page itself and from one
 * of the trusted origins; anything else is ignored.
 */
export function paymentMessageAddress(
  event: MessageLike,
  trustedOrigins: (string | undefined)[],
  frameWindow: unknown,
): string | undefined {
  if (!frameWindow || event.source !== frameWindow) return undefined;
  if (!trustedOrigins.includes(event.origin)) return undefined;
  const data = event.data as Partial<PaymentAddressMessage> | null;
  if (!data || typeof data !== 'object' || data.type !== 'payment-address') return undefined;
  return typeof data.address === 'string' ? data.address : undefined;
}
