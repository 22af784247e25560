import type { CartLine } from '@/api/types';
import { Trans } from '@/common/i18n';
import { priceText, readAmount, readQty, toCents } from '@/common/money';

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
const list = (v: unknown): unknown[] => (Array.isArray(v) ? v : []);
const nameOf = (v: unknown) => text((v as { name?: unknown } | null | undefined)?.name);

/** A one-size product has no size worth showing. */
export const sizeRow = (line: CartLine) =>
  text(line.number_of_sizes) === '1' ? undefined : `${Trans('size')} :${nameOf(line.size)}`;

export interface OptionRow {
  group: string;
  chosen: string;
}

/** One row per option group: "Group :" and each chosen option, an Arabic comma between them. */
export function optionRows(line: CartLine): OptionRow[] {
  return list(line.options_groups).map((group) => {
    const names = list((group as { selected_option?: unknown } | null)?.selected_option).map(
      nameOf,
    );
    return {
      group: `${nameOf(group)} :`,
      chosen: names.map((n, i) => `${n} ${i < names.length - 1 ? '،' : ''}`).join(''),
    };
  });
}

/** The line's quantity; undefined when the server sent no count of pieces that can be read. */
export const lineQty = (line: CartLine) => readQty(line.qty);

/**
 * The piece price times the quantity, without binary noise such as 31.049999999999997;
 * undefined when either cannot be read.
 */
export function linePrice(line: CartLine, currency: string): string | undefined {
  const piece = readAmount(line.piece_price);
  const qty = lineQty(line);
  return piece === undefined || qty === undefined
    ? undefined
    : priceText(toCents(piece * qty), currency);
}

export const cartItems = (cart: unknown): CartLine[] =>
  list((cart as { items?: unknown } | null)?.items).filter(
    (l): l is CartLine => !!l && typeof l === 'object',
  );
