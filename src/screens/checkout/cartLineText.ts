import type { CartLine } from '@/api/types';
import { Trans } from '@/common/i18n';
import { priceText, readAmount, readQty, toCents } from '@/common/money';

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
const list = (v: unknown): unknown[] => (Array.isArray(v) ? v : []);
const nameOf = (v: unknown) => text((v as { name?: unknown } | null | undefined)?.name);

/** A one-size product has no size worth showing. */
export const sizeRow = (line: CartLine) =>
  text(line.number_of_sizes) === '1'
    ? undefined
    : Trans('labelValue', { label: Trans('size'), value: nameOf(line.size) });

/** One row per option group, "Group: a، b": the Arabic comma in both languages. */
export const optionRows = (line: CartLine): string[] =>
  list(line.options_groups).map((group) =>
    Trans('labelValue', {
      label: nameOf(group),
      value: list((group as { selected_option?: unknown } | null)?.selected_option)
        .map(nameOf)
        .join('، '),
    }),
  );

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
