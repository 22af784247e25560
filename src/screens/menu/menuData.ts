// Readers for the menu, banner and cart records the server sends. Each tolerates missing fields
// and wrong types, so a strange answer shows less rather than crashing the menu.

import { Trans } from '@/common/i18n';
import { priceText, readAmount, toCents } from '@/common/money';

export type MenuItem = Record<string, unknown> & { id: number | string };

export interface MenuTab {
  key: string;
  title: string;
  listOfMenu: MenuItem[];
}

export interface MenuAnswer {
  branch_is_open: boolean;
  branch_is_busy: boolean;
  groups: MenuTab[];
}

export interface Banner {
  place: string;
  image: string;
  url: string;
  /** Internal: the key under which a closed pop-up stays closed. */
  name: string;
  /** What the banner says, in the current language: its name for screen readers. */
  title: string;
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  !!v && typeof v === 'object' && !Array.isArray(v);

const text = (v: unknown): string =>
  typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';

const isMenuItem = (v: unknown): v is MenuItem =>
  isRecord(v) && (typeof v.id === 'number' || typeof v.id === 'string');

/** The menu answer's fields the screen uses, or undefined when it is no menu at all. */
export function readMenu(answer: unknown): MenuAnswer | undefined {
  if (!isRecord(answer)) return undefined;
  const groups = Array.isArray(answer.groups) ? answer.groups.filter(isRecord) : [];
  return {
    branch_is_open: answer.branch_is_open !== false,
    branch_is_busy: answer.branch_is_busy === true,
    groups: groups.map((g, index) => ({
      key: text(g.id) || `group-${index}`,
      title: text(g.name),
      listOfMenu: Array.isArray(g.items) ? g.items.filter(isMenuItem) : [],
    })),
  };
}

export function readBanners(answer: unknown): Banner[] {
  if (!Array.isArray(answer)) return [];
  return answer.filter(isRecord).map((b) => ({
    place: text(b.place),
    image: text(b.image),
    url: text(b.url),
    name: text(b.name),
    title: text(b.title),
  }));
}

export const bannersAt = (banners: Banner[], place: string) =>
  banners.filter((b) => b.place === place);

/** Only the last pop-up of the answer can show. */
export const lastPopup = (banners: Banner[]): Banner | undefined =>
  bannersAt(banners, 'App Popup').at(-1);

/**
 * Whether the pop-up shows, given the name stored when the customer last closed one (null when
 * nothing is stored). A pop-up without a name shows only until some pop-up has been closed.
 */
export function popupShows(banners: Banner[], stored: string | null): boolean {
  const popup = lastPopup(banners);
  if (!popup) return false;
  if (stored === popup.name) return false;
  return stored === null || popup.name !== '';
}

export const isHidden = (item: MenuItem) =>
  isRecord(item.itemException) && item.itemException.isHidden === true;

export const isSoldOut = (item: MenuItem) =>
  isRecord(item.itemException) && item.itemException.isSoldOut === true;

const sizesOf = (item: MenuItem): Record<string, unknown>[] =>
  Array.isArray(item.itemSizes) ? item.itemSizes.filter(isRecord) : [];

/** A price as a plain number (15.50 becomes 15.5); texts that are no number are kept as sent. */
export function plainNumber(value: unknown): string {
  const n = readAmount(value);
  return n !== undefined ? String(n) : text(value);
}

/**
 * The price a menu card shows: its one size's price with the currency, the "unknownPrice" text
 * when the price depends on the size chosen, or undefined when the one price cannot be read.
 */
export function singlePrice(item: MenuItem, currency: string): string | undefined {
  const sizes = sizesOf(item);
  if (sizes.length > 1) return Trans('unknownPrice');
  return priceText(sizes.at(0)?.price, currency);
}

export const itemText = (item: MenuItem, field: string) => text(item[field]);

const amount = (v: unknown) => readAmount(v) ?? 0;

const cartLines = (cartData: unknown): Record<string, unknown>[] =>
  isRecord(cartData) && Array.isArray(cartData.items) ? cartData.items.filter(isRecord) : [];

/** Pieces of one product in the cart, over all its sizes and options. */
export function badgeCount(cartData: unknown, itemId: number | string): number {
  let sum = 0;
  for (const line of cartLines(cartData)) {
    const size = line.size;
    if (isRecord(size) && String(size.food_menu_item_id) === String(itemId))
      sum += amount(line.qty);
  }
  return sum;
}

export interface CartSummary {
  count: number;
  /** Undefined while a line's price cannot be read: a sum without it would be too low. */
  total: number | undefined;
  minimum: number;
  empty: boolean;
}

export function cartSummary(cartData: unknown): CartSummary {
  const lines = cartLines(cartData);
  let count = 0;
  let total: number | undefined = 0;
  for (const line of lines) {
    count += amount(line.qty);
    const price = readAmount(line.total_price);
    total = total === undefined || price === undefined ? undefined : total + price;
  }
  const minimum = isRecord(cartData) ? amount(cartData.delivery_minimum) : 0;
  return {
    count,
    total: total === undefined ? undefined : toCents(total),
    minimum,
    empty: lines.length === 0,
  };
}
