/*
 * Feeds plain values to the menu's data helpers and checks three results: whether a pop-up shows,
 * what a raw cart adds up to, and what is kept of a menu answer. Much of the input is incomplete
 * or wrongly typed, and the helpers must give a usable result for it instead of throwing.
 */
import { badgeCount, cartSummary, popupShows, readMenu, type Banner } from '../menuData';

const popup = (name: string): Banner => ({
  place: 'App Popup',
  image: 'x',
  url: '',
  name,
  title: '',
});
const menuBanner: Banner = { place: 'App Menu', image: 'y', url: '', name: 'menu', title: 'Menu' };

describe('the pop-up decision', () => {
  // The last pop-up in the list decides. With summer then winter listed and summer closed, winter
  // is compared and shows; in the reverse order summer is compared and stays hidden. An unnamed
  // pop-up no longer shows once another one has been closed.
  it.each([
    ['no pop-up banner', [menuBanner], null, false],
    ['first visit', [popup('summer')], null, true],
    ['closed before', [popup('summer')], 'summer', false],
    ['a newer pop-up', [popup('summer'), popup('winter')], 'summer', true],
    ['only the last pop-up counts', [popup('winter'), popup('summer')], 'summer', false],
    ['unnamed, nothing closed yet', [popup('')], null, true],
    ['unnamed, another closed before', [popup('')], 'summer', false],
    ['unnamed, closed before', [popup('')], '', false],
  ])('%s', (_, banners, stored, shows) => {
    expect(popupShows(banners, stored)).toBe(shows);
  });
});

describe('cart sums', () => {
  const line = (item: unknown, qty: unknown, total: unknown) => ({
    qty,
    total_price: total,
    size: { food_menu_item_id: item },
  });

  it('adds up the lines of one product over its sizes and options', () => {
    // The product id matches as number or text: 1 + 2 = 3 for product 7, and the five pieces of
    // product 8 stay out.
    const cart = { items: [line(7, 1, 10), line(8, 5, 50), line('7', 2, 24)] };
    expect(badgeCount(cart, 7)).toBe(3);
    expect(badgeCount(cart, 9)).toBe(0);
  });

  it('counts pieces and money over all lines, with texts as numbers and no float drift', () => {
    // Line totals are added as they are, not multiplied by quantity: 20 + 12.5 + 0.1 + 0.2 = 32.8,
    // for 2 + 1 + 1 + 1 = 5 pieces.
    const cart = {
      items: [line(1, 2, '20'), line(2, '1', 12.5), line(3, 1, 0.1), line(4, 1, 0.2)],
    };
    expect(cartSummary(cart)).toEqual({ count: 5, total: 32.8, minimum: 0, empty: false });
  });

  it.each([[undefined], [[]], [{ items: 'none' }], [{ items: [null, { qty: 'x' }] }]])(
    'survives a strange cart %j',
    (cart) => {
      expect(badgeCount(cart, 1)).toBe(0);
      expect(cartSummary(cart).count).toBe(0);
    },
  );

  it.each([[undefined], [null], ['n/a'], [{}]])(
    'has no total while a line price of %j cannot be read, rather than a sum too low',
    (price) => {
      // The count still covers both lines, 2 + 1 = 3, but the readable 20 is not offered as the
      // total.
      const cart = { items: [line(1, 2, 20), line(2, 1, price)] };
      expect(cartSummary(cart)).toMatchObject({ count: 3, total: undefined });
    },
  );
});

it('reads a menu answer that lacks fields or has the wrong types', () => {
  expect(readMenu(null)).toBeUndefined();
  expect(readMenu({ groups: 'x' })).toEqual({
    branch_is_open: true,
    branch_is_busy: false,
    groups: [],
  });
  // The item without an id is dropped, and the numeric group id becomes the text key '3'.
  expect(
    readMenu({ groups: [{ id: 3, name: 'Drinks', items: [{ id: 1 }, { name: 'no id' }] }] })
      ?.groups,
  ).toEqual([{ key: '3', title: 'Drinks', listOfMenu: [{ id: 1 }] }]);
});
