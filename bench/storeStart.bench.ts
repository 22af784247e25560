// The start with a full device store against an empty one, to the menu drawn and free for
// input: a 200-line cart and 300 stored orders, in Chromium at 4x CPU slowdown, runs alternating
// and judged on the ratios of the pairs (bench/verdict.ts).
// Run: npx tsx bench/storeStart.bench.ts
import { buildDemoApp } from '../demo-server/server';
import type { StoredState } from '../src/testing/storedState';
import { ensureWebBuild, WEB_ROOT } from '../scripts/webBuild';

import { busyWhenSeen, marksAfter, median, openPage, ratioText } from './browserApp';
import { atBranch, withoutPopupOffer } from './menuPage';
import { runStandalone } from './standalone';
import { pairRatios, verdict, verdictText } from './verdict';

const BUDGET = 1.1;
const RUNS = 11;
const CONTROL_RUNS = 3;
const CONTROL_BUSY_MS = 2000;
const LINES = 200;
const ORDERS = 300;
const CARD = 'menu-card-';

const place = atBranch(1);

/** A real cart answer of the demo server, its one line repeated as 200 different lines. */
async function bigCart() {
  const { app } = await buildDemoApp({ quiet: true });
  try {
    const answer = await app.inject({
      method: 'POST',
      url: '/api/v2/order/add-item?cartKey=',
      headers: { 'accept-language': 'en' },
      payload: { item_id: 302, size_id: 3021, qty: 1, options: [] },
    });
    const { cart } = answer.json() as { cart: { hash_key: string; items: { id: number }[] } };
    const [line] = cart.items;
    const items = Array.from({ length: LINES }, (_, i) => ({ ...line, id: 800000 + i }));
    return { ...cart, items };
  } finally {
    await app.close();
  }
}

type Cart = Awaited<ReturnType<typeof bigCart>>;

const orders = () =>
  Array.from({ length: ORDERS }, (_, i) => ({
    id: 5000 + i,
    status: 4,
    total: '45.00',
    created_at: '2024-05-01 12:00:00',
    branch: { id: 1, name: 'Olaya Branch' },
    items: [
      { name: 'Mixed Grill Platter', qty: 1, price: '30.00' },
      { name: 'Fries', qty: 2, price: '7.50' },
    ],
  }));

/** Milliseconds from the page's start to the first menu card drawn and the next frame free. */
async function start(cart: Cart | undefined, slowdown?: string): Promise<number> {
  const stored: StoredState = cart
    ? {
        ...place,
        cartReducer: {
          cartKey: cart.hash_key,
          cartData: cart as never,
          allOrders: { ordersAll: orders() },
        },
      }
    : place;
  const opened = await openPage({
    webRoot: WEB_ROOT,
    stored,
    slowdown,
    watched: [CARD],
    // The server is asked for the stored cart; it answers with the same lines. The menu is timed
    // on view, so no pop-up advertisement covers it.
    prepare: async (page) => {
      await withoutPopupOffer(page);
      if (cart)
        await page.route('**/api/v2/order/cart**', (route) => route.fulfill({ json: { cart } }));
    },
  });
  try {
    const marks = await marksAfter(opened.page, CARD);
    return marks.seen[CARD].drawn ?? Number.NaN;
  } finally {
    await opened.close();
  }
}

export async function run(): Promise<boolean> {
  ensureWebBuild();
  const cart = await bigCart();
  const empty: number[] = [];
  const full: number[] = [];
  for (let i = 0; i < RUNS; i += 1) {
    if (i % 2 === 0) {
      empty.push(await start(undefined));
      full.push(await start(cart));
    } else {
      full.push(await start(cart));
      empty.push(await start(undefined));
    }
  }
  const e = median(empty);
  const f = median(full);
  const v = verdict(pairRatios(full, empty), BUDGET);
  // Starts vary by a second from run to run on a busy machine: the control takes the median of
  // a few, each two seconds busier.
  const slowedRuns: number[] = [];
  for (let i = 0; i < CONTROL_RUNS; i += 1) {
    slowedRuns.push(await start(cart, busyWhenSeen(CARD, CONTROL_BUSY_MS)));
  }
  const slowed = median(slowedRuns);
  const caught = slowed / e > BUDGET;
  console.log(
    `start to the menu usable with ${LINES} cart lines and ${ORDERS} stored orders: ${f.toFixed(0)} ms, ` +
      `empty store ${e.toFixed(0)} ms (4× CPU, medians of ${RUNS} pairs); ${verdictText(v, BUDGET)}`,
  );
  console.log(
    `  control (a busy ${CONTROL_BUSY_MS / 1000} s at the first card, median of ${CONTROL_RUNS}): ` +
      `${slowed.toFixed(0)} ms, ratio ` +
      `${ratioText(slowed, e)} — ${caught ? 'over budget, as it must be' : 'NOT CAUGHT'}`,
  );
  return v.outcome !== 'over' && caught;
}

if (require.main === module) runStandalone(run);
