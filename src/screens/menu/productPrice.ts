import { toCents as cents } from '@/common/money';

import type { Selection } from './productChoices';
import type { ProductSize } from './productRecord';

export interface PriceInput {
  qty: number;
  size: ProductSize | null;
  sizes: ProductSize[];
  selections: Selection[];
}

/**
 * The amount the price line shows; undefined while a size must be chosen first, 'unread' when
 * the price it rests on cannot be read (no total is built on a guess).
 */
export function previewPrice({
  qty,
  size,
  sizes,
  selections,
}: PriceInput): number | 'unread' | undefined {
  if (size && !size.priced) return 'unread';
  const extras = selections.reduce((sum, s) => sum + s.price, 0);
  const first = sizes.at(0);
  let value: number | undefined;
  if (size) value = qty * (size.price + extras);
  // Options alone are shown on the first size's price, when that one can be read.
  else if (extras !== 0 && (!first || first.priced)) value = qty * (extras + (first?.price ?? 0));
  if (value !== undefined && cents(value) !== 0) return cents(value);
  if (sizes.length === 1 && first) return first.priced ? cents(qty * first.price) : 'unread';
  return undefined;
}
