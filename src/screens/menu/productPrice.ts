import { toCents as cents } from '@/common/money';

import type { Selection } from './productChoices';
import type { ProductSize } from './productRecord';

export interface PriceInput {
  qty: number;
  size: ProductSize | null;
  sizes: ProductSize[];
  selections: Selection[];
}

/** The amount the price line shows, or undefined while a size must be chosen first. */
export function previewPrice({ qty, size, sizes, selections }: PriceInput): number | undefined {
  const extras = selections.reduce((sum, s) => sum + s.price, 0);
  const first = sizes[0]?.price ?? 0;
  let value: number | undefined;
  if (size && extras !== 0) value = qty * (size.price + extras);
  else if (extras !== 0) value = qty * extras + (first !== 0 ? qty * first : 0);
  else if (size) value = qty * size.price;
  if (value !== undefined && cents(value) !== 0) return cents(value);
  if (sizes.length === 1) return cents(qty * first);
  return undefined;
}
