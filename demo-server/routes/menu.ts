/*
 * Serves a menu by id, either for a real place or as a generated large menu for benchmarks. Both
 * paths end in `menuRecord`, which gets a title, the language, a branch state and the categories.
 * For a place, the branch is found from the order type and the id, and its current state is
 * combined with the live catalogue. The large menu uses a fixed state and a cache that all
 * requests share.
 */
import { Type } from '@sinclair/typebox';
import type { FastifyInstance } from 'fastify';

import { branchById } from '../data/branches';
import { largeMenuCategories, menuRecord } from '../data/menu';
import { DEFAULT_MENU_ID } from '../data/settings';
import { areaById } from '../domains/places';
import { ctx, type Env } from '../env';
import { MSG, refuse } from '../errors';
import { bi } from '../i18n';
import { typed } from '../schemas';

const LARGE_MENU_ID = 'large';

/**
 * Only digits or the word `large` get through, so once `large` has been handled, `Number` cannot
 * give NaN.
 */
const MenuParams = Type.Object({ id: Type.String({ pattern: '^(\\d+|large)$' }) });

/**
 * The defaults are filled in for every request, but `items` and `categories` matter only for the
 * large menu.
 */
const MenuQuery = Type.Object({
  type: Type.Union([Type.Literal('delivery'), Type.Literal('pickup')], { default: 'delivery' }),
  // Sizes of the large menu, for benchmarks.
  items: Type.Integer({ minimum: 1, maximum: 20000, default: 5000 }),
  categories: Type.Integer({ minimum: 1, maximum: 200, default: 25 }),
});

export function registerMenuRoutes(app: FastifyInstance, env: Env): void {
  // The large menu is built once per size: benchmarks ask for it again and again.
  const largeCache = new Map<string, ReturnType<typeof largeMenuCategories>>();

  typed(app).get(
    '/api/v2/view-menu/:id',
    {
      schema: { params: MenuParams, querystring: MenuQuery },
      config: { refusals: { id: { status: 404, message: MSG.notFound } } },
    },
    (req) => {
      const c = ctx(env, req);
      const { type, items, categories } = req.query;

      if (req.params.id === LARGE_MENU_ID) {
        // Both sizes are part of the key: the defaults give `5000/25`. Entries are not removed, so
        // each new pair of sizes stays in memory as long as the routes do.
        const key = `${items}/${categories}`;
        let cats = largeCache.get(key);
        if (!cats) {
          cats = largeMenuCategories(items, categories);
          largeCache.set(key, cats);
        }
        // Always open, not busy and with nothing sold out, so changes to branches or products do
        // not disturb a benchmark.
        const state = { branchIsOpen: true, branchIsBusy: false, soldOut: new Set<number>() };
        return menuRecord(
          LARGE_MENU_ID,
          bi('Large menu', 'قائمة كبيرة'),
          c.lang,
          c.img,
          state,
          cats,
        );
      }

      const id = Number(req.params.id);
      const branch = env.state.places.branchOfPlace(type, id) ?? refuse(404, MSG.notFound);
      const area = areaById(id);
      // Pickup, the default menu and an id with no area are titled with the branch's name. Only a
      // delivery menu for a known area carries the area's name.
      const title =
        type === 'pickup' || id === DEFAULT_MENU_ID || !area
          ? (branchById(branch.id)?.name ?? branch.name)
          : area.name;
      return menuRecord(
        id,
        title,
        c.lang,
        c.img,
        env.state.places.menuState(branch),
        env.state.catalogue.categories(),
      );
    },
  );
}
