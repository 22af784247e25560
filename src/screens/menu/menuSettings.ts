import { Trans } from '@/common/i18n';

/** The name shown beside prices; the translated word while the settings lack one. */
export const currencyLabel = (name: string) => name || Trans('currency');
