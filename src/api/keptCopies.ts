// The last answers shown for each place, kept on the device so that the menu still opens
// without a connection. Only the last few places are kept: menus can be large.
import type { Lang } from '@/common/lang';
import { log } from '@/common/log';
import { whenIdle } from '@/common/whenIdle';
import { storage } from '@/platform/storage';

import { isPickup } from './menu';
import type { DeliveryPosition } from './records';
import type { KeptAnswers } from './useServerData';

export const KEPT_COPIES_KEY = '@KEPT_MENUS';
export const KEPT_PLACES = 3;

export type KeptPart = 'menu' | 'banners' | 'branches';

interface PlaceCopy {
  place: string;
  lang: Lang;
  parts: Partial<Record<KeptPart, unknown>>;
}

/** "pickup/3" or "delivery/104"; undefined while no place with a menu is chosen. */
export function placeKey(position: DeliveryPosition | undefined): string | undefined {
  const id = position?.menuId;
  if (typeof id !== 'number' && typeof id !== 'string') return undefined;
  if (String(id) === '') return undefined;
  return `${isPickup(position) ? 'pickup' : 'delivery'}/${id}`;
}

const isCopy = (v: unknown): v is PlaceCopy => {
  if (!v || typeof v !== 'object') return false;
  const c = v as Record<string, unknown>;
  return (
    typeof c.place === 'string' &&
    (c.lang === 'ar' || c.lang === 'en') &&
    !!c.parts &&
    typeof c.parts === 'object' &&
    !Array.isArray(c.parts)
  );
};

/** Newest first; whatever the device holds that is not a list of copies counts as nothing. */
async function readAll(): Promise<PlaceCopy[]> {
  try {
    const text = await storage.getItem(KEPT_COPIES_KEY);
    const stored: unknown = text ? JSON.parse(text) : [];
    return Array.isArray(stored) ? stored.filter(isCopy) : [];
  } catch (e) {
    log('kept copies not readable', e);
    return [];
  }
}

// Writes run one after another, so two answers arriving together both end up kept.
let writes: Promise<void> = Promise.resolve();

/** Keeps a fresh answer as the copy of `part` for the place, which becomes the newest. */
export function keepCopy(place: string, lang: Lang, part: KeptPart, data: unknown): Promise<void> {
  // Written when the app is next idle, so after the answer is on screen: writing a large menu
  // takes a while, and the customer waits for the menu, not for its copy.
  writes = writes.then(whenIdle).then(async () => {
    const all = await readAll();
    const own = all.find((c) => c.place === place);
    // A copy in the other language is dropped rather than mixed with this one.
    const parts = own && own.lang === lang ? own.parts : {};
    const next = [
      { place, lang, parts: { ...parts, [part]: data } },
      ...all.filter((c) => c !== own),
    ];
    try {
      await storage.setItem(KEPT_COPIES_KEY, JSON.stringify(next.slice(0, KEPT_PLACES)));
    } catch (e) {
      log('kept copy not written', part, e);
    }
  });
  return writes;
}

/**
 * The kept copy of `part` for the place in the language, or undefined. The branch list is the
 * same wherever the customer is, so any place's copy of it serves.
 */
export async function keptCopy(
  place: string | undefined,
  lang: Lang,
  part: KeptPart,
): Promise<unknown> {
  await writes;
  const all = (await readAll()).filter((c) => c.lang === lang && c.parts[part] !== undefined);
  const own = all.find((c) => c.place === place);
  return (own ?? (part === 'branches' ? all[0] : undefined))?.parts[part];
}

/** What `useServerData` needs to keep and show the copies of one part for a place. */
export function keptAnswers(
  place: string | undefined,
  lang: Lang,
  part: KeptPart,
  inFront: boolean,
): KeptAnswers | undefined {
  // The branch list is kept even before a place is chosen.
  const own = place ?? (part === 'branches' ? 'anywhere' : undefined);
  if (own === undefined) return undefined;
  return {
    read: () => keptCopy(own, lang, part),
    keep: (data) => void keepCopy(own, lang, part, data),
    inFront,
  };
}
