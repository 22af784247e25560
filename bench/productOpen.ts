// Opening a product from its menu card at 4x CPU: from the card's tap to the first screenful
// drawn, and then how long a tap made at that moment takes to answer.
import { WEB_ROOT } from '../scripts/webBuild';

import { openPage, PHONE_CPU_SLOWDOWN, type OpenedPage } from './browserApp';
import { fingerTap, installClock, readTaps } from './productClock';
import {
  atBranchMenu,
  optionId,
  optionName,
  serveProducts,
  type BenchProduct,
} from './productFixtures';

export interface OpenSample {
  /** The card's release to the end of the first frame with the first option on screen. */
  drawn: number;
  /** A tap on that option, made as soon as it is drawn: its release to its frame. */
  answer: number;
}

export const openTime = (s: OpenSample) => s.drawn + s.answer;

// Armed before each card tap: the release that follows starts the clock, which stops at the end of
// the first frame that has the product's first option in view.
const openClockScript = `
  (() => {
    const clock = { armed: null, samples: [] };
    window.__openClock = clock;
    addEventListener('pointerup', (event) => {
      const selector = clock.armed;
      if (!selector) return;
      clock.armed = null;
      const start = event.timeStamp;
      const inView = () => {
        const row = document.querySelector(selector);
        if (!row) return false;
        const box = row.getBoundingClientRect();
        return box.height > 0 && box.top < innerHeight && box.bottom > 0;
      };
      const look = () => {
        if (!inView()) return requestAnimationFrame(look);
        const channel = new MessageChannel();
        channel.port1.onmessage = () => clock.samples.push(performance.now() - start);
        channel.port2.postMessage(null);
      };
      requestAnimationFrame(look);
    }, true);
  })();
`;

async function tapAt(opened: OpenedPage, name: string, role: 'button' | 'checkbox') {
  // A card's name is its product's name followed by its price.
  const box = await opened.page
    .getByRole(role, { name, exact: role === 'checkbox' })
    .first()
    .boundingBox();
  if (!box) throw new Error(`${name} is not on screen`);
  await fingerTap(opened, box.x + box.width / 2, box.y + box.height / 2);
}

async function openOnce(opened: OpenedPage, product: BenchProduct): Promise<OpenSample> {
  const { page } = opened;
  const opens = (await page.evaluate('window.__openClock.samples.length')) as number;
  const firstOption = `[data-testid="choice-${optionId(product, 0, 0)}"]`;
  await page.evaluate(`window.__openClock.armed = ${JSON.stringify(firstOption)}`);
  await tapAt(opened, product.name, 'button');
  await page.waitForFunction(`window.__openClock.samples.length > ${opens}`, undefined, {
    timeout: 30000,
    polling: 'raf',
  });
  // The first option is a check box: its tap ticks it and changes the price.
  await tapAt(opened, optionName(0, 0), 'checkbox');
  const taps = await readTaps(page);
  const drawn = ((await page.evaluate('window.__openClock.samples')) as number[])[opens];
  const sample = { drawn, answer: taps[taps.length - 1].frame };
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await page.getByTestId('product-price').waitFor({ state: 'detached', timeout: 30000 });
  // Whatever the screen left to do ends before the next open.
  await page.waitForTimeout(500);
  return sample;
}

/**
 * `pairs` opens of each product, in turn (which goes first alternates), in one page at 4x CPU,
 * after one open of each to warm up (the screen's module is evaluated on its first use).
 */
export async function openPairs(
  large: BenchProduct,
  small: BenchProduct,
  pairs: number,
  slowdown?: string,
): Promise<{ large: OpenSample[]; small: OpenSample[]; pageErrors: string[] }> {
  const opened = await openPage({
    webRoot: WEB_ROOT,
    stored: atBranchMenu,
    cpuSlowdown: 1,
    touch: true,
    prepare: (page) => serveProducts(page, [small, large]),
  });
  const pageErrors: string[] = [];
  opened.page.on('pageerror', (e) => pageErrors.push(e.message));
  try {
    const { page } = opened;
    await page.getByRole('button', { name: large.name }).first().waitFor({ timeout: 60000 });
    await page.evaluate(openClockScript);
    await installClock(page, '[data-testid="product-price"]');
    if (slowdown) await page.evaluate(slowdown);
    await opened.cdp.send('Emulation.setCPUThrottlingRate', { rate: PHONE_CPU_SLOWDOWN });
    await openOnce(opened, large);
    await openOnce(opened, small);
    const samples = { large: [] as OpenSample[], small: [] as OpenSample[] };
    for (let i = 0; i < pairs; i += 1) {
      const both = [
        async () => samples.large.push(await openOnce(opened, large)),
        async () => samples.small.push(await openOnce(opened, small)),
      ];
      for (const one of i % 2 === 0 ? both : both.reverse()) await one();
    }
    return { ...samples, pageErrors };
  } finally {
    await opened.close();
  }
}
