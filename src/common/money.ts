import { Trans } from './i18n';

/**
 * A money field of a server answer, which may come as a number or as a numeric text ("32.5");
 * undefined when it is neither. Every reader of amounts goes through here, so a total that is
 * a text in one answer and a number in the next reads the same.
 */
export function readAmount(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const n = Number(value);
  return Number.isFinite(n) ? n : undefined;
}

/** A count of pieces (a line's `qty`): a whole number of at least one, else undefined. */
export function readQty(value: unknown): number | undefined {
  const n = readAmount(value);
  return n !== undefined && Number.isInteger(n) && n >= 1 ? n : undefined;
}

/** Products and sums of decimal prices drift (0.1 + 0.2); money is counted to the cent. */
export const toCents = (n: number) => Math.round(n * 100) / 100;

/** The currency name of the settings, or the "currency" text while the name is empty. */
export const currencyLabel = (name: string) => name || Trans('currency');

/**
 * A money field as the customer reads it: the plain number (no fixed decimals), a space and the
 * currency. Undefined when the field cannot be read, so it is never shown as "0".
 */
export function priceText(value: unknown, currency: string): string | undefined {
  const n = readAmount(value);
  return n === undefined ? undefined : `${String(n)} ${currencyLabel(currency)}`;
}
