// The menu of a served pickup branch, opened straight from the start, with a menu of any size
// from the demo server and no pop-up advertisement over it.
import type { Page } from 'playwright-core';

import type { StoredState } from '../src/testing/storedState';

/** A served pickup branch, stored so the start opens its menu at once. */
export const atBranch = (menuId: number | string): StoredState => ({
  settingsReducer: { appSettingsData: [{ option: 'menu_auto_show', value: 'yes' }] },
  user: {
    firstLogin: true,
    selectedDelveryPos: {
      deliverType: 'reciveFrom',
      object_id: 1,
      menuId,
      myTitile: 'Olaya Branch',
      unknownAddress: false,
    },
  },
});

export const menuAtBranch = atBranch('large');

/** Takes the pop-up advertisement off the menu. */
export async function withoutPopupOffer(page: Page): Promise<void> {
  await page.route('**/api/v2/banners**', async (route) => {
    const answer = await route.fetch();
    const banners = (await answer.json()) as { place?: string }[];
    await route.fulfill({ response: answer, json: banners.filter((b) => b.place !== 'App Popup') });
  });
}

export interface MenuShape {
  items: number;
  categories: number;
}

/** Routes the menu request to a menu of the given shape; gives back its categories' first ids. */
export async function serveMenu(page: Page, shape: MenuShape): Promise<number[][]> {
  const ids: number[][] = [];
  await page.route('**/api/v2/view-menu/large**', async (route) => {
    const url = `${route.request().url()}&items=${shape.items}&categories=${shape.categories}`;
    const answer = await route.fetch({ url });
    const menu = (await answer.json()) as { groups: { items: { id: number }[] }[] };
    ids.splice(0, ids.length, ...menu.groups.map((g) => g.items.map((i) => i.id)));
    await route.fulfill({ response: answer, json: menu });
  });
  await withoutPopupOffer(page);
  return ids;
}
