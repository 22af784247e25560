/** The name shown beside prices; the translated word while the settings lack one. */
export { currencyLabel } from '@/common/money';
