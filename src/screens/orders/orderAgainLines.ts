// Turns the lines of a past order into add-item bodies for the menu of the current place. A line
// is only sent when its product, size and every option are still offered there as they were.
import type { CartLine, SelectedOptionGroup } from '@/api/types';
import { readQty } from '@/common/money';
import { isHidden, isSoldOut, type MenuAnswer, type MenuItem } from '@/screens/menu/menuData';
import { reshapeOptions, type AddItemBody, type Selection } from '@/screens/menu/productChoices';
import {
  groupShows,
  readProduct,
  type OptionGroup,
  type Product,
} from '@/screens/menu/productRecord';

/**
 * Why a line is not sent: its product, size or an option is not offered (or hidden), it is sold
 * out, or the order's quantity cannot be read (a guessed count is never sent).
 */
export type SkipReason = 'gone' | 'soldOut' | 'unreadQty';

export type LinePlan =
  | { kind: 'add'; name: string; body: AddItemBody }
  | { kind: 'skip'; name: string; reason: SkipReason };

type Fields = Record<string, unknown>;

const isRecord = (v: unknown): v is Fields => !!v && typeof v === 'object' && !Array.isArray(v);

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** The same id, whether it came as a number or as a text. */
const sameId = (a: unknown, b: unknown) => text(a) !== '' && text(a) === text(b);

function findItem(menu: MenuAnswer, productId: unknown): MenuItem | undefined {
  for (const tab of menu.groups) {
    const item = tab.listOfMenu.find((i) => sameId(i.id, productId));
    if (item) return item;
  }
  return undefined;
}

/** Finds by id when the order names one, else by the name it shows. */
function byIdOrName<T extends { id: number; name: string }>(list: T[], wanted: Fields) {
  if (text(wanted.id) !== '') return list.find((entry) => sameId(entry.id, wanted.id));
  const name = text(wanted.name);
  return name === '' ? undefined : list.find((entry) => entry.name === name);
}

/** The line's chosen options as selections of the product, or undefined when one is gone. */
function selectionsOf(
  product: Product,
  sizeId: number,
  groups: SelectedOptionGroup[],
): Selection[] | undefined {
  const selections: Selection[] = [];
  for (const chosen of groups.filter(isRecord)) {
    const group: OptionGroup | undefined = byIdOrName(product.groups, chosen);
    if (!group || !groupShows(group, sizeId)) return undefined;
    const options = Array.isArray(chosen.selected_option) ? chosen.selected_option : [];
    for (const entry of options.filter(isRecord)) {
      const option = byIdOrName(group.options, entry);
      if (!option) return undefined;
      selections.push({ id: option.id, idOfExtra: group.id, price: option.price });
    }
  }
  return selections;
}

export function planLine(line: CartLine, menu: MenuAnswer): LinePlan {
  const size = isRecord(line.size) ? line.size : {};
  const item = findItem(menu, size.food_menu_item_id ?? line.item_id);
  const product = item ? readProduct(item) : undefined;
  const name = text(line.name) || product?.name || '';
  if (!item || !product || isHidden(item)) return { kind: 'skip', name, reason: 'gone' };
  if (isSoldOut(item)) return { kind: 'skip', name, reason: 'soldOut' };
  const chosenSize = product.sizes.find((s) => sameId(s.id, size.id));
  if (!chosenSize) return { kind: 'skip', name, reason: 'gone' };
  const groups = Array.isArray(line.options_groups) ? line.options_groups : [];
  const selections = selectionsOf(product, chosenSize.id, groups);
  if (!selections) return { kind: 'skip', name, reason: 'gone' };
  const qty = readQty(line.qty);
  if (qty === undefined) return { kind: 'skip', name, reason: 'unreadQty' };
  const body: AddItemBody = { item_id: product.id, size_id: chosenSize.id, qty };
  if (selections.length > 0) body.options = reshapeOptions(selections);
  return { kind: 'add', name, body };
}
