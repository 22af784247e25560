import type { FastifyInstance } from 'fastify';

import { branchById } from '../data/branches';
import { AREAS } from '../data/geo';
import { largeMenuCategories, menuRecord } from '../data/menu';
import { DEFAULT_MENU_ID } from '../data/settings';
import { ctx, type Env } from '../env';
import { MSG } from '../errors';
import { bi } from '../i18n';
import { Refusal } from '../state';

const LARGE_MENU_ID = 'large';
const MAX_LARGE_ITEMS = 20000;
const MAX_LARGE_CATEGORIES = 200;

const boundedInt = (raw: string | undefined, fallback: number, max: number): number => {
  const n = raw === undefined ? fallback : Number(raw);
  if (!Number.isInteger(n) || n < 1 || n > max) throw new Refusal(400, [MSG.badRequest]);
  return n;
};

export function registerMenuRoutes(app: FastifyInstance, env: Env): void {
  // The large menu is built once per size: benchmarks ask for it again and again.
  const largeCache = new Map<string, ReturnType<typeof largeMenuCategories>>();

  app.get<{ Params: { id: string }; Querystring: Record<string, string | undefined> }>(
    '/api/v2/view-menu/:id',
    (req) => {
      const c = ctx(env, req);
      const type = req.query.type ?? 'delivery';
      if (type !== 'delivery' && type !== 'pickup') throw new Refusal(400, [MSG.badRequest]);

      if (req.params.id === LARGE_MENU_ID) {
        const items = boundedInt(req.query.items, 5000, MAX_LARGE_ITEMS);
        const categories = boundedInt(req.query.categories, 25, MAX_LARGE_CATEGORIES);
        const key = `${items}/${categories}`;
        let cats = largeCache.get(key);
        if (!cats) {
          cats = largeMenuCategories(items, categories);
          largeCache.set(key, cats);
        }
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
      if (!/^\d+$/.test(req.params.id)) throw new Refusal(404, [MSG.notFound]);
      const branch = env.state.branchOfPlace(type, id);
      if (!branch) throw new Refusal(404, [MSG.notFound]);
      const area = AREAS.find((a) => a.id === id);
      const title =
        type === 'pickup' || id === DEFAULT_MENU_ID || !area
          ? (branchById(branch.id)?.name ?? branch.name)
          : area.name;
      return menuRecord(id, title, c.lang, c.img, env.state.menuState(branch));
    },
  );
}
