// Coupons, payment methods, vehicle makes and colours, statuses and drivers.
import { type Bi, bi, type Lang } from '../i18n';
import type { PictureUrl } from './menu';

/**
 * A fraction, not a percentage: 0.15 stands for 15 percent.
 */
export const VAT_RATE = 0.15;
export const DELIVERY_MINIMUM = 30;
export const FREE_DELIVERY_FROM = 150;

/**
 * Each seeded coupon sets either percent or amount. The type does not enforce this, so a new entry
 * has to keep to it.
 */
export interface CouponDef {
  code: string;
  /** Percent off the sub-total, or a fixed amount. */
  percent?: number;
  amount?: number;
  /**
   * For NAKHEEL20, 20 percent of 200 is 40, so this ceiling matters only above a sub-total of 200.
   */
  maxDiscount?: number;
  minOrder: number;
  expired?: boolean;
}

/**
 * Codes must be written in capitals, because couponByCode raises what the customer typed before
 * comparing.
 */
export const COUPONS: CouponDef[] = [
  { code: 'NAKHEEL20', percent: 20, maxDiscount: 40, minOrder: 30 },
  { code: 'SAVE10', amount: 10, minOrder: 50 },
  { code: 'EID2023', percent: 30, minOrder: 0, expired: true },
];

/**
 * Ignores case and surrounding blanks, so " save10 " finds SAVE10. Expired coupons are found as
 * well: EID2023 comes back like the others, and the caller has to look at expired and minOrder.
 */
export const couponByCode = (code: string): CouponDef | undefined =>
  COUPONS.find((c) => c.code === code.trim().toUpperCase());

/**
 * The id is the value a checkout sends as payment_method, such as cash.
 */
export interface PaymentMethodDef {
  id: string;
  name: Bi;
  picture?: string;
  onlyOn?: 'safari';
  openIframe?: 'samepage';
  /** Paid on the provider's page. */
  page: boolean;
}

export const PAYMENT_METHODS: PaymentMethodDef[] = [
  {
    id: 'surebills',
    name: bi('Card on receipt', 'شبكة عند الاستلام'),
    picture: 'pay-bills.svg',
    page: false,
  },
  { id: 'cash', name: bi('Cash', 'نقداً'), picture: 'pay-cash.svg', page: false },
  { id: 'card', name: bi('Credit card', 'بطاقة ائتمانية'), picture: 'pay-card.svg', page: true },
  {
    id: 'wallet',
    name: bi('Nakheel Wallet', 'محفظة النخيل'),
    picture: 'pay-wallet.svg',
    openIframe: 'samepage',
    page: true,
  },
  {
    id: 'applepay',
    name: bi('APPLE PAY', 'APPLE PAY'),
    picture: 'pay-apple.svg',
    onlyOn: 'safari',
    page: true,
  },
];

/**
 * Both image fields carry the same address. Without a picture they are undefined and vanish from
 * the JSON, while only_on and open_iframe fall back to an empty string and are present in each
 * record.
 */
export const paymentMethodRecord = (m: PaymentMethodDef, lang: Lang, img: PictureUrl) => ({
  id: m.id,
  name: m.name[lang],
  title_img: m.picture ? img(m.picture) : undefined,
  img_url: m.picture ? img(m.picture) : undefined,
  only_on: m.onlyOn ?? '',
  open_iframe: m.openIframe ?? '',
});

/**
 * Customers' vehicles refer to these entries by id, through type_id when one is added.
 */
export const VEHICLE_TYPES = [
  { id: 1, name: bi('Toyota', 'تويوتا'), picture: 'make-toyota.svg' },
  { id: 2, name: bi('Hyundai', 'هيونداي'), picture: 'make-hyundai.svg' },
  { id: 3, name: bi('Nissan', 'نيسان'), picture: 'make-nissan.svg' },
  { id: 4, name: bi('Ford', 'فورد'), picture: 'make-ford.svg' },
  { id: 5, name: bi('Lexus', 'لكزس'), picture: 'make-lexus.svg' },
  { id: 6, name: bi('Kia', 'كيا'), picture: 'make-kia.svg' },
];

/**
 * Looked up by color_id; the sign-in tests expect id 5 to keep the code #C62828.
 */
export const VEHICLE_COLORS = [
  { id: 1, name: bi('White', 'أبيض'), code: '#FFFFFF' },
  { id: 2, name: bi('Black', 'أسود'), code: '#111111' },
  { id: 3, name: bi('Silver', 'فضي'), code: '#C0C0C0' },
  { id: 4, name: bi('Grey', 'رمادي'), code: '#6E6E6E' },
  { id: 5, name: bi('Red', 'أحمر'), code: '#C62828' },
  { id: 6, name: bi('Blue', 'أزرق'), code: '#1565C0' },
  { id: 7, name: bi('Beige', 'بيج'), code: '#D8C3A5' },
  { id: 8, name: bi('Green', 'أخضر'), code: '#2E7D32' },
];

/** Status numbers as the app reads them. */
export const STATUS = {
  awaitingPayment: 0,
  received: 1,
  preparing: 2,
  cancelled: 4,
  delivered: 5,
  paymentFailed: 6,
  ready: 8,
  onTheWay: 9,
} as const;

// The app draws status names in these colours on white: each reads at 4.5:1 or better.
export const STATUS_TEXT: Record<number, { name: Bi; color: string }> = {
  0: { name: bi('Awaiting payment', 'بانتظار الدفع'), color: '#757575' },
  1: { name: bi('Received', 'تم استقبال الطلب'), color: '#1565C0' },
  2: { name: bi('Being prepared', 'قيد التحضير'), color: '#A86200' },
  4: { name: bi('Cancelled', 'ملغي'), color: '#C62828' },
  5: { name: bi('Delivered', 'تم التسليم'), color: '#2E7D32' },
  6: { name: bi('Payment failed', 'فشل الدفع'), color: '#C62828' },
  8: { name: bi('Ready for pickup', 'جاهز للاستلام'), color: '#6A1B9A' },
  9: { name: bi('On the way', 'في الطريق'), color: '#00838F' },
};

/** The steps a delivery and a pickup order go through, in order. */
export const DELIVERY_FLOW = [1, 2, 9, 5];
/**
 * Differs from the delivery flow only in the third step, 8 instead of 9. The numbers do not rise
 * along the way, as 5 comes last, so progress is a matter of position in the list, not of
 * comparing statuses.
 */
export const PICKUP_FLOW = [1, 2, 8, 5];

/**
 * One label for each position of DELIVERY_FLOW, in the same order.
 */
export const DELIVERY_STEPS = [
  bi('Received', 'تم استقبال الطلب'),
  bi('Preparing', 'التحضير'),
  bi('On the way', 'في الطريق'),
  bi('Delivered', 'تم التوصيل'),
];
/**
 * Three labels stand against four statuses in PICKUP_FLOW, so a position in the flow cannot serve
 * directly as an index here.
 */
export const PICKUP_STEPS = [
  bi('Received', 'تم استقبال الطلب'),
  bi('Preparing', 'التحضير'),
  bi('Collected', 'تم الاستلام من الفرع'),
];

/**
 * The numbers have nine digits without the leading 0 or country code, the same form
 * normalizeMobile returns.
 */
export const DRIVERS = [
  { name: bi('Fahad Al-Qahtani', 'فهد القحطاني'), mobile: '551234567' },
  { name: bi('Omar Siddiqui', 'عمر صديقي'), mobile: '559876543' },
  { name: bi('Yousef Al-Harbi', 'يوسف الحربي'), mobile: '554443322' },
];
