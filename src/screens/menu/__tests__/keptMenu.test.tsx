/*
 * Checks the copy of a menu kept on the device: when it is written, when it stands in for a failed
 * fetch, and when a fresh answer replaces it. A copy belongs to a place and a language, and the
 * tests hand one to the app through `device` when it starts, because starting wipes the store.
 * Failures are scripted with `failNext` before the fetch they are meant for. The text of a product
 * then tells the sources apart: 'Mixed Grill Platter' is the server's menu, 'Kept Grill' a copy
 * made here.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { KEPT_COPIES_KEY } from '@/api/keptCopies';
import { Trans } from '@/common/i18n';
import type * as AlertsMock from '@/platform/__mocks__/alerts';
import type * as ForegroundMock from '@/platform/__mocks__/foreground';
import type * as NetworkMock from '@/platform/__mocks__/network';
import * as alerts from '@/platform/alerts';
import * as foreground from '@/platform/foreground';
import * as network from '@/platform/network';
import { storage } from '@/platform/storage';
import type { SettingEntry } from '@/state/types';
import { demoCall, withDemoServer } from '@/testing/demoServer';
import { renderApp } from '@/testing/renderApp';

import { pickupAtOlaya, serverSettings, stored } from './menuFixture';

const { showAlert, lastAlert } = alerts as unknown as typeof AlertsMock;
const { setInFront } = foreground as unknown as typeof ForegroundMock;
/**
 * Goes to the background first, so that the return is a change even when the app already counts as
 * being in front.
 */
const comeToForeground = () => {
  setInFront(false);
  setInFront(true);
};
const { setConnected } = network as unknown as typeof NetworkMock;

const demo = withDemoServer();
let settings: SettingEntry[];
beforeAll(async () => {
  settings = await serverSettings(demo.url);
});
// The connection belongs to the mock and outlives a test; one that ends offline would otherwise
// leave the next one without a network.
beforeEach(() => {
  showAlert.mockClear();
  setConnected(true);
});

/**
 * For pickup, the branch id given here becomes the place 'pickup/<id>' under which the copy is
 * kept.
 */
const pickupAt = (id: number) => ({
  selectedDelveryPos: { deliverType: 'reciveFrom' as const, object_id: id, menuId: id },
  selectedDelveryPosEn: { deliverType: 'reciveFrom' as const, object_id: id, menuId: id },
});

/** A copy as an earlier visit kept it, told apart from the server's menu by its one product. */
const oldMenu = (name: string) => ({
  branch_is_open: true,
  branch_is_busy: false,
  groups: [{ id: 1, name: 'Grills', items: [{ id: 101, name, itemSizes: [{ id: 1, price: 9 }] }] }],
});
/**
 * The stored form is a list of copies. Both `place` and `lang` have to match the visit, so giving
 * 'ar' makes a copy that an English visit must not use.
 */
const keptFor = (place: string, name: string, lang = 'en') =>
  JSON.stringify([{ place, lang, parts: { menu: oldMenu(name), banners: [] } }]);

/**
 * The kinds used here are 'drop' for no answer, 'status' for a server failure and 'errors' for a
 * refusal. One call covers one request, so a second failure needs a second call.
 */
const failNext = (path: string, kind = 'drop') =>
  demoCall(demo.url, 'POST', '/__demo/script', { method: 'GET', path, kind });

/**
 * Places come in stored order, newest first; a store without the key reads as an empty list.
 */
const keptPlaces = async () =>
  (JSON.parse((await storage.getItem(KEPT_COPIES_KEY)) ?? '[]') as { place: string }[]).map(
    (c) => c.place,
  );

/**
 * Gives null when the notice is absent, so it serves both kinds of check.
 */
const notice = () => screen.queryByText(Trans('keptMenuNotice'));

// One app at a time: a test that starts the app again closes the one before.
let shown: Awaited<ReturnType<typeof renderApp>> | undefined;
async function open(options: Parameters<typeof renderApp>[0]) {
  shown?.unmount();
  shown = await renderApp(options);
  return shown;
}
// The testing library unmounts what was rendered after each test, so only the reference has to be
// dropped here.
afterEach(() => {
  shown = undefined;
});

/**
 * Tabs appear for a fresh menu and for a kept one alike, so this wait suits both. A visit where
 * the menu fails has no tabs and has to use `open` directly.
 */
async function visitMenu(id: number, device?: Record<string, string>) {
  const app = await open({ route: 'Menu', stored: stored(settings, pickupAt(id)), device });
  await screen.findAllByRole('tab');
  return app;
}

describe('the kept copy of a place', () => {
  it('is written by a fresh answer and shown, under a notice, when the next fetch gets no answer', async () => {
    await visitMenu(1);
    // The copy may reach the device after the menu is on screen, so it is waited for.
    await waitFor(async () => expect(await keptPlaces()).toEqual(['pickup/1']));
    expect(notice()).toBeNull();
    // Read before the next start, which wipes the store, and then handed back through `device`.
    const kept = await storage.getItem(KEPT_COPIES_KEY);

    await failNext('/api/v2/view-menu/1');
    await open({
      route: 'Menu',
      stored: stored(settings, pickupAtOlaya),
      device: { [KEPT_COPIES_KEY]: kept ?? '' },
    });
    expect(await screen.findByText(Trans('keptMenuNotice'))).toBeTruthy();
    expect(screen.getByText('Mixed Grill Platter')).toBeTruthy();
    expect(screen.queryByText(Trans('menuNotLoaded'))).toBeNull();
  });

  it.each([
    ['a server failure', 'status'],
    ['no answer', 'drop'],
  ])(
    'stands in for %s, but a refusal or another language still says the menu failed',
    async (_, kind) => {
      await failNext('/api/v2/view-menu/1', kind);
      await visitMenu(1, { [KEPT_COPIES_KEY]: keptFor('pickup/1', 'Kept Grill') });
      expect(screen.getByText('Kept Grill')).toBeTruthy();
      expect(notice()).toBeTruthy();

      // A refusal is an answer from the server, so the copy is not used although place and
      // language match.
      await failNext('/api/v2/view-menu/1', 'errors');
      await open({
        route: 'Menu',
        stored: stored(settings, pickupAt(1)),
        device: { [KEPT_COPIES_KEY]: keptFor('pickup/1', 'Kept Grill') },
      });
      expect(await screen.findByRole('button', { name: Trans('reload') })).toBeTruthy();
      expect(screen.queryByText('Kept Grill')).toBeNull();

      // The same failure as in the first part, but now the copy is in another language, so the
      // customer is offered a reload.
      await failNext('/api/v2/view-menu/1', kind);
      await open({
        route: 'Menu',
        stored: stored(settings, pickupAt(1)),
        device: { [KEPT_COPIES_KEY]: keptFor('pickup/1', 'Kept Grill', 'ar') },
      });
      expect(await screen.findByRole('button', { name: Trans('reload') })).toBeTruthy();
      expect(screen.queryByText('Kept Grill')).toBeNull();
    },
  );

  it('keeps the last three places only, the newest first', async () => {
    // Starting the app wipes the test's device store, so each visit is handed what the last kept.
    let kept = '[]';
    // Each visit puts its place in front. The fourth, to branch 5, pushes out 'pickup/1', the
    // oldest of the three.
    for (const [id, places] of [
      [1, ['pickup/1']],
      [2, ['pickup/2', 'pickup/1']],
      [3, ['pickup/3', 'pickup/2', 'pickup/1']],
      [5, ['pickup/5', 'pickup/3', 'pickup/2']],
    ] as const) {
      await visitMenu(id, { [KEPT_COPIES_KEY]: kept });
      await waitFor(async () => expect(await keptPlaces()).toEqual(places));
      kept = (await storage.getItem(KEPT_COPIES_KEY)) ?? '';
    }

    await failNext('/api/v2/view-menu/1');
    await open({
      route: 'Menu',
      stored: stored(settings, pickupAt(1)),
      device: { [KEPT_COPIES_KEY]: kept },
    });
    // Branch 1 has no copy left, so its failed fetch ends in the network error.
    expect(await screen.findByText(Trans('networkError'))).toBeTruthy();
  });

  it('never stands over a fresh answer: the refetch in front replaces it, a failed one keeps it', async () => {
    await failNext('/api/v2/view-menu/1');
    await visitMenu(1, { [KEPT_COPIES_KEY]: keptFor('pickup/1', 'Kept Grill') });
    expect(screen.getByText('Kept Grill')).toBeTruthy();

    // Back in the foreground, the fetch fails again: the copy stays, with its notice.
    await failNext('/api/v2/view-menu/1');
    await act(async () => comeToForeground());
    // A failed refetch changes nothing on screen that could be waited for, so a fixed pause lets
    // it finish.
    await act(() => new Promise((r) => setTimeout(r, 300)));
    expect(screen.getByText('Kept Grill')).toBeTruthy();
    expect(notice()).toBeTruthy();

    // The connection returns: the fresh menu replaces the copy on screen and on the device.
    act(() => setConnected(false));
    act(() => setConnected(true));
    expect(await screen.findByText('Mixed Grill Platter')).toBeTruthy();
    expect(screen.queryByText('Kept Grill')).toBeNull();
    expect(notice()).toBeNull();
    // The product's name inside the stored text shows that the device's copy was replaced too, not
    // just the screen.
    await waitFor(async () =>
      expect(await storage.getItem(KEPT_COPIES_KEY)).toContain('Mixed Grill Platter'),
    );

    // A fresh menu is not fetched again, nor replaced, when the app comes back once more.
    await failNext('/api/v2/view-menu/1');
    await act(async () => comeToForeground());
    await act(() => new Promise((r) => setTimeout(r, 300)));
    expect(screen.getByText('Mixed Grill Platter')).toBeTruthy();
  });
});

// The product has a single size and no option groups, so add needs no choice and the missing
// connection is what stops it.
it('says that adding to the cart needs a connection, and sends nothing', async () => {
  await demoCall(demo.url, 'DELETE', '/__demo/requests');
  await open({
    route: 'OrderDetails',
    params: { item: oldMenu('Kept Grill').groups[0].items[0] },
    below: [{ name: 'Menu' }],
    stored: stored(settings, { ...pickupAtOlaya, firstLogin: true }),
  });
  // Cut after opening and before the press, so the add itself meets the missing connection.
  act(() => setConnected(false));
  fireEvent.press(await screen.findByRole('button', { name: 'Add to Cart' }));
  await waitFor(() => expect(lastAlert()?.message).toBe(Trans('addNeedsConnection')), {
    timeout: 3000,
  });
  const sent = (await demoCall(demo.url, 'GET', '/__demo/requests')) as { path: string }[];
  // The log was emptied at the start of the test, so an add request found here could only come
  // from this press.
  expect(sent.filter((r) => r.path.includes('add-item'))).toEqual([]);
});
