// The catalogue as the menus offer it now: the seeded one, with the changes tests asked for
// (a product sold out or hidden at every branch, taken off, or some of its sizes or options gone).
import { type CategoryDef, CATEGORIES, type ItemDef, ITEMS } from '../data/menu';

export interface ItemChange {
  soldOut?: boolean;
  hidden?: boolean;
  removed?: boolean;
  removedSizes?: number[];
  removedOptions?: number[];
}

function changed(item: ItemDef, change: ItemChange): ItemDef {
  const sizesGone = new Set(change.removedSizes ?? []);
  const optionsGone = new Set(change.removedOptions ?? []);
  return {
    ...item,
    soldOut: change.soldOut ?? item.soldOut,
    hidden: change.hidden ?? item.hidden,
    sizes: item.sizes.filter((s) => !sizesGone.has(s.id)),
    groups: item.groups?.map((g) => ({
      ...g,
      options: g.options.filter((o) => !optionsGone.has(o.id)),
    })),
  };
}

export class Catalogue {
  private readonly changes = new Map<number, ItemChange>();

  /** Merges a change into the product's earlier ones; false when there is no such product. */
  change(id: number, change: ItemChange): boolean {
    if (!ITEMS.has(id)) return false;
    this.changes.set(id, { ...this.changes.get(id), ...change });
    return true;
  }

  /** The product as it is offered now; undefined when it is not (or no longer) on the menu. */
  item(id: number): ItemDef | undefined {
    const item = ITEMS.get(id);
    const change = this.changes.get(id);
    if (!item || !change) return item;
    return change.removed ? undefined : changed(item, change);
  }

  categories(): CategoryDef[] {
    if (this.changes.size === 0) return CATEGORIES;
    return CATEGORIES.map((c) => ({
      ...c,
      items: c.items.flatMap((i) => {
        const item = this.item(i.id);
        return item ? [item] : [];
      }),
    }));
  }
}
