// The products the product benches open: made-up records put first on the demo server's menu,
// with the app started at a pickup branch's menu and no pop-up advertisement over it.
import type { Page } from 'playwright-core';

import { atBranch, withoutPopupOffer } from './menuPage';

export interface BenchProduct {
  id: number;
  name: string;
  groups: number;
  options: number;
}

/** Ten groups of twenty options: a product with hundreds of choices. */
export const LARGE: BenchProduct = { id: 990001, name: 'Bench Feast', groups: 10, options: 20 };
/** Two groups of three: a product of the usual size. */
export const SMALL: BenchProduct = { id: 990002, name: 'Bench Snack', groups: 2, options: 3 };

export const optionName = (g: number, o: number) => `G${g + 1} option ${o + 1}`;
export const optionId = (p: BenchProduct, g: number, o: number) => p.id * 1000 + g * 100 + o;

/** Groups are check boxes and radio buttons in turn, each option priced differently. */
export function productRecord(p: BenchProduct) {
  return {
    id: p.id,
    name: p.name,
    description: `${p.groups} groups of ${p.options} options.`,
    calories: 900,
    preparation_time: 15,
    itemSizes: [{ id: p.id * 10 + 1, name: 'Regular', price: '30.00' }],
    itemException: { isSoldOut: false, isHidden: false },
    optionGroups: Array.from({ length: p.groups }, (_, g) => ({
      id: p.id * 100 + g,
      name: `Group ${g + 1}`,
      multi_select: g % 2 === 0 ? 1 : 0,
      is_required: 0,
      minimum_options: 0,
      maximum_options: 0,
      excluded_sizes: [],
      options: Array.from({ length: p.options }, (_, o) => ({
        id: optionId(p, g, o),
        name: optionName(g, o),
        price: (1 + o * 0.5 + g * 0.1).toFixed(2),
        calories: 10 * o,
      })),
    })),
    defaultOptions: [],
  };
}

export const atBranchMenu = atBranch(1);

/** Puts the products first on the menu and takes the pop-up advertisement away. */
export async function serveProducts(page: Page, products: BenchProduct[]): Promise<void> {
  await page.route('**/api/v2/view-menu/**', async (route) => {
    const answer = await route.fetch();
    const menu = (await answer.json()) as { groups: { items: unknown[] }[] };
    menu.groups[0].items.unshift(...products.map(productRecord));
    await route.fulfill({ response: answer, json: menu });
  });
  await withoutPopupOffer(page);
}
