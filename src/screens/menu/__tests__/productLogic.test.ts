/*
 * Follows a product from the raw server record to the request body that adds it to the cart. The
 * record is read into a product, its defaults give the first choices, the reducer changes them tap
 * by tap, and from them come the previewed price and the checked body. Most cases share one burger
 * with two sizes and three option groups, so a change to that record shifts many expected values.
 */
import {
  checkAdd,
  choicesReducer,
  initialChoices,
  reshapeOptions,
  type Choices,
  type Selection,
} from '../productChoices';
import { previewPrice } from '../productPrice';
import { readProduct, type Product } from '../productRecord';

/**
 * The group id comes first and the option id second: pick(5, 51, 2.5) is option 51 of group 5.
 */
const pick = (idOfExtra: number, id: number, price = 0): Selection => ({ id, idOfExtra, price });

// A multi-size burger: a radio group, a capped check-box group, and a group hidden for the large size.
const burger = readProduct({
  id: 7,
  name: 'Burger',
  itemSizes: [
    { id: 70, name: 'Single', price: '20.00' },
    { id: 71, name: 'Double', price: 28 },
  ],
  optionGroups: [
    {
      id: 3,
      name: 'Doneness',
      multi_select: 0,
      is_required: 1,
      options: [
        { id: 31, price: '0.00' },
        { id: 32, price: '1.5' },
      ],
    },
    {
      id: 5,
      name: 'Toppings',
      multi_select: 1,
      maximum_options: 2,
      options: [
        { id: 51, price: '2.5' },
        { id: 52, price: 1 },
      ],
    },
    {
      id: 9,
      name: 'Kids toy',
      multi_select: 0,
      excluded_sizes: [71],
      options: [{ id: 91, price: 4 }],
    },
  ],
  defaultOptions: [
    { group_id: 5, option_id: 52 },
    { group_id: 3, option_id: 32 },
    { group_id: 9, option_id: 91 },
  ],
}) as Product;

const [single, double] = burger.sizes;

/**
 * Starts with the burger's defaults removed, so a test sees only the choices it passes in.
 */
const state = (over: Partial<Choices>): Choices => ({
  ...initialChoices({ ...burger, defaults: [] }),
  ...over,
});

describe('price line', () => {
  const one = [{ id: 1, name: '', price: 12, priced: true, calories: '' }];
  it.each([
    [
      'size 20 + option 2.5, quantity 2',
      { qty: 2, size: single, selections: [pick(5, 51, 2.5)] },
      45,
    ],
    ['size alone', { qty: 3, size: double, selections: [] }, 84],
    [
      'options without a size add the first size',
      { qty: 2, size: null, selections: [pick(5, 52, 1)] },
      42,
    ],
    ['nothing chosen on a multi-size product', { qty: 1, size: null, selections: [] }, undefined],
    [
      'cents do not drift',
      { qty: 1, size: null, selections: [pick(5, 1, 0.1), pick(5, 2, 0.2)] },
      20.3,
    ],
  ])('%s', (_name, input, expected) => {
    // Options are added to the size before multiplying: (20 + 2.5) × 2 = 45. With no size chosen,
    // an option brings in the first size, (20 + 1) × 2 = 42, while a bare multi-size product has
    // no price to show.
    expect(previewPrice({ sizes: burger.sizes, ...input })).toBe(expected);
  });

  it('shows quantity × price for a one-size product, also when its price is zero', () => {
    expect(previewPrice({ qty: 3, size: null, sizes: one, selections: [] })).toBe(36);
    // A price of zero that was really read is an amount, so 0 is expected here and not undefined.
    const free = [{ ...one[0], price: 0 }];
    expect(previewPrice({ qty: 3, size: null, sizes: free, selections: [] })).toBe(0);
  });

  // Sizes as the server may send them; a price that cannot be read never counts as zero.
  const sizesOf = (...prices: unknown[]) =>
    readProduct({ id: 1, itemSizes: prices.map((price, i) => ({ id: i + 1, price })) })!.sizes;
  // Two results stand for no amount. 'unread' means the price that applies cannot be read;
  // undefined means a size must be chosen first. An unreadable size does no harm once a readable
  // one is chosen: 10 × 2 = 20.
  it.each([
    ['one size, price unreadable', sizesOf('n/a'), null, [], 'unread'],
    [
      'one size, price missing, an option chosen',
      sizesOf(undefined),
      null,
      [pick(5, 1, 2)],
      'unread',
    ],
    ['one size, price 0 as a text', sizesOf('0.00'), null, [], 0],
    ['chosen size unreadable', sizesOf('', 10), 0, [pick(5, 1, 2)], 'unread'],
    ['other size unreadable, a readable one chosen', sizesOf('', 10), 1, [], 20],
    [
      'first size unreadable, options but no size yet',
      sizesOf(null, 10),
      null,
      [pick(5, 1, 2)],
      undefined,
    ],
  ])('%s', (_name, sizes, chosen, selections, expected) => {
    // The table names the chosen size by its index, so the test is against null: index 0 is a real
    // choice.
    const size = chosen === null ? null : sizes[chosen];
    expect(previewPrice({ qty: 2, size, sizes, selections })).toBe(expected);
  });
});

describe('reshapeOptions', () => {
  it.each([
    [
      'groups in ascending id',
      [pick(7, 70), pick(3, 30)],
      [
        { id: 3, selected_ids: [30] },
        { id: 7, selected_ids: [70] },
      ],
    ],
    [
      'tap order kept inside a group',
      [pick(4, 42), pick(4, 41), pick(2, 20), pick(4, 40)],
      [
        { id: 2, selected_ids: [20] },
        { id: 4, selected_ids: [42, 41, 40] },
      ],
    ],
    ['nothing chosen', [], []],
  ])('%s', (_name, selections, expected) => {
    // Groups are sorted by id, but the ids inside a group keep their tap order: 42, 41, 40 stays
    // as it is.
    expect(reshapeOptions(selections)).toEqual(expected);
  });
});

describe('defaults', () => {
  it('preselects the first named single-choice group and the check boxes, in default order', () => {
    // The defaults name group 5, then 3, then 9. Group 3 is the first single-choice group among
    // them, so its option 32 goes to the radio choices and option 52 to the check boxes.
    const start = initialChoices(burger);
    expect(start.arrayOfSingle).toEqual([pick(3, 32, 1.5)]);
    // Group 9 is a second single-choice group: its default is not applied.
    expect(start.multi).toEqual([pick(5, 52, 1)]);
  });

  it('ignores defaults naming unknown options, and repeated ones', () => {
    const odd = {
      ...burger,
      defaults: [
        { group_id: 5, option_id: 999 },
        { group_id: 5, option_id: 51 },
        { group_id: 5, option_id: 51 },
      ],
    };
    // Option 999 does not exist and 51 is named twice, which leaves one selection. Its price of
    // 2.5 comes from the product, since a default holds ids only.
    expect(initialChoices(odd)).toMatchObject({ multi: [pick(5, 51, 2.5)], arrayOfSingle: [] });
  });
});

describe('choosing', () => {
  it('a size clears the check boxes and errors but keeps the radio choices', () => {
    const before = state({
      multi: [pick(5, 51, 2.5)],
      arrayOfSingle: [pick(3, 31)],
      sizeError: true,
      extrasError: true,
    });
    // Radio choices stay even when the new size hides their group; they are filtered out later,
    // when the price and the body are made.
    expect(choicesReducer(before, { type: 'size', size: double })).toMatchObject({
      size: double,
      multi: [],
      arrayOfSingle: [pick(3, 31)],
      sizeError: false,
      extrasError: false,
    });
  });

  it('a radio option replaces the group\u2019s previous one and moves to the end', () => {
    const before = state({ arrayOfSingle: [pick(3, 31), pick(9, 91)] });
    const after = choicesReducer(before, { type: 'single', selection: pick(3, 32, 1.5) });
    expect(after.arrayOfSingle).toEqual([pick(9, 91), pick(3, 32, 1.5)]);
    // Choosing the same option again must return the very same object. The choices store compares
    // by identity and tells its listeners nothing when the state is unchanged.
    expect(choicesReducer(after, { type: 'single', selection: pick(3, 32, 1.5) })).toBe(after);
  });

  it('a check box toggles, and quantity stays at least 1', () => {
    const on = choicesReducer(state({}), { type: 'toggle', selection: pick(5, 51) });
    expect(on.multi).toEqual([pick(5, 51)]);
    expect(choicesReducer(on, { type: 'toggle', selection: pick(5, 51) }).multi).toEqual([]);
    // A step down from 1 stays at 1, so a quantity of zero cannot reach the request.
    expect(choicesReducer(state({ qty: 1 }), { type: 'qty', step: -1 }).qty).toBe(1);
  });
});

describe('add check', () => {
  it('asks for a size and a required choice on a multi-size product', () => {
    // Both errors come back together, so a missing size does not hide the missing choice in the
    // required group 3.
    expect(checkAdd(burger, state({}))).toEqual({ ok: false, sizeError: true, extrasError: true });
  });

  it('neither charges nor sends a radio choice of a group the size hides', () => {
    // The double size, 71, is excluded by group 9, so option 91 stays in the state but must not
    // appear in the body. Option 31 of group 3 does.
    const choices = state({ size: double, arrayOfSingle: [pick(3, 31), pick(9, 91, 4)] });
    expect(checkAdd(burger, choices)).toEqual({
      ok: true,
      body: { item_id: 7, size_id: 71, qty: 1, options: [{ id: 3, selected_ids: [31] }] },
    });
  });

  it('does not demand a choice when the only required group is hidden', () => {
    // Makes group 9 the only required one; the double size hides it, so the check passes with
    // nothing chosen. The body then has no options field at all, not an empty list.
    const product = {
      ...burger,
      groups: burger.groups.map((g) => ({ ...g, required: g.id === 9 })),
    };
    expect(checkAdd(product, state({ size: double }))).toEqual({
      ok: true,
      body: { item_id: 7, size_id: 71, qty: 1 },
    });
  });

  it('sends untouched defaults of both kinds of group', () => {
    // With a single size there is nothing to pick, so the check fills in size 70 although the
    // state holds no size.
    const oneSize = { ...burger, sizes: [single] };
    expect(checkAdd(oneSize, initialChoices(oneSize))).toEqual({
      ok: true,
      body: {
        item_id: 7,
        size_id: 70,
        qty: 1,
        options: [
          { id: 3, selected_ids: [32] },
          { id: 5, selected_ids: [52] },
        ],
      },
    });
  });

  it('sends the only size and no options for a plain one-size product', () => {
    const plain = readProduct({ id: 4, itemSizes: [{ id: 40, price: 9 }] }) as Product;
    expect(checkAdd(plain, { ...initialChoices(plain), qty: 3 })).toEqual({
      ok: true,
      body: { item_id: 4, size_id: 40, qty: 3 },
    });
  });
});

describe('reading the record', () => {
  it.each([
    ['no record', null],
    ['no id', { itemSizes: [{ id: 1, price: 1 }] }],
    ['no sizes', { id: 1, itemSizes: [] }],
  ])('refuses %s', (_name, record) => {
    // A product without an id or a size could not be ordered, as the add request needs both, so
    // the reader gives undefined instead of a partial product.
    expect(readProduct(record)).toBeUndefined();
  });

  it('survives wrong field types', () => {
    const product = readProduct({
      id: '12',
      name: 5,
      itemSizes: [{ id: 1, price: 'abc' }, 'junk', { price: 3 }],
      optionGroups: [{ id: 2, options: 'none', excluded_sizes: ['1', null] }, { name: 'no id' }],
      defaultOptions: [{ group_id: 2 }],
    });
    // Numeric texts become numbers, and entries without a usable id are dropped: of three sizes
    // only the first remains. Its price reads as 0 here, so the number alone does not tell an
    // unreadable price from a free one. The default without an option id is dropped too.
    expect(product).toMatchObject({
      id: 12,
      name: '5',
      sizes: [{ id: 1, price: 0 }],
      groups: [{ id: 2, options: [], excludedSizes: [1], multi: false, maximum: 0 }],
      defaults: [],
    });
  });
});
