// Reads the product record the menu card hands over. Every field is checked, so a strange record
// shows less instead of breaking the screen.

import { readAmount } from '@/common/money';

export interface ProductSize {
  id: number;
  name: string;
  /** 0 when the server's price cannot be read; `priced` tells that from a free size. */
  price: number;
  priced: boolean;
  calories: string;
}

export interface ProductOption {
  id: number;
  name: string;
  price: number;
  calories: string;
}

export interface OptionGroup {
  id: number;
  name: string;
  multi: boolean;
  required: boolean;
  minimum: number;
  maximum: number;
  excludedSizes: number[];
  options: ProductOption[];
}

export interface DefaultChoice {
  group_id: number;
  option_id: number;
}

export interface Product {
  id: number;
  name: string;
  description: string;
  thumbUrl: string;
  calories: string;
  preparationTime: string;
  sizes: ProductSize[];
  soldOut: boolean;
  groups: OptionGroup[];
  defaults: DefaultChoice[];
}

type Fields = Record<string, unknown>;

const isRecord = (v: unknown): v is Fields => !!v && typeof v === 'object' && !Array.isArray(v);

const records = (v: unknown): Fields[] => (Array.isArray(v) ? v.filter(isRecord) : []);

const text = (v: unknown): string =>
  typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '';

/** A number, or a text holding one; anything else is no id. */
function idOf(v: unknown): number | undefined {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : undefined;
}

/**
 * Prices come as numbers or decimal texts such as "0.00". An unreadable one reads as 0, so its row
 * shows no price; a size also keeps whether its price was read, for the total.
 */
export const readPrice = (v: unknown): number => readAmount(v) ?? 0;

const count = (v: unknown): number => {
  const n = idOf(v);
  return n !== undefined && n > 0 ? Math.floor(n) : 0;
};

function withIds<T extends { id: number }>(list: Fields[], read: (f: Fields, id: number) => T) {
  const out: T[] = [];
  for (const fields of list) {
    const id = idOf(fields.id);
    if (id !== undefined) out.push(read(fields, id));
  }
  return out;
}

const readChoice = (f: Fields, id: number) => ({
  id,
  name: text(f.name),
  price: readPrice(f.price),
  calories: text(f.calories),
});

const readSize = (f: Fields, id: number): ProductSize => ({
  ...readChoice(f, id),
  priced: readAmount(f.price) !== undefined,
});

const readGroup = (f: Fields, id: number): OptionGroup => ({
  id,
  name: text(f.name),
  multi: idOf(f.multi_select) === 1,
  required: idOf(f.is_required) === 1,
  minimum: count(f.minimum_options),
  maximum: count(f.maximum_options),
  excludedSizes: Array.isArray(f.excluded_sizes)
    ? f.excluded_sizes.map(idOf).filter((n): n is number => n !== undefined)
    : [],
  options: withIds(records(f.options), readChoice),
});

function readDefaults(v: unknown): DefaultChoice[] {
  const out: DefaultChoice[] = [];
  for (const f of records(v)) {
    const group_id = idOf(f.group_id);
    const option_id = idOf(f.option_id);
    if (group_id !== undefined && option_id !== undefined) out.push({ group_id, option_id });
  }
  return out;
}

/** The product, or undefined when the record has no id or no size to order. */
export function readProduct(item: unknown): Product | undefined {
  if (!isRecord(item)) return undefined;
  const id = idOf(item.id);
  const sizes = withIds(records(item.itemSizes), readSize);
  if (id === undefined || sizes.length === 0) return undefined;
  return {
    id,
    name: text(item.name),
    description: text(item.description).trim(),
    thumbUrl: text(item.thumbUrl),
    calories: text(item.calories),
    preparationTime: text(item.preparation_time),
    sizes,
    soldOut: isRecord(item.itemException) && item.itemException.isSoldOut === true,
    groups: withIds(records(item.optionGroups), readGroup),
    defaults: readDefaults(item.defaultOptions),
  };
}

/** Hidden while the chosen size is one of the group's excluded sizes. */
export const groupShows = (group: OptionGroup, sizeId: number | null) =>
  sizeId === null || !group.excludedSizes.includes(sizeId);
