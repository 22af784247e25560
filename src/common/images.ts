/*
 * Names the app's bundled pictures and decides which of them outside data may pick. IMAGES holds
 * them all, while SOCIAL_NAMES is a short list of its keys; isSocialName tests an unknown value
 * against that list and narrows its type, so the value can then be used as a key of IMAGES.
 */
import type { ImageSourcePropType } from 'react-native';

/**
 * `whatsapp` and `whatsApp` load the same file, so either spelling finds the picture.
 */
export const IMAGES = {
  splash: require('../../assets/images/splash.png'),
  profile: require('../../assets/images/profile.png'),
  menuImage: require('../../assets/images/menuImage.png'),
  orderImage: require('../../assets/images/orderImage.png'),
  logo: require('../../assets/images/logo.png'),
  oldLogo: require('../../assets/images/oldLogo.png'),
  marker: require('../../assets/images/marker.png'),
  callDriver: require('../../assets/images/callDriver.png'),
  whatsappDriver: require('../../assets/images/whatsappDriver.png'),
  map: require('../../assets/images/map.png'),
  iconCheckbox: require('../../assets/images/icon-checkbox.png'),
  iconCheckboxChecked: require('../../assets/images/icon-checkbox-checked.png'),
  facebook: require('../../assets/images/facebook.png'),
  instagram: require('../../assets/images/instagram.png'),
  snapchat: require('../../assets/images/snapchat.png'),
  twitter: require('../../assets/images/twitter.png'),
  whatsapp: require('../../assets/images/whatsapp.png'),
  whatsApp: require('../../assets/images/whatsapp.png'),
  phone: require('../../assets/images/phone.png'),
  youtube: require('../../assets/images/youtube.png'),
  downArrow: require('../../assets/images/downArrow.png'),
  info: require('../../assets/images/info.png'),
  money: require('../../assets/images/money.png'),
  machine: require('../../assets/images/machine.png'),
  credit: require('../../assets/images/credit.png'),
  shoppingCart: require('../../assets/images/shoppingCart.png'),
  checked: require('../../assets/images/checked.png'),
  wrongSelect: require('../../assets/images/wrongSelect.png'),
  accept: require('../../assets/images/accept.png'),
  cancel: require('../../assets/images/cancel.png'),
  close2: require('../../assets/images/close2.png'),
} satisfies Record<string, ImageSourcePropType>;

/**
 * Taken from the keys, so adding or removing a picture updates the type.
 */
export type ImageName = keyof typeof IMAGES;

/** The pictures a "social_links" entry may name; no other picture of the app is shown by name. */
const SOCIAL_NAMES = [
  'facebook',
  'instagram',
  'snapchat',
  'twitter',
  'whatsapp',
  'whatsApp',
  'youtube',
] as const;
/**
 * Derived from the list, so the type and the runtime check cannot drift apart. A name added to the
 * list needs a picture under the same key.
 */
export type SocialName = (typeof SOCIAL_NAMES)[number];

/**
 * The match is exact, including case: 'whatsApp' passes, while 'WhatsApp', 'logo' and values that
 * are not text do not. The cast is there because `includes` on the typed list would accept only
 * its own members.
 */
export const isSocialName = (name: unknown): name is SocialName =>
  (SOCIAL_NAMES as readonly unknown[]).includes(name);
