/*
 * Checks how `planLine` turns one line of a past order into either a request to add it or a reason
 * to skip it, using a small menu and no app or server. The first table varies how the options are
 * identified, the second varies the quantity. The rule behind both is that a line which cannot be
 * matched or read exactly is left out under its name.
 */
import type { SelectedOptionGroup } from '@/api/types';
import { readMenu } from '@/screens/menu/menuData';

import { planLine } from '../orderAgainLines';

// One product as a menu sends it: two sizes, a sauce and extras.
const menu = readMenu({
  groups: [
    {
      id: 1,
      name: 'grills',
      items: [
        {
          id: 101,
          name: 'Mixed Grill',
          itemSizes: [
            { id: 1011, name: 'For one', price: '42.00' },
            { id: 1012, name: 'For two', price: '78.00' },
          ],
          optionGroups: [
            { id: 2, name: 'Extras', multi_select: 1, options: [{ id: 22, name: 'Hummus' }] },
            { id: 1, name: 'Sauce', multi_select: 0, options: [{ id: 11, name: 'Garlic' }] },
          ],
        },
      ],
    },
  ],
});

/**
 * Ids are texts here, as '1012' and '101', while the expected request has them as numbers.
 */
const line = (groups: SelectedOptionGroup[]) => ({
  name: 'Mixed Grill',
  qty: 2,
  size: { id: '1012', name: 'For two', food_menu_item_id: '101' },
  options_groups: groups,
});

/**
 * Groups are expected by rising id, 1 before 2, although the menu and the past lines list group 2
 * first.
 */
const adds = {
  kind: 'add',
  body: {
    item_id: 101,
    size_id: 1012,
    qty: 2,
    options: [
      { id: 1, selected_ids: [11] },
      { id: 2, selected_ids: [22] },
    ],
  },
};

// Orders name their options; some servers send the ids too, as numbers or texts.
it.each([
  [
    'ids',
    [
      { id: 2, name: 'x', selected_option: [{ id: 22, name: 'x' }] },
      { id: '1', name: 'x', selected_option: [{ id: '11', name: 'x' }] },
    ],
    adds,
  ],
  [
    'names only',
    [
      { name: 'Extras', selected_option: [{ name: 'Hummus' }] },
      { name: 'Sauce', selected_option: [{ name: 'Garlic' }] },
    ],
    adds,
  ],
  [
    'an option name the menu lacks',
    [{ name: 'Sauce', selected_option: [{ name: 'Tahini' }] }],
    { kind: 'skip', name: 'Mixed Grill', reason: 'gone' },
  ],
  [
    'an option id the menu lacks, though its name is there',
    [{ id: 1, name: 'Sauce', selected_option: [{ id: 12, name: 'Garlic' }] }],
    { kind: 'skip', name: 'Mixed Grill', reason: 'gone' },
  ],
])('finds the options of a past line by %s', (_case, groups, plan) => {
  // Where ids are given they decide: the names 'x' match nothing and the line is still added,
  // while id 12 is refused despite the name Garlic.
  expect(planLine(line(groups), menu!)).toMatchObject(plan);
});

// A quantity that cannot be read is never replaced by a guess: the line is left out and named.
const unread = { kind: 'skip', name: 'Mixed Grill', reason: 'unreadQty' };
// The text '3' is read as 3, but zero, negatives and fractions such as 1.5 or '2.5' are turned
// away instead of rounded.
it.each<[unknown, object]>([
  [2, { kind: 'add', body: { qty: 2 } }],
  ['3', { kind: 'add', body: { qty: 3 } }],
  ...[undefined, null, '', 'two', 0, -1, 1.5, '2.5', Number.NaN, {}].map(
    (qty): [unknown, object] => [qty, unread],
  ),
])('a past quantity of %p', (qty, plan) => {
  // The cast lets values through that the type forbids, since a server's answer is not bound by
  // it.
  expect(planLine({ ...line([]), qty: qty as number }, menu!)).toMatchObject(plan);
});
