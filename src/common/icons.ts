/*
 * Gives the bundled icon pictures names, so that other code need not know their paths. Each path
 * is a literal because the bundler resolves require calls at build time.
 */
import type { ImageSourcePropType } from 'react-native';

/**
 * Keys and file names can differ: `marker` is markerNew.jpeg and `phone` is call.png. `satisfies`
 * keeps the exact keys, so an unknown name fails the type check.
 */
export const ICONS = {
  closeIcon: require('../../assets/icons/closeIcon.png'),
  delete: require('../../assets/icons/delete.png'),
  currentLocation: require('../../assets/icons/currentLocation.png'),
  downArrow: require('../../assets/icons/downArrow.png'),
  marker: require('../../assets/icons/markerNew.jpeg'),
  satalite: require('../../assets/icons/satalite.png'),
  whatsApp: require('../../assets/icons/whatsapp.png'),
  phone: require('../../assets/icons/call.png'),
  fire: require('../../assets/icons/fire.png'),
  applePay: require('../../assets/icons/applePay.png'),
  branchLocation: require('../../assets/icons/branchLocation.png'),
  branchCall: require('../../assets/icons/branchCall.png'),
  branchTime: require('../../assets/icons/branchTime.png'),
  trash: require('../../assets/icons/trash.png'),
  orderTime: require('../../assets/icons/orderTime.png'),
} satisfies Record<string, ImageSourcePropType>;
