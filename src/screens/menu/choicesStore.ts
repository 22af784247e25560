import { useSyncExternalStore } from 'react';

import {
  activeSelections,
  chosenKeys,
  choicesReducer,
  initialChoices,
  type ChoiceAction,
  type Choices,
} from './productChoices';
import { previewPrice } from './productPrice';
import type { Product } from './productRecord';

/**
 * A product's choices outside React state, so a tap redraws only the parts that read what
 * changed (the tapped group, the price line) and not the whole screen.
 */
export interface ChoicesStore {
  get: () => Choices;
  dispatch: (action: ChoiceAction) => void;
  subscribe: (listener: () => void) => () => void;
}

export function createChoicesStore(product: Product): ChoicesStore {
  let state = initialChoices(product);
  const listeners = new Set<() => void>();
  return {
    get: () => state,
    dispatch(action) {
      const next = choicesReducer(state, action);
      if (next === state) return;
      state = next;
      listeners.forEach((listener) => listener());
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** A value read from the choices; `select` must give a primitive or a kept object. */
export function useChoice<T>(store: ChoicesStore, select: (choices: Choices) => T): T {
  const read = () => select(store.get());
  return useSyncExternalStore(store.subscribe, read, read);
}

type Price = ReturnType<typeof previewPrice>;
// The price line reads the price twice for each change, to see whether it moved and to draw it.
const prices = new WeakMap<Product, WeakMap<Choices, Price>>();

/** The amount the price line shows, or undefined while a size must be chosen first. */
export const selectPrice = (product: Product) => (choices: Choices) => {
  let kept = prices.get(product);
  if (!kept) {
    kept = new WeakMap();
    prices.set(product, kept);
  }
  if (kept.has(choices)) return kept.get(choices);
  const price = previewPrice({
    qty: choices.qty,
    size: choices.size,
    sizes: product.sizes,
    selections: activeSelections(product, choices),
  });
  kept.set(choices, price);
  return price;
};

// Every group reads its key on every change: the keys are made once per state.
const keysOf = new WeakMap<Choices, Map<number, string>>();

/** A group's chosen option ids in tap order, comma-separated; '' with none. */
export const selectChosenKey = (groupId: number) => (choices: Choices) => {
  let keys = keysOf.get(choices);
  if (!keys) {
    keys = chosenKeys([...choices.multi, ...choices.arrayOfSingle]);
    keysOf.set(choices, keys);
  }
  return keys.get(groupId) ?? '';
};
