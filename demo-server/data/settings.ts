// The app settings list: every key the app reads, in the restaurant's own words and colours.
import { bi, type Lang } from '../i18n';
import { type MenuState, menuRecord, type PictureUrl } from './menu';
import { BRAND } from './pictures';

/**
 * A named setting. The value may itself be a list of entries, as in homepage, head_menu and
 * side_menu, so its type depends on the option.
 */
export interface Entry {
  option: string;
  value: unknown;
}

/** The menu shown before the customer has a served address; the Olaya branch's delivery menu. */
export const DEFAULT_MENU_ID = 100;
/**
 * Not read by settingsList: the caller passes the open, busy and sold-out state in, and has to
 * take it from this branch for the default menu to be right.
 */
export const DEFAULT_MENU_BRANCH_ID = 1;
/**
 * Sent to the app unchanged as onesignal_app_id, the same for both languages.
 */
export const ONESIGNAL_DEMO_APP_ID = '0f5c2a1e-7d3b-4c9e-9a61-5e2b8d7f4a10';

/**
 * The title serves twice, as the name of the default menu and in head_menu, so changing it alters
 * both.
 */
const TEXT = {
  title: bi('Nakheel Kitchen', 'مطبخ النخيل'),
  firstLine: bi('Charcoal grills and fresh saj', 'مشاوي على الفحم وصاج طازج'),
  secondLine: bi('Delivered hot across Riyadh', 'نوصلها ساخنة في كل الرياض'),
  about: bi(
    'Nakheel Kitchen has grilled over charcoal in Riyadh since 2009. Our bread is baked to order on the saj, our meat is fresh every morning, and our kitchens follow the food safety rules of the municipality.',
    'يشوي مطبخ النخيل على الفحم في الرياض منذ عام 2009. نخبز خبزنا على الصاج عند الطلب، ولحومنا طازجة كل صباح، وتلتزم مطابخنا بقواعد سلامة الغذاء المعتمدة من الأمانة.',
  ),
  share: bi(
    'Try Nakheel Kitchen: charcoal grills delivered hot. Download the app: https://tarvolin.app/nakheel',
    'جرّب مطبخ النخيل: مشاوي على الفحم توصلك ساخنة. حمّل التطبيق: https://tarvolin.app/nakheel',
  ),
  delivery: bi('Delivery', 'توصيل'),
  pickup: bi('Pickup', 'استلام من الفرع'),
  currency: bi('SAR', 'ر.س'),
};

/**
 * Picks one language for all texts and turns picture names into addresses through img. defaultMenu
 * affects only the default_menu entry, which holds a complete menu record made by menuRecord.
 */
export function settingsList(lang: Lang, img: PictureUrl, defaultMenu: MenuState): Entry[] {
  // Value types differ by key and must be kept: vat_included is a boolean, menu_auto_show the word
  // "yes", mobile_code text without a plus sign. Inner names such as logo, bg_color and text_color
  // recur with different values, bg_color being deepDark in homepage but deep in side_menu, so the
  // nested lists can't be merged into one flat list. White secondary text is paired with
  // amberDeep, not amber, for contrast.
  return [
    { option: 'about_app', value: TEXT.about[lang] },
    { option: 'activate_coupons', value: true },
    { option: 'currency', value: { name: TEXT.currency[lang], code: 'SAR' } },
    {
      option: 'default_menu',
      value: menuRecord(DEFAULT_MENU_ID, TEXT.title, lang, img, defaultMenu),
    },
    {
      option: 'deliver_options',
      value: [
        { id: 'delivery', name: TEXT.delivery[lang] },
        { id: 'pickup', name: TEXT.pickup[lang] },
      ],
    },
    { option: 'deliver_time_options', value: ['asap', 'schedule'] },
    {
      option: 'head_menu',
      value: [
        { option: 'title', value: TEXT.title[lang] },
        { option: 'bg_color', value: BRAND.deep },
        { option: 'text_color', value: BRAND.white },
      ],
    },
    {
      option: 'homepage',
      value: [
        { option: 'first_line', value: TEXT.firstLine[lang] },
        { option: 'second_line', value: TEXT.secondLine[lang] },
        { option: 'bg_color', value: BRAND.deepDark },
        { option: 'bg_img', value: img('home-bg.svg') },
        { option: 'logo', value: img('logo.svg') },
        { option: 'text_color', value: BRAND.white },
      ],
    },
    { option: 'location_by', value: 'map' },
    { option: 'menu_auto_show', value: 'yes' },
    { option: 'menu_view_type', value: 'one_item_per_line' },
    { option: 'mobile_code', value: '966' },
    { option: 'onesignal_app_id', value: ONESIGNAL_DEMO_APP_ID },
    { option: 'secondary_color', value: BRAND.amberDeep },
    { option: 'secondary_color_text', value: BRAND.white },
    { option: 'send_to_friend_message', value: TEXT.share[lang] },
    {
      option: 'side_menu',
      value: [
        { option: 'logo', value: img('side-logo.svg') },
        { option: 'text_color', value: BRAND.white },
        { option: 'bg_color', value: BRAND.deep },
      ],
    },
    {
      option: 'social_links',
      value: [
        { name: 'facebook', link: 'https://www.facebook.com/nakheel.kitchen.demo' },
        { name: 'instagram', link: 'https://www.instagram.com/nakheel.kitchen.demo' },
        { name: 'twitter', link: 'https://x.com/nakheel_kitchen_demo' },
        { name: 'snapchat', link: 'https://www.snapchat.com/add/nakheel.demo' },
        { name: 'whatsapp', link: 'https://wa.me/966500000000' },
        { name: 'youtube', link: '' },
      ],
    },
    { option: 'vat_included', value: true },
    { option: 'vat_number', value: '310123456700003' },
  ];
}
