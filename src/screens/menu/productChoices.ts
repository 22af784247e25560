import { groupShows, type OptionGroup, type Product, type ProductSize } from './productRecord';

/** A chosen option with the id of its group. */
export interface Selection {
  id: number;
  idOfExtra: number;
  price: number;
}

export interface Choices {
  qty: number;
  /** Multi-size products only; a one-size product never has one. */
  size: ProductSize | null;
  /** Check-box choices of all groups, in tap order. */
  multi: Selection[];
  /** At most one selection per single-choice group. */
  arrayOfSingle: Selection[];
  sizeError: boolean;
  extrasError: boolean;
}

export type ChoiceAction =
  | { type: 'size'; size: ProductSize }
  | { type: 'single'; selection: Selection }
  | { type: 'toggle'; selection: Selection }
  | { type: 'qty'; step: 1 | -1 }
  | { type: 'errors'; sizeError: boolean; extrasError: boolean };

const same = (a: Selection, b: Selection) => a.id === b.id && a.idOfExtra === b.idOfExtra;

/** The starting choices: the product's defaults, taken the way the server means them. */
export function initialChoices(product: Product): Choices {
  const multi: Selection[] = [];
  const arrayOfSingle: Selection[] = [];
  // Only the first single-choice group that the defaults name is preselected.
  const firstSingle = product.defaults
    .map((d) => product.groups.find((g) => g.id === d.group_id && !g.multi))
    .find((g): g is OptionGroup => !!g);
  for (const choice of product.defaults) {
    const inSingle =
      firstSingle && arrayOfSingle.length === 0
        ? firstSingle.options.find((o) => o.id === choice.option_id)
        : undefined;
    if (inSingle && firstSingle) {
      arrayOfSingle.push({ id: inSingle.id, idOfExtra: firstSingle.id, price: inSingle.price });
      continue;
    }
    for (const group of product.groups) {
      if (!group.multi) continue;
      const option = group.options.find((o) => o.id === choice.option_id);
      if (!option) continue;
      const selection = { id: option.id, idOfExtra: group.id, price: option.price };
      if (!multi.some((s) => same(s, selection))) multi.push(selection);
      break;
    }
  }
  return { qty: 1, size: null, multi, arrayOfSingle, sizeError: false, extrasError: false };
}

export function choicesReducer(state: Choices, action: ChoiceAction): Choices {
  switch (action.type) {
    case 'size':
      // Check boxes depend on the size; radio choices are kept.
      return { ...state, size: action.size, multi: [], sizeError: false, extrasError: false };
    case 'single': {
      const { selection } = action;
      if (state.arrayOfSingle.some((s) => same(s, selection))) return state;
      return {
        ...state,
        arrayOfSingle: [
          ...state.arrayOfSingle.filter((s) => s.idOfExtra !== selection.idOfExtra),
          selection,
        ],
        extrasError: false,
      };
    }
    case 'toggle': {
      const { selection } = action;
      const chosen = state.multi.some((s) => same(s, selection));
      return {
        ...state,
        multi: chosen
          ? state.multi.filter((s) => !same(s, selection))
          : [...state.multi, selection],
        extrasError: false,
      };
    }
    case 'qty':
      return { ...state, qty: Math.max(1, state.qty + action.step) };
    case 'errors':
      return { ...state, sizeError: action.sizeError, extrasError: action.extrasError };
  }
}

/** Whether one more tick in the group would pass its maximum (0 means no maximum). */
export const overMaximum = (group: OptionGroup, chosenInGroup: number) =>
  group.maximum > 0 && chosenInGroup + 1 > group.maximum;

/**
 * The selections that count: check boxes first, then radio choices. A radio choice kept in a
 * group that the chosen size hides is neither charged nor sent.
 */
export function activeSelections(product: Product, choices: Choices): Selection[] {
  const sizeId = choices.size?.id ?? null;
  const shown = new Set(product.groups.filter((g) => groupShows(g, sizeId)).map((g) => g.id));
  return [...choices.multi, ...choices.arrayOfSingle].filter((s) => shown.has(s.idOfExtra));
}

/** Each group's chosen option ids in tap order, as "51,52"; groups without a choice are absent. */
export function chosenKeys(selections: Selection[]): Map<number, string> {
  const keys = new Map<number, string>();
  for (const s of selections) {
    const before = keys.get(s.idOfExtra);
    keys.set(s.idOfExtra, before === undefined ? String(s.id) : `${before},${s.id}`);
  }
  return keys;
}

export interface OptionsEntry {
  id: number;
  selected_ids: number[];
}

/** Selections grouped by group, groups in ascending id, option ids in the order chosen. */
export function reshapeOptions(selections: Selection[]): OptionsEntry[] {
  const byGroup = new Map<number, number[]>();
  for (const s of selections) {
    const ids = byGroup.get(s.idOfExtra) ?? [];
    ids.push(s.id);
    byGroup.set(s.idOfExtra, ids);
  }
  return [...byGroup.entries()]
    .sort(([a], [b]) => a - b)
    .map(([id, selected_ids]) => ({ id, selected_ids }));
}

export interface AddItemBody {
  item_id: number;
  size_id: number;
  qty: number;
  options?: OptionsEntry[];
}

export type AddCheck =
  { ok: true; body: AddItemBody } | { ok: false; sizeError: boolean; extrasError: boolean };

export const isMultiSize = (product: Product) => product.sizes.length > 1;

/**
 * The add-item body, or the errors to show. The client only checks that something is chosen
 * when a shown group is required; every group's own rules are the server's to judge.
 */
export function checkAdd(product: Product, choices: Choices): AddCheck {
  const selections = activeSelections(product, choices);
  const sizeId = choices.size?.id ?? null;
  const required = product.groups.some((g) => g.required && groupShows(g, sizeId));
  const extrasError = required && selections.length === 0;
  const sizeError = isMultiSize(product) && choices.size === null;
  if (extrasError || sizeError) return { ok: false, sizeError, extrasError };
  const size = choices.size ?? product.sizes[0];
  const body: AddItemBody = { item_id: product.id, size_id: size.id, qty: choices.qty };
  if (selections.length > 0) body.options = reshapeOptions(selections);
  return { ok: true, body };
}
