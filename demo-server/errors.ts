/*
 * Carries a refusal from the code that detects it to the HTTP answer. A refusal holds a status and
 * one or more texts in both languages, and the language is chosen only in `sendErrors`, so the
 * code that throws needs no knowledge of the request. Whoever catches a `Refusal` has to pass on
 * its status and messages, since nothing here catches it. The shared texts live in one table, and
 * a text that must name a field is built on demand.
 */
import type { FastifyReply } from 'fastify';

import { type Bi, bi, type Lang } from './i18n';

/** A refusal the routes turn into an error list. */
export class Refusal extends Error {
  /**
   * Both properties are readonly and keep the full list of texts, so a handler can still answer in
   * either language after the error has travelled up.
   */
  constructor(
    readonly status: number,
    readonly messages: Bi[],
  ) {
    // An Error has a single message, so the first English text stands in for the whole list in
    // stack traces. An empty list gives "refused" instead of failing on a missing entry.
    super(messages[0]?.en ?? 'refused');
  }
}

/**
 * The return type is `never` because the call always throws. Callers such as `Vehicles.add` rely
 * on this: their checks have no `return`, and the lines below them run only when no check refused.
 */
export const refuse = (status: number, ...messages: Bi[]): never => {
  throw new Refusal(status, messages);
};

/** Error answers are a list of `{ message }` entries, like the real ordering server sends. */
export function sendErrors(
  reply: FastifyReply,
  status: number,
  lang: Lang,
  ...messages: Bi[]
): FastifyReply {
  // Order is kept, one entry per text. With no texts the body is an empty list, still under the
  // given status.
  return reply.code(status).send(messages.map((m) => ({ message: m[lang] })));
}

/**
 * `satisfies` makes the compiler demand both languages in every entry while keeping the exact
 * keys, so a misspelled `MSG` name fails to compile. A plain `Record<string, Bi>` annotation would
 * accept it.
 */
export const MSG = {
  notFound: { en: 'The page you asked for does not exist.', ar: 'الصفحة المطلوبة غير موجودة.' },
  unauthorized: {
    en: 'Please sign in to continue.',
    ar: 'يرجى تسجيل الدخول للمتابعة.',
  },
  badRequest: { en: 'The request is not valid.', ar: 'الطلب غير صالح.' },
  cityNotServed: { en: 'This city is not served.', ar: 'هذه المدينة غير مخدومة.' },
  cartNotFound: { en: 'This cart no longer exists.', ar: 'هذه السلة لم تعد موجودة.' },
  cartEmpty: { en: 'Your cart is empty.', ar: 'سلتك فارغة.' },
  itemNotFound: { en: 'This product is not on the menu.', ar: 'هذا المنتج غير موجود في القائمة.' },
  sizeNotFound: { en: 'Please choose a valid size.', ar: 'يرجى اختيار حجم صحيح.' },
  soldOut: { en: 'Sorry, this product is sold out.', ar: 'عذراً، هذا المنتج نفد.' },
  invalidQty: { en: 'The quantity is not valid.', ar: 'الكمية غير صحيحة.' },
  lineNotFound: { en: 'This item is not in your cart.', ar: 'هذا الصنف غير موجود في سلتك.' },
  requiredGroup: {
    en: 'Please choose from every required group.',
    ar: 'يرجى الاختيار من كل مجموعة إلزامية.',
  },
  badOption: {
    en: 'One of the chosen options is not valid.',
    ar: 'أحد الخيارات المختارة غير صحيح.',
  },
  tooFewOptions: {
    en: 'Please choose more options in this group.',
    ar: 'يرجى اختيار خيارات أكثر في هذه المجموعة.',
  },
  tooManyOptions: {
    en: 'You chose more options than allowed.',
    ar: 'اخترت خيارات أكثر من المسموح.',
  },
  mobileInvalid: {
    en: 'Please enter a valid mobile number.',
    ar: 'يرجى إدخال رقم جوال صحيح.',
  },
  codeWrong: { en: 'The verification code is wrong.', ar: 'رمز التحقق غير صحيح.' },
  codeExpired: {
    en: 'The verification code has expired. Please ask for a new one.',
    ar: 'انتهت صلاحية رمز التحقق. يرجى طلب رمز جديد.',
  },
  emailInvalid: { en: 'The e-mail address is not valid.', ar: 'البريد الإلكتروني غير صحيح.' },
  nameInvalid: { en: 'The name is not valid.', ar: 'الاسم غير صحيح.' },
  orderNotFound: { en: 'This order does not exist.', ar: 'هذا الطلب غير موجود.' },
  branchClosed: {
    en: 'The branch is closed now. Please order for a scheduled time.',
    ar: 'الفرع مغلق الآن. يرجى الطلب لوقت مجدول.',
  },
  belowMinimum: {
    en: 'Your order is below the minimum for delivery.',
    ar: 'طلبك أقل من الحد الأدنى للتوصيل.',
  },
  paymentInvalid: { en: 'Please choose a payment method.', ar: 'يرجى اختيار طريقة الدفع.' },
  scheduleRequired: {
    en: 'Some items can only be ordered for a scheduled time.',
    ar: 'بعض الأصناف متاحة للطلب المجدول فقط.',
  },
  periodInvalid: { en: 'Please choose a delivery time.', ar: 'يرجى اختيار وقت التوصيل.' },
  vehicleRequired: { en: 'Please choose your car.', ar: 'يرجى اختيار سيارتك.' },
  vehicleNotFound: { en: 'This car is not in your list.', ar: 'هذه السيارة غير موجودة في قائمتك.' },
  plateInvalid: { en: 'Please enter the plate number.', ar: 'يرجى إدخال رقم اللوحة.' },
  ratingInvalid: {
    en: 'Please choose from one to five stars.',
    ar: 'يرجى اختيار من نجمة إلى خمس.',
  },
  alreadyRated: { en: 'This order has already been rated.', ar: 'تم تقييم هذا الطلب مسبقاً.' },
  contactInvalid: {
    en: 'Please fill in your name, e-mail and message.',
    ar: 'يرجى تعبئة الاسم والبريد الإلكتروني والرسالة.',
  },
  dayInvalid: { en: 'Please choose a valid day.', ar: 'يرجى اختيار يوم صحيح.' },
  outOfArea: {
    en: 'This location is outside our delivery area.',
    ar: 'هذا الموقع خارج نطاق التوصيل.',
  },
  serverError: {
    en: 'Something went wrong. Please try again.',
    ar: 'حدث خطأ ما. يرجى المحاولة مرة أخرى.',
  },
} satisfies Record<string, Bi>;

/** A request that does not have the route's shape, naming the field that is wrong. */
export const badField = (field: string): Bi =>
  bi(`The request is not valid: ${field}.`, `الطلب غير صالح: ${field}.`);
