/*
 * Tests rating a delivered order, from the stars to the sheets in the order history and on the
 * home page, with the app talking to a demo server. The tests pick an unrated order, open its form
 * and, where a failure or delay is wanted, script the server's answer before pressing send. They
 * then compare what the form says with the rating the server kept and the requests it logged,
 * since a rating must not be sent again once the server has it. Some tests shorten the app's
 * shared request time-out, which is put back after each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { Trans, type TranslationKey } from '@/common/i18n';
import { config } from '@/config';
import type { UserProfile } from '@/state/types';
import { demoCall, withDemoServer } from '@/testing/demoServer';
import { renderApp } from '@/testing/renderApp';

import { demoSettings, requestsTo, signedIn, viewOrder } from './orderFixture';

const demo = withDemoServer();

/**
 * The same object the app's modules import, cast to be writable, so a change here alters the app's
 * own request time-out.
 */
const settings = config as { requestTimeoutMs: number };
const normalTimeout = settings.requestTimeoutMs;
// Runs after a failed test too, so neither a shortened time-out nor a spied `fetch` leaks into the
// next one.
afterEach(() => {
  settings.requestTimeoutMs = normalTimeout;
  jest.restoreAllMocks();
});

type Summary = { id: number; status: number; rating: number | null };

/**
 * Signs in and keeps the orders with status 5 and a rating of exactly null. Some tests need two of
 * them, so the demo customer must start with at least that many unrated.
 */
async function waitingOrders() {
  const profile: UserProfile = await signedIn(demo);
  const history = await fetch(`${demo.url}/api/v2/order/index`, {
    headers: { authorization: `Bearer ${profile.access_token}` },
  }).then((r) => r.json() as Promise<{ orders: Summary[] }>);
  return { profile, waiting: history.orders.filter((o) => o.status === 5 && o.rating === null) };
}

const press = (element: Parameters<typeof fireEvent.press>[0]) =>
  act(async () => {
    fireEvent.press(element);
  });
// Outside act(), so the sheet's slide (a second) runs on its own time as it would on a phone.
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
/** The sheet with `id`'s form, once it has slid in. */
async function formShown(id: number) {
  const form = await screen.findByTestId(`rate-form-${id}`, {}, { timeout: 5000 });
  await pause(1200);
  return form;
}
async function sheetGone() {
  await waitFor(() => expect(screen.queryByTestId('rate-sheet') === null).toBe(true), {
    timeout: 5000,
  });
  await pause(300);
}
const sendButton = (id: number) =>
  screen.getByRole('button', { name: `${Trans('yourComment')} ${id}` });
/**
 * A missing field becomes null, so an unrated order compares equal whether or not the server sends
 * the keys.
 */
const ratedOnServer = async (profile: UserProfile, id: number) => {
  const order = await viewOrder(demo, profile.access_token ?? '', id);
  return { rating: order.rating ?? null, comment: order.comment ?? null };
};
const scriptRate = (fault: Record<string, unknown>) =>
  demoCall(demo.url, 'POST', '/__demo/script', {
    method: 'POST',
    path: '/api/v2/user/order-rate',
    ...fault,
  });

async function openHistory(profile: UserProfile, lang: 'en' | 'ar' = 'en') {
  return renderApp({
    route: 'MyOrders',
    stored: { lang, user: { userProfile: profile }, settingsReducer: { appSettingsData: [] } },
  });
}

/** Opens the history's sheet for `id`, chooses three stars and types a comment. */
async function startRating(id: number) {
  await press(await screen.findByTestId(`rate-order-${id}`, {}, { timeout: 5000 }));
  const form = await formShown(id);
  await press(within(form).getByLabelText(Trans('chooseStars', { count: 3 })));
  fireEvent.changeText(within(form).getByLabelText(Trans('message')), 'Warm and quick');
  return form;
}

describe('the rating stars', () => {
  it('run from 1 at the start side in Arabic too, and say the chosen value', async () => {
    const { profile, waiting } = await waitingOrders();
    await openHistory(profile, 'ar');
    await press(await screen.findByTestId(`rate-order-${waiting[0].id}`, {}, { timeout: 5000 }));
    const form = await formShown(waiting[0].id);

    const stars = within(form).getAllByRole('radio');
    // A row lays its first child at the start side, the right in Arabic.
    expect(stars.map((s) => s.props.accessibilityLabel)).toEqual(
      [1, 2, 3, 4, 5].map((count) => Trans('chooseStars', { count })),
    );
    // The anchored pattern picks the two end labels and nothing that merely contains them; they
    // come back in tree order, which is what the comparison checks.
    const ends = within(form).getAllByText(new RegExp(`^(${Trans('bad')}|${Trans('excellent')})$`));
    expect(ends.map((e) => e.props.children)).toEqual([Trans('bad'), Trans('excellent')]);

    await press(stars[1]);
    // Queried again after the press. As in a radio group, the chosen value alone is marked: two
    // stars give false, true, false, false, false, not two checked entries.
    expect(
      within(form)
        .getAllByRole('radio')
        .map((s) => s.props.accessibilityState),
    ).toEqual([1, 2, 3, 4, 5].map((n) => ({ checked: n === 2 })));
    const group = within(form).getByTestId('star-picker');
    expect(group).toHaveProp('accessibilityRole', 'radiogroup');
    expect(group).toHaveProp(
      'accessibilityLabel',
      `${Trans('howRate')}: ${Trans('chooseStars', { count: 2 })}`,
    );
  });
});

const SERVER_WORDS = 'Ratings are closed for maintenance.';

describe("the history's rating sheet", () => {
  // The last column is either the server's own text or a translation key. A refusal without text,
  // here a 500, gives `serverRefused`, while an error body sent with status 200 gives
  // `generalError`. The limit of 30 seconds is there because waiting for the sheet alone costs
  // over a second, against jest's default of five for a whole test.
  it.each<[string, Record<string, unknown>, string | TranslationKey]>([
    ['a refusal with the server words', { kind: 'errors', messages: [SERVER_WORDS] }, SERVER_WORDS],
    ['a refusal without words', { kind: 'status', status: 500 }, 'serverRefused'],
    ['an answer of the wrong type', { kind: 'errors', status: 200 }, 'generalError'],
    ['a dropped connection', { kind: 'drop' }, 'networkError'],
  ])(
    'meets %s: says it, keeps the sheet and its comment, and rates once on retry',
    async (_case, fault, said) => {
      const { profile, waiting } = await waitingOrders();
      const order = waiting[0];
      await openHistory(profile);
      const form = await startRating(order.id);
      await scriptRate(fault);

      await press(sendButton(order.id));
      const text = said === SERVER_WORDS ? said : Trans(said as TranslationKey);
      expect(await within(form).findByText(text, {}, { timeout: 5000 })).toBeTruthy();
      expect(screen.getByTestId('rate-sheet')).toBeTruthy();
      expect(within(form).getByLabelText(Trans('message')).props.value).toBe('Warm and quick');
      expect(await ratedOnServer(profile, order.id)).toEqual({
        rating: null,
        comment: null,
      });

      await press(sendButton(order.id));
      expect(
        await screen.findByTestId(`order-stars-${order.id}`, {}, { timeout: 5000 }),
      ).toHaveProp('accessibilityLabel', Trans('givenStars', { count: 3 }));
      expect(await ratedOnServer(profile, order.id)).toEqual({
        rating: 3,
        comment: 'Warm and quick',
      });
      // The log counts the failed attempt as well, so two equal bodies are expected; that the
      // order was rated once shows in the server's record above.
      const sent = await requestsTo(demo, 'user/order-rate');
      expect(sent.map((r) => r.body)).toEqual([
        { order_id: order.id, rating: 3, comment: 'Warm and quick' },
        { order_id: order.id, rating: 3, comment: 'Warm and quick' },
      ]);
    },
    30000,
  );

  it('after a stall past the time-out asks the server, and never sends a rating twice', async () => {
    const { profile, waiting } = await waitingOrders();
    const order = waiting[0];
    await openHistory(profile);
    const form = await startRating(order.id);
    // Shortened after the page and sheet have loaded, so their requests keep the normal limit. The
    // app gives up at 300 ms and the server takes the rating at 1300 ms, which leaves a failure on
    // screen for a rating that counts.
    settings.requestTimeoutMs = 300;
    // The server takes the rating a second after the app stopped waiting for it.
    await scriptRate({ kind: 'slow', delayMs: 1300 });

    await press(sendButton(order.id));
    expect(
      await within(form).findByText(Trans('networkError'), {}, { timeout: 5000 }),
    ).toBeTruthy();
    expect(within(form).getByLabelText(Trans('message')).props.value).toBe('Warm and quick');
    // Waits until the late rating has landed; pressing send earlier could find the order still
    // unrated and test another case.
    await waitFor(
      async () =>
        expect(await ratedOnServer(profile, order.id)).toEqual({
          rating: 3,
          comment: 'Warm and quick',
        }),
      { timeout: 5000 },
    );
    // Back to normal before the retry, or its own requests could run into the 300 ms limit.
    settings.requestTimeoutMs = normalTimeout;

    await press(sendButton(order.id));
    expect(
      await screen.findByTestId(`order-stars-${order.id}`, {}, { timeout: 5000 }),
    ).toBeTruthy();
    expect(screen.queryByTestId(`rate-order-${order.id}`)).toBeNull();
    // Still one rating request, so the second press learned the outcome without sending the rating
    // again.
    expect(await requestsTo(demo, 'user/order-rate')).toHaveLength(1);
  }, 30000);

  it('keeps what was chosen and typed when the sheet is closed and opened again', async () => {
    const { profile, waiting } = await waitingOrders();
    const order = waiting[0];
    await openHistory(profile);
    await startRating(order.id);
    await scriptRate({ kind: 'drop' });
    await press(sendButton(order.id));
    await screen.findByText(Trans('networkError'), {}, { timeout: 5000 });
    // Closed after a failure, when there is something to lose: the comment and the three stars
    // must outlive the sheet.
    fireEvent.press(screen.getByRole('button', { name: Trans('closeRating') }));
    await sheetGone();

    await press(screen.getByTestId(`rate-order-${order.id}`));
    const again = await formShown(order.id);
    expect(within(again).getByLabelText(Trans('message')).props.value).toBe('Warm and quick');
    const checked = within(again)
      .getAllByRole('radio')
      .map((s) => s.props.accessibilityState.checked);
    expect(checked).toEqual([false, false, true, false, false]);
  }, 30000);

  it('sends nothing more from a sheet opened again while its rating is on the way', async () => {
    const { profile, waiting } = await waitingOrders();
    const order = waiting[0];
    await openHistory(profile);
    await startRating(order.id);
    // The 4000 ms have to outlast closing, opening again and the 1200 ms pause in `formShown`.
    // With a shorter delay the rating could be done before the second press, and the test would
    // prove nothing.
    await scriptRate({ kind: 'slow', delayMs: 4000 });
    await press(sendButton(order.id));
    fireEvent.press(screen.getByRole('button', { name: Trans('closeRating') }));
    await sheetGone();

    await press(screen.getByTestId(`rate-order-${order.id}`));
    await formShown(order.id);
    await press(sendButton(order.id));
    await screen.findByTestId(`order-stars-${order.id}`, {}, { timeout: 5000 });
    // Nothing in the test closes the sheet this time, so it has to go by itself once the rating is
    // in.
    await sheetGone();
    expect(await requestsTo(demo, 'user/order-rate')).toHaveLength(1);
  }, 30000);
});

describe('orders without an id', () => {
  /** The server's order list, with the id taken off the first order waiting for a rating. */
  function withoutFirstWaitingId() {
    // Taken before the spy is set, since the replacement would otherwise call itself without end.
    const realFetch = globalThis.fetch;
    jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
      const answer = await realFetch(input, init);
      if (!String(input).includes('/api/v2/order/index')) return answer;
      // A response body can be read once, which is why the changed list goes back in a new
      // `Response`.
      const body = (await answer.json()) as { orders: Record<string, unknown>[] };
      // The same condition as in `waitingOrders`, so the order that loses its id is `waiting[0]`.
      // That helper has to run before the spy is set, as it needs the ids.
      const first = body.orders.findIndex((o) => o.status === 5 && o.rating === null);
      const { id: _dropped, ...rest } = body.orders[first];
      body.orders[first] = rest;
      return new Response(JSON.stringify(body), { status: 200 });
    });
  }

  it('are offered no rating in the history or on the home page', async () => {
    const { profile, waiting } = await waitingOrders();
    const [, kept] = waiting;
    withoutFirstWaitingId();
    await openHistory(profile);
    await screen.findByTestId(`rate-order-${kept.id}`, {}, { timeout: 5000 });
    // Two unrated orders less the one without an id leave one button.
    expect(
      screen.getAllByRole('button', { name: new RegExp(`^${Trans('howRate')}`) }),
    ).toHaveLength(1);
    screen.unmount();

    await renderApp({
      route: 'Home',
      stored: {
        user: { firstLogin: true, userProfile: profile },
        settingsReducer: { appSettingsData: await demoSettings(demo) },
      },
    });
    const sheet = await screen.findByTestId('rate-sheet', {}, { timeout: 5000 });
    await formShown(kept.id);
    expect(within(sheet).getAllByTestId('star-picker')).toHaveLength(1);
    await press(sendButton(kept.id));
    await sheetGone();
    const sent = await requestsTo(demo, 'user/order-rate');
    // No star was chosen and nothing typed: the home form starts at 5, and an empty comment is
    // left out of the body.
    expect(sent.map((r) => r.body)).toEqual([{ order_id: kept.id, rating: 5 }]);
  }, 30000);
});

describe("the home page's rating sheet", () => {
  it('waits behind the splash while home is drawn there, and slides in once home shows', async () => {
    const { profile, waiting } = await waitingOrders();
    const app = await renderApp({
      stored: {
        user: { firstLogin: true, userProfile: profile },
        settingsReducer: { appSettingsData: await demoSettings(demo) },
      },
    });
    // No route is given, so the app starts at the splash. Home is already drawn but hidden, and
    // the query asks for hidden elements to find it.
    await screen.findByTestId('home-place', { includeHiddenElements: true }, { timeout: 2000 });
    // The rating check has been asked and has had time to answer.
    await waitFor(async () =>
      expect(await requestsTo(demo, 'user/orders-waiting-rate')).toHaveLength(1),
    );
    await pause(300);
    expect(app.currentRoute()?.name).toBe('Splash');
    // Hidden elements count here too; otherwise a sheet waiting unseen behind the splash would
    // pass as absent.
    expect(screen.queryByTestId('rate-sheet', { includeHiddenElements: true })).toBeNull();
    await formShown(waiting[0].id);
    expect(app.currentRoute()?.name).toBe('Home');
  }, 15000);

  it('after a stall keeps the sheet, and shows a rating the server took as done', async () => {
    const { profile, waiting } = await waitingOrders();
    const [first, second] = waiting;
    await renderApp({
      route: 'Home',
      stored: {
        user: { firstLogin: true, userProfile: profile },
        settingsReducer: { appSettingsData: await demoSettings(demo) },
      },
    });
    const form = await formShown(first.id);
    fireEvent.changeText(within(form).getByLabelText(Trans('message')), 'Lovely');
    settings.requestTimeoutMs = 300;
    await scriptRate({ kind: 'slow', delayMs: 1300 });

    await press(sendButton(first.id));
    expect(
      await within(form).findByText(Trans('networkError'), {}, { timeout: 5000 }),
    ).toBeTruthy();
    expect(within(form).getByLabelText(Trans('message')).props.value).toBe('Lovely');
    // 1500 ms outlasts the server's delay of 1300 ms, so the rating has been taken before the
    // retry.
    await pause(1500);
    settings.requestTimeoutMs = normalTimeout;

    await press(sendButton(first.id));
    // A check that prints no element when it fails: an element holds the whole app.
    await waitFor(() => expect(screen.queryByTestId(`rate-form-${first.id}`) === null).toBe(true), {
      timeout: 10000,
    });
    // The sheet stays open for the next unrated order after the first one's form has gone.
    expect(screen.getByTestId(`rate-form-${second.id}`)).toBeTruthy();
    expect(await ratedOnServer(profile, first.id)).toEqual({
      rating: 5,
      comment: 'Lovely',
    });
    expect(await requestsTo(demo, 'user/order-rate')).toHaveLength(1);
  }, 30000);
});
