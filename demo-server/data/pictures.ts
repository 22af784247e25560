// The restaurant's pictures, drawn here as small SVG files so the demo carries no artwork of others.
// They are built once in memory and served by name; nothing is read from disk.

import { type Bi, bi, type Lang } from '../i18n';

/**
 * Shared with settings.ts, which sends deep, deepDark, amberDeep and white to the app as theme
 * colours. A change here therefore recolours the app's settings as well as the drawings.
 */
export const BRAND = {
  deep: '#0E4D45',
  deepDark: '#0A3631',
  amber: '#E39B2D',
  /** The amber deep enough for white text on it and for text on white (4.8:1). */
  amberDeep: '#A86200',
  cream: '#FFF7EA',
  white: '#FFFFFF',
  ink: '#1E2A28',
};

/**
 * The viewBox equals the stated size, so coordinates in the body are plain pixels of the drawing
 * while the picture can still be scaled. The body goes in as it stands: it must be well-formed
 * SVG, and an ampersand in a text would have to be written as an entity.
 */
const svg = (w: number, h: number, body: string): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

// A palm leaf mark: the chain is "Nakheel" (palm).
const palmMark = (cx: number, cy: number, r: number, color: string): string => {
  // Each leaf is an ellipse centred 0.55 r above the point (cx, cy) with the same vertical radius,
  // so its lower tip lies on that point. Turning it about the point fans the five leaves out from
  // one spot. With cy 110 and r 70 the upright leaf runs from y 33 to 110.
  const leaves = [-70, -35, 0, 35, 70]
    .map(
      (a) =>
        `<ellipse cx="${cx}" cy="${cy - r * 0.55}" rx="${r * 0.16}" ry="${r * 0.55}" fill="${color}" transform="rotate(${a} ${cx} ${cy})"/>`,
    )
    .join('');
  // The trunk starts where the leaves meet and hangs 0.8 r below, to y 166 in the logo. Its x is
  // moved left by half its width to keep it centred. So cy is the joint of the mark and not its
  // middle.
  return `${leaves}<rect x="${cx - r * 0.07}" y="${cy}" width="${r * 0.14}" height="${r * 0.8}" rx="${r * 0.05}" fill="${color}"/>`;
};

const logo = svg(
  240,
  240,
  `<circle cx="120" cy="120" r="116" fill="${BRAND.deep}"/><circle cx="120" cy="120" r="104" fill="none" stroke="${BRAND.amber}" stroke-width="4"/>${palmMark(120, 110, 70, BRAND.amber)}`,
);

/**
 * Has no background of its own, and its white lettering needs a dark surface behind it; the
 * side_menu entry in settings.ts pairs it with BRAND.deep.
 */
const sideLogo = svg(
  320,
  120,
  `${palmMark(60, 52, 42, BRAND.amber)}<text x="120" y="58" font-family="Helvetica, Arial, sans-serif" font-size="34" font-weight="700" fill="${BRAND.white}">Nakheel</text><text x="120" y="92" font-family="Helvetica, Arial, sans-serif" font-size="22" fill="${BRAND.amber}">Kitchen</text>`,
);

/**
 * The index gives three columns and two rows of faint circles: i = 4 lands at x 375, y 880. The
 * outer columns run past the edges and are cut off by the view box.
 */
const homeBackground = svg(
  750,
  1334,
  `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${BRAND.deep}"/><stop offset="1" stop-color="${BRAND.deepDark}"/></linearGradient></defs><rect width="750" height="1334" fill="url(#g)"/>` +
    [0, 1, 2, 3, 4, 5]
      .map(
        (i) =>
          `<circle cx="${(i % 3) * 300 + 75}" cy="${Math.floor(i / 3) * 620 + 260}" r="180" fill="${BRAND.amber}" opacity="0.07"/>`,
      )
      .join(''),
);

/**
 * Both texts end up inside SVG markup, so they must not hold raw markup characters. bg fills the
 * whole banner, and accent colours the rim of the dish and a spot on it.
 */
interface BannerArt {
  title: Bi;
  sub: Bi;
  bg: string;
  accent: string;
}

// Drawn once per language: the Arabic one reads from the right, with the dish on the left.
const banner = ({ title, sub, bg, accent }: BannerArt, lang: Lang): string => {
  const rtl = lang === 'ar';
  // The two positions mirror each other across the 750 width (750 - 130 = 620). With a radius of
  // 170 the dish reaches 40 past its edge on either side, which is intended to be kept equal if
  // the width changes.
  const dishX = rtl ? 130 : 620;
  // The x positions are mirrored too, 50 and 700. No direction attribute is set, so "end" means
  // the right end of the line and Arabic text grows leftwards from 700; setting the direction to
  // rtl would swap the meaning of start and end.
  const text = (y: number, size: number, fill: string, words: string, bold = false) =>
    `<text x="${rtl ? 700 : 50}" y="${y}" text-anchor="${rtl ? 'end' : 'start'}" font-family="Helvetica, Arial, sans-serif" font-size="${size}"${bold ? ' font-weight="700"' : ''} fill="${fill}">${words}</text>`;
  // Later shapes cover earlier ones, so the order is background, dish, then words. Text is neither
  // wrapped nor shrunk, and a long title would run over the dish.
  return svg(
    750,
    420,
    `<rect width="750" height="420" fill="${bg}"/><circle cx="${dishX}" cy="210" r="170" fill="${accent}" opacity="0.9"/><circle cx="${dishX}" cy="210" r="120" fill="${BRAND.cream}"/><circle cx="${dishX - 20}" cy="190" r="40" fill="${accent}"/><circle cx="${dishX + 30}" cy="240" r="28" fill="${BRAND.deep}" opacity="0.7"/>` +
      text(190, 56, BRAND.white, title[lang], true) +
      text(260, 30, BRAND.cream, sub[lang]),
  );
};

/**
 * The keys carry no extension because each one yields two file names: banner-new becomes
 * banner-new.svg and banner-new-ar.svg. The "-ar" ending is the one pictureIn looks for.
 */
const BANNERS: Record<string, BannerArt> = {
  'banner-family': {
    title: bi('Family Feast', 'وليمة العائلة'),
    sub: bi('Grill platter for four', 'طبق مشاوٍ لأربعة'),
    bg: BRAND.deep,
    accent: BRAND.amber,
  },
  'banner-breakfast': {
    title: bi('Fresh Mornings', 'صباحات طازجة'),
    sub: bi('Breakfast from 6 am', 'فطور من السادسة صباحاً'),
    bg: '#7A3E1D',
    accent: '#F2C14E',
  },
  'banner-new': {
    title: bi('New: Saj Wraps', 'جديد: لفائف الصاج'),
    sub: bi('Baked to order', 'تُخبز عند الطلب'),
    bg: '#234E70',
    accent: BRAND.amber,
  },
  'banner-delivery': {
    title: bi('Free Delivery', 'توصيل مجاني'),
    sub: bi('On orders over 150 SAR', 'للطلبات فوق 150 ر.س'),
    bg: BRAND.deepDark,
    accent: '#D94B3A',
  },
};

/** English under the plain name, Arabic under "-ar". */
const BANNER_PICTURES = Object.fromEntries(
  Object.entries(BANNERS).flatMap(([name, art]) => [
    [`${name}.svg`, banner(art, 'en')],
    [`${name}-ar.svg`, banner(art, 'ar')],
  ]),
);

/**
 * One drawing for both languages, so its words are fixed. The rounded corners leave the four tips
 * of the picture transparent.
 */
const popup = svg(
  600,
  900,
  `<rect width="600" height="900" rx="24" fill="${BRAND.amber}"/><circle cx="300" cy="360" r="200" fill="${BRAND.cream}"/>${palmMark(300, 340, 120, BRAND.deep)}<text x="300" y="680" text-anchor="middle" font-family="Helvetica, Arial, sans-serif" font-size="64" font-weight="700" fill="${BRAND.deep}">-20%</text><text x="300" y="760" text-anchor="middle" font-family="Helvetica, Arial, sans-serif" font-size="32" fill="${BRAND.deepDark}">NAKHEEL20</text>`,
);

/** A plate seen from above with a few shapes standing for the dish. */
const dish = (base: string, shapes: string): string =>
  svg(
    600,
    400,
    `<rect width="600" height="400" fill="${BRAND.cream}"/><ellipse cx="300" cy="215" rx="210" ry="160" fill="#E8E1D3"/><ellipse cx="300" cy="205" rx="190" ry="145" fill="${BRAND.white}"/><ellipse cx="300" cy="205" rx="140" ry="100" fill="${base}"/>${shapes}`,
  );

/**
 * Keys are full file names and must match the picture fields in menu.ts; after a rename here,
 * items with the old name would find no picture. Shapes are placed around the plate's centre at
 * (300, 205). The drink calls svg directly because it is a glass without a plate. The fries come
 * from their index: i = 5 stands at x 340, y 160.
 */
const DISHES: Record<string, string> = {
  'item-burger.svg': dish(
    '#C9823A',
    '<rect x="190" y="175" width="220" height="30" rx="12" fill="#5B3A1E"/><rect x="180" y="205" width="240" height="14" rx="7" fill="#6BAE4A"/><rect x="195" y="150" width="210" height="28" rx="14" fill="#F2C14E"/>',
  ),
  'item-shawarma.svg': dish(
    '#E9C892',
    '<rect x="200" y="170" width="200" height="70" rx="35" fill="#D9A35F" transform="rotate(-15 300 205)"/><rect x="230" y="185" width="140" height="12" rx="6" fill="#B23A2E" transform="rotate(-15 300 205)"/>',
  ),
  'item-grill.svg': dish(
    '#8C4A2F',
    '<rect x="190" y="180" width="220" height="16" rx="8" fill="#5A2E1A"/><rect x="190" y="210" width="220" height="16" rx="8" fill="#5A2E1A"/><circle cx="230" cy="160" r="14" fill="#6BAE4A"/><circle cx="370" cy="250" r="14" fill="#D94B3A"/>',
  ),
  'item-salad.svg': dish(
    '#7DBE55',
    '<circle cx="250" cy="190" r="22" fill="#D94B3A"/><circle cx="340" cy="220" r="18" fill="#F2C14E"/><circle cx="300" cy="170" r="16" fill="#3D7A2A"/><circle cx="280" cy="240" r="14" fill="#FFFFFF"/>',
  ),
  'item-fries.svg': dish(
    '#D94B3A',
    [0, 1, 2, 3, 4, 5, 6]
      .map(
        (i) =>
          `<rect x="${220 + i * 24}" y="${140 + (i % 3) * 10}" width="14" height="110" rx="5" fill="#F2C14E"/>`,
      )
      .join(''),
  ),
  'item-drink.svg': svg(
    600,
    400,
    `<rect width="600" height="400" fill="${BRAND.cream}"/><path d="M240 90 L360 90 L340 330 L260 330 Z" fill="#C8E6F0"/><path d="M246 150 L354 150 L340 330 L260 330 Z" fill="${BRAND.amber}"/><rect x="310" y="50" width="10" height="120" rx="5" fill="${BRAND.deep}" transform="rotate(12 315 110)"/>`,
  ),
  'item-dessert.svg': dish(
    '#F5E0C3',
    '<path d="M220 230 L300 140 L380 230 Z" fill="#B5651D"/><path d="M240 215 L300 150 L360 215 Z" fill="#F2C14E"/><circle cx="300" cy="135" r="14" fill="#C0392B"/>',
  ),
  'item-rice.svg': dish(
    '#F4E2B8',
    '<circle cx="260" cy="200" r="34" fill="#C9823A"/><circle cx="340" cy="210" r="26" fill="#8C4A2F"/><circle cx="300" cy="250" r="10" fill="#6BAE4A"/><circle cx="320" cy="170" r="8" fill="#D94B3A"/>',
  ),
};

/**
 * The label is centred on x 80 at a fixed size and isn't fitted to the card, so it has to be
 * short.
 */
const paymentLogo = (label: string, bg: string, fg: string): string =>
  svg(
    160,
    100,
    `<rect width="160" height="100" rx="14" fill="${bg}"/><text x="80" y="60" text-anchor="middle" font-family="Helvetica, Arial, sans-serif" font-size="26" font-weight="700" fill="${fg}">${label}</text>`,
  );

/**
 * The ring is centred on its radius, so 56 plus half of the 6 wide stroke reaches 59 of the 60
 * available; a wider stroke would soon be clipped.
 */
const makeLogo = (initials: string, color: string): string =>
  svg(
    120,
    120,
    `<circle cx="60" cy="60" r="56" fill="${BRAND.white}" stroke="${color}" stroke-width="6"/><text x="60" y="74" text-anchor="middle" font-family="Helvetica, Arial, sans-serif" font-size="36" font-weight="700" fill="${color}">${initials}</text>`,
  );

/**
 * The full set of names that can be served. It has to come after the drawings it gathers, since
 * they are constants evaluated in order at load. If a name occurred twice, the later entry would
 * win silently.
 */
const ALL: Record<string, string> = {
  'logo.svg': logo,
  'side-logo.svg': sideLogo,
  'home-bg.svg': homeBackground,
  ...BANNER_PICTURES,
  'popup-offer.svg': popup,
  'pay-card.svg': paymentLogo('CARD', '#1A3C6E', '#FFFFFF'),
  'pay-cash.svg': paymentLogo('CASH', '#2E7D32', '#FFFFFF'),
  'pay-wallet.svg': paymentLogo('WALLET', '#6A1B9A', '#FFFFFF'),
  'pay-bills.svg': paymentLogo('BILLS', BRAND.deep, BRAND.amber),
  'pay-apple.svg': paymentLogo('Pay', '#000000', '#FFFFFF'),
  'make-toyota.svg': makeLogo('TY', '#C62828'),
  'make-hyundai.svg': makeLogo('HY', '#1565C0'),
  'make-nissan.svg': makeLogo('NS', '#424242'),
  'make-ford.svg': makeLogo('FD', '#0D47A1'),
  'make-lexus.svg': makeLogo('LX', '#37474F'),
  'make-kia.svg': makeLogo('KI', '#B71C1C'),
  ...DISHES,
};

/** The picture of that exact name, or undefined: names are looked up, never joined into a path. */
export function picture(name: string): string | undefined {
  // The own-property test matters for names such as "constructor" or "toString", which a plain
  // lookup would find on Object.prototype and return as a function instead of undefined.
  return Object.prototype.hasOwnProperty.call(ALL, name) ? ALL[name] : undefined;
}

/**
 * The Arabic banners are listed under their own "-ar" names, next to the plain ones.
 */
export const pictureNames = (): string[] => Object.keys(ALL);

/** The name of a picture in a language: its Arabic drawing where it has one. */
export function pictureIn(name: string, lang: Lang): string {
  // Only an ending of .svg is replaced: banner-new.svg becomes banner-new-ar.svg, and a name
  // without that ending stays as it is.
  const arabic = name.replace(/\.svg$/, '-ar.svg');
  // Falls back to the given name when no Arabic drawing exists, so item-grill.svg stays the same
  // in Arabic. An unknown name also comes back unchanged; the caller learns that it is missing
  // only from picture().
  return lang === 'ar' && picture(arabic) ? arabic : name;
}
