// The seeded menu: one catalogue shared by every branch, with branch-specific sold-out items.
import { type Bi, bi, type Lang } from '../i18n';

/**
 * The seeded size ids are the item id times ten plus a running number, so item 101 has 1011, 1012
 * and 1013. A group's excludedSizes refers to these ids, so renumbering a size means changing
 * those lists too.
 */
export interface SizeDef {
  id: number;
  name: Bi;
  /**
   * A plain number here; itemRecord turns it into text with two decimals, so 36.5 goes out as
   * "36.50".
   */
  price: number;
  /**
   * Left out where no figure is given, as for the whole lamb. The record then carries undefined,
   * not 0, which keeps "not stated" apart from the real 0 that water has.
   */
  calories?: number;
}

export interface OptionDef {
  id: number;
  name: Bi;
  /**
   * What the option adds on its own, 0 for a free choice. It goes out as text as well, so 0
   * becomes "0.00".
   */
  price: number;
  calories?: number;
}

/**
 * A set of choices offered with an item. The rules below are only passed on by itemRecord; nothing
 * in this module checks an order against them.
 */
export interface GroupDef {
  id: number;
  name: Bi;
  multi: boolean;
  /**
   * Independent of min: the sauce group is required with no min, while Toppings is optional with
   * min 1. Both values go out separately, so a reader has to look at both.
   */
  required: boolean;
  /**
   * An absent min or max becomes 0 in the record, so "Make it a meal", with only max 2, goes out
   * as minimum 0 and maximum 2. A maximum of 0 therefore stands for "no limit given" and not for
   * "choose nothing": the required sauce group has it.
   */
  min?: number;
  max?: number;
  /**
   * Size ids for which the group does not apply. Family sides lists 1011 and 1012, which leaves it
   * to size 1013 alone. An absent list goes out as an empty one.
   */
  excludedSizes?: number[];
  options: OptionDef[];
}

export interface ItemDef {
  id: number;
  name: Bi;
  description?: Bi;
  /**
   * A file name from pictures.ts, not a URL; itemRecord passes it through the PictureUrl function.
   * Without it thumbUrl is undefined, as for water.
   */
  picture?: string;
  calories?: number;
  prepMinutes?: number;
  sizes: SizeDef[];
  groups?: GroupDef[];
  /**
   * Choices the item starts with. The keys are in snake case because itemRecord hands this array
   * on unchanged as defaultOptions, so renaming them here changes the record. Each pair must name
   * a group of the same item and an option of that group; no code verifies it.
   */
  defaults?: { group_id: number; option_id: number }[];
  /**
   * Sold out in all branches. itemRecord joins it with the branch's own set by "or", so a branch
   * can add a sold-out item but can't bring this one back.
   */
  soldOut?: boolean;
  /**
   * A hidden item stays in the menu record and is only flagged there with isHidden, so leaving it
   * out of view is up to the reader of the record.
   */
  hidden?: boolean;
  scheduledOnly?: boolean;
}

export interface CategoryDef {
  id: number;
  name: Bi;
  items: ItemDef[];
}

/**
 * Builds a fresh sauce group whose option ids derive from the group id: sauce(4) gives options 41,
 * 42 and 43, and Shish Tawook's default of 42 is thus tahini. The argument must differ from the
 * other group ids in the menu, or both group and option ids would repeat.
 */
const sauce = (gid: number): GroupDef => ({
  id: gid,
  name: bi('Sauce', 'الصوص'),
  multi: false,
  required: true,
  options: [
    { id: gid * 10 + 1, name: bi('Garlic', 'ثوم'), price: 0, calories: 60 },
    { id: gid * 10 + 2, name: bi('Tahini', 'طحينة'), price: 0, calories: 70 },
    { id: gid * 10 + 3, name: bi('Spicy', 'حار'), price: 1, calories: 20 },
  ],
});

/**
 * The order of categories, items, sizes and options here is the order in the record, since nothing
 * sorts them. Item ids must be unique across all categories, because ITEMS is keyed by id alone
 * and a later duplicate would replace the earlier item without an error. ITEMS is filled once at
 * load, so an item pushed in here afterwards would show in menus but be missing from that map.
 */
export const CATEGORIES: CategoryDef[] = [
  {
    id: 1,
    name: bi('grills', 'المشويات'),
    items: [
      {
        id: 101,
        name: bi('Mixed Grill Platter', 'صحن مشاوي مشكل'),
        description: bi(
          'Lamb kebab, shish tawook and kofta over saffron rice.\nServed with grilled tomato.',
          'كباب لحم وشيش طاووق وكفتة على أرز بالزعفران.\nيقدم مع طماطم مشوية.',
        ),
        picture: 'item-grill.svg',
        calories: 980,
        prepMinutes: 25,
        sizes: [
          { id: 1011, name: bi('For one', 'لشخص'), price: 42, calories: 980 },
          { id: 1012, name: bi('For two', 'لشخصين'), price: 78, calories: 1900 },
          { id: 1013, name: bi('Family', 'عائلي'), price: 145, calories: 3800 },
        ],
        groups: [
          { ...sauce(1), excludedSizes: [] },
          {
            id: 2,
            name: bi('Extras', 'إضافات'),
            multi: true,
            required: false,
            min: 0,
            max: 3,
            options: [
              {
                id: 21,
                name: bi('Extra kebab skewer', 'سيخ كباب إضافي'),
                price: 12,
                calories: 240,
              },
              { id: 22, name: bi('Hummus', 'حمص'), price: 6, calories: 180 },
              { id: 23, name: bi('Grilled vegetables', 'خضار مشوية'), price: 5, calories: 90 },
              { id: 24, name: bi('Extra bread', 'خبز إضافي'), price: 0 },
            ],
          },
          {
            id: 3,
            name: bi('Family sides', 'أطباق جانبية عائلية'),
            multi: true,
            required: true,
            min: 1,
            max: 2,
            excludedSizes: [1011, 1012],
            options: [
              { id: 31, name: bi('Fattoush', 'فتوش'), price: 0, calories: 150 },
              { id: 32, name: bi('Tabbouleh', 'تبولة'), price: 0, calories: 130 },
              { id: 33, name: bi('Mutabbal', 'متبل'), price: 4, calories: 160 },
            ],
          },
        ],
        defaults: [
          { group_id: 1, option_id: 11 },
          { group_id: 2, option_id: 24 },
        ],
      },
      {
        id: 102,
        name: bi('Shish Tawook', 'شيش طاووق'),
        description: bi(
          'Marinated chicken cubes grilled on charcoal.',
          'مكعبات دجاج متبلة مشوية على الفحم.',
        ),
        picture: 'item-grill.svg',
        calories: 620,
        prepMinutes: 20,
        sizes: [{ id: 1021, name: bi('Regular', 'عادي'), price: 32, calories: 620 }],
        groups: [sauce(4)],
        defaults: [{ group_id: 4, option_id: 42 }],
      },
      {
        id: 103,
        name: bi('Lamb Kofta', 'كفتة لحم'),
        description: bi('Minced lamb with parsley and onion.', 'لحم ضأن مفروم مع البقدونس والبصل.'),
        picture: 'item-grill.svg',
        calories: 710,
        prepMinutes: 20,
        sizes: [{ id: 1031, name: bi('Regular', 'عادي'), price: 36.5, calories: 710 }],
        soldOut: true,
      },
      {
        id: 104,
        name: bi('Whole Lamb Ouzi', 'قوزي خروف كامل'),
        description: bi(
          'Slow-roasted lamb over spiced rice. Order a day ahead.',
          'خروف مطهو ببطء على أرز متبل. يطلب قبل يوم.',
        ),
        picture: 'item-rice.svg',
        calories: 9800,
        prepMinutes: 240,
        sizes: [{ id: 1041, name: bi('Whole', 'كامل'), price: 950 }],
        scheduledOnly: true,
      },
    ],
  },
  {
    id: 2,
    name: bi('sandwiches', 'السندويشات'),
    items: [
      {
        id: 201,
        name: bi('Chicken Shawarma Saj', 'شاورما دجاج صاج'),
        description: bi(
          'Thin saj bread, garlic sauce and pickles.',
          'خبز صاج رقيق مع صوص الثوم والمخلل.',
        ),
        picture: 'item-shawarma.svg',
        calories: 540,
        prepMinutes: 10,
        sizes: [
          { id: 2011, name: bi('Regular', 'عادي'), price: 14, calories: 540 },
          { id: 2012, name: bi('Large', 'كبير'), price: 19, calories: 760 },
        ],
        groups: [
          sauce(5),
          {
            id: 6,
            name: bi('Make it a meal', 'اجعلها وجبة'),
            multi: true,
            required: false,
            max: 2,
            options: [
              { id: 61, name: bi('Fries', 'بطاطس'), price: 5, calories: 320 },
              { id: 62, name: bi('Soft drink', 'مشروب غازي'), price: 4, calories: 140 },
              { id: 63, name: bi('Laban', 'لبن'), price: 3, calories: 110 },
            ],
          },
        ],
      },
      {
        id: 202,
        name: bi('Nakheel Burger', 'برجر النخيل'),
        description: bi(
          'Beef patty, cheddar, caramelised onion.',
          'قطعة لحم بقري مع شيدر وبصل مكرمل.',
        ),
        picture: 'item-burger.svg',
        calories: 820,
        prepMinutes: 15,
        sizes: [
          { id: 2021, name: bi('Single', 'مفرد'), price: 24, calories: 820 },
          { id: 2022, name: bi('Double', 'مزدوج'), price: 32, calories: 1180 },
        ],
        groups: [
          {
            id: 7,
            name: bi('Doneness', 'درجة الاستواء'),
            multi: false,
            required: false,
            options: [
              { id: 71, name: bi('Medium', 'متوسط'), price: 0 },
              { id: 72, name: bi('Well done', 'مستوي جيداً'), price: 0 },
            ],
          },
          {
            id: 8,
            name: bi('Toppings', 'الإضافات'),
            multi: true,
            required: false,
            min: 1,
            max: 3,
            options: [
              { id: 81, name: bi('Cheese', 'جبن'), price: 2.5, calories: 90 },
              { id: 82, name: bi('Jalapeño', 'هالبينو'), price: 1.5, calories: 5 },
              { id: 83, name: bi('Mushroom', 'فطر'), price: 2, calories: 15 },
              { id: 84, name: bi('Egg', 'بيض'), price: 3, calories: 80 },
            ],
          },
        ],
        defaults: [
          { group_id: 7, option_id: 71 },
          { group_id: 8, option_id: 81 },
        ],
      },
      {
        id: 203,
        name: bi('Falafel Wrap', 'لفافة فلافل'),
        picture: 'item-shawarma.svg',
        calories: 450,
        prepMinutes: 8,
        sizes: [{ id: 2031, name: bi('Regular', 'عادي'), price: 9.5, calories: 450 }],
      },
      {
        id: 204,
        name: bi('Staff Sandwich', 'ساندويتش الموظفين'),
        description: bi('Not offered to customers.', 'غير متاح للعملاء.'),
        sizes: [{ id: 2041, name: bi('Regular', 'عادي'), price: 5 }],
        hidden: true,
      },
    ],
  },
  {
    id: 3,
    name: bi('salads and sides', 'السلطات والمقبلات'),
    items: [
      {
        id: 301,
        name: bi('Fattoush', 'فتوش'),
        description: bi(
          'Crisp bread, sumac and pomegranate molasses.',
          'خبز مقرمش وسماق ودبس رمان.',
        ),
        picture: 'item-salad.svg',
        calories: 210,
        prepMinutes: 5,
        sizes: [{ id: 3011, name: bi('Regular', 'عادي'), price: 15.5, calories: 210 }],
      },
      {
        id: 302,
        name: bi('Golden Fries', 'بطاطس ذهبية'),
        picture: 'item-fries.svg',
        calories: 365,
        prepMinutes: 6,
        sizes: [
          { id: 3021, name: bi('Small', 'صغير'), price: 7, calories: 250 },
          { id: 3022, name: bi('Large', 'كبير'), price: 10, calories: 480 },
        ],
      },
      {
        id: 303,
        name: bi('Hummus', 'حمص'),
        picture: 'item-salad.svg',
        sizes: [{ id: 3031, name: bi('Regular', 'عادي'), price: 12 }],
      },
    ],
  },
  {
    id: 4,
    name: bi('drinks and desserts', 'المشروبات والحلويات'),
    items: [
      {
        id: 401,
        name: bi('Fresh Lemon Mint', 'ليمون بالنعناع'),
        picture: 'item-drink.svg',
        calories: 120,
        prepMinutes: 3,
        sizes: [
          { id: 4011, name: bi('Medium', 'وسط'), price: 9, calories: 120 },
          { id: 4012, name: bi('Large', 'كبير'), price: 12, calories: 170 },
        ],
        groups: [
          {
            id: 9,
            name: bi('Sweetness', 'درجة السكر'),
            multi: false,
            required: true,
            options: [
              { id: 91, name: bi('No sugar', 'بدون سكر'), price: 0 },
              { id: 92, name: bi('Normal', 'عادي'), price: 0 },
              { id: 93, name: bi('Extra sweet', 'سكر زيادة'), price: 0 },
            ],
          },
        ],
        defaults: [{ group_id: 9, option_id: 92 }],
      },
      {
        id: 402,
        name: bi('Kunafa', 'كنافة'),
        description: bi('Warm cheese kunafa with syrup.', 'كنافة بالجبن مع القطر.'),
        picture: 'item-dessert.svg',
        calories: 430,
        prepMinutes: 12,
        sizes: [{ id: 4021, name: bi('Piece', 'قطعة'), price: 18, calories: 430 }],
      },
      {
        id: 403,
        name: bi('Water', 'مياه'),
        calories: 0,
        sizes: [{ id: 4031, name: bi('Bottle', 'عبوة'), price: 1 }],
      },
    ],
  },
];

/** Every item by id, for the cart. */
export const ITEMS = new Map<number, ItemDef>(
  CATEGORIES.flatMap((c) => c.items.map((i) => [i.id, i] as const)),
);

/**
 * Turns a picture name into the address put in the record. The caller supplies it, which keeps
 * this module free of any knowledge of hosts, paths or language variants.
 */
export type PictureUrl = (name: string) => string;

/**
 * The part of a menu that differs between branches or moments; the catalogue itself stays the same
 * and is never written to when a record is built.
 */
export interface MenuState {
  branchIsOpen: boolean;
  branchIsBusy: boolean;
  /**
   * Item ids, not size or option ids: a sold-out entry takes out the whole item with all its
   * sizes.
   */
  soldOut: ReadonlySet<number>;
}

/**
 * Flattens one item into the shape sent out: one language picked from each text, flags such as
 * scheduledOnly as 1 or 0, prices as text and missing lists as empty ones. The two itemException
 * flags stay real booleans, so the record mixes both styles and readers depend on which field has
 * which.
 */
function itemRecord(item: ItemDef, lang: Lang, img: PictureUrl, state: MenuState) {
  // Calories are copied without a truth test, so the 0 of water survives. The defaults and
  // excludedSizes arrays are the catalogue's own, not copies; changing them in a returned record
  // would change the seeded menu for later calls.
  return {
    id: item.id,
    name: item.name[lang],
    description: item.description ? item.description[lang] : '',
    thumbUrl: item.picture ? img(item.picture) : undefined,
    calories: item.calories,
    preparation_time: item.prepMinutes,
    scheduled_only: item.scheduledOnly ? 1 : 0,
    itemSizes: item.sizes.map((s) => ({
      id: s.id,
      name: s.name[lang],
      price: s.price.toFixed(2),
      calories: s.calories,
    })),
    itemException: {
      isSoldOut: Boolean(item.soldOut) || state.soldOut.has(item.id),
      isHidden: Boolean(item.hidden),
    },
    optionGroups: (item.groups ?? []).map((g) => ({
      id: g.id,
      name: g.name[lang],
      multi_select: g.multi ? 1 : 0,
      is_required: g.required ? 1 : 0,
      minimum_options: g.min ?? 0,
      maximum_options: g.max ?? 0,
      excluded_sizes: g.excludedSizes ?? [],
      options: g.options.map((o) => ({
        id: o.id,
        name: o.name[lang],
        price: o.price.toFixed(2),
        calories: o.calories,
      })),
    })),
    defaultOptions: item.defaults ?? [],
  };
}

/**
 * Builds a whole menu in one language, going through itemRecord for each item. Leaving out
 * categories gives the seeded catalogue; a benchmark can pass the result of largeMenuCategories
 * instead.
 */
export function menuRecord(
  id: number | string,
  title: Bi,
  lang: Lang,
  img: PictureUrl,
  state: MenuState,
  categories: CategoryDef[] = CATEGORIES,
) {
  // Made anew on each call, so a change in the state shows in the next record. Hidden and sold-out
  // items are kept and flagged, and a category without items still appears with an empty list.
  return {
    id,
    name: title[lang],
    branch_is_open: state.branchIsOpen,
    branch_is_busy: state.branchIsBusy,
    groups: categories.map((c) => ({
      id: c.id,
      name: c.name[lang],
      items: c.items.map((i) => itemRecord(i, lang, img, state)),
    })),
  };
}

/** A synthetic menu for benchmarks: `items` products spread over `categories` tabs. */
export function largeMenuCategories(items: number, categories: number): CategoryDef[] {
  // Names that exist in pictures.ts, used in rotation so that neighbouring products differ.
  const pictures = ['item-burger.svg', 'item-grill.svg', 'item-salad.svg', 'item-drink.svg'];
  const out: CategoryDef[] = [];
  // The tabs have to exist before the products are dealt out, because the second loop pushes
  // straight into out by index.
  for (let c = 0; c < categories; c += 1) {
    // Ids from 9000 and product ids from 100000 stay clear of the seeded ones, which end at 4 and
    // 403.
    out.push({ id: 9000 + c, name: bi(`category ${c + 1}`, `تصنيف ${c + 1}`), items: [] });
  }
  // Everything derives from the index with no randomness, so equal arguments give equal menus and
  // benchmark runs can be compared.
  for (let i = 0; i < items; i += 1) {
    const id = 100000 + i;
    // Products 0, 3, 6 and so on get two sizes. For i = 3 these are 1000031 at 13 and 1000032 at
    // 18; the large one costs 5 more throughout.
    const multi = i % 3 === 0;
    // Deals the products round the tabs: 10 products over 3 tabs gives 4, 3 and 3. categories must
    // be at least 1 when items is above 0, since a remainder by 0 is NaN and the push would throw.
    // Product 0 is both sold out and hidden, as 0 is a multiple of 17 and of 101, so even a tiny
    // menu covers those two states.
    out[i % categories].items.push({
      id,
      name: bi(`Product ${i + 1}`, `منتج ${i + 1}`),
      description: bi(`Description of product ${i + 1}.`, `وصف المنتج ${i + 1}.`),
      picture: pictures[i % pictures.length],
      calories: 100 + (i % 700),
      prepMinutes: 5 + (i % 20),
      sizes: multi
        ? [
            { id: id * 10 + 1, name: bi('Small', 'صغير'), price: 10 + (i % 30) },
            { id: id * 10 + 2, name: bi('Large', 'كبير'), price: 15 + (i % 30) },
          ]
        : [{ id: id * 10 + 1, name: bi('Regular', 'عادي'), price: 8 + (i % 40) }],
      soldOut: i % 17 === 0,
      hidden: i % 101 === 0,
    });
  }
  // Not entered in ITEMS, so a lookup there by one of these product ids finds nothing.
  return out;
}
