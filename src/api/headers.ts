import { Platform } from 'react-native';

import { config } from '@/config';
import type { Lang } from '@/common/lang';

export const langHeader = (lang: Lang | string) => ({ 'Accept-Language': lang });

/** Left out entirely for a signed-out customer. */
export const authHeader = (token: string | null | undefined): Record<string, string> =>
  token ? { Authorization: `Bearer ${token}` } : {};

/** Checkout and cancellation say which app and version sent them. */
export const sourceHeaders = () =>
  Platform.OS === 'android'
    ? { source: 'android', version: config.VERSION_ANDROID }
    : { source: 'ios', version: config.VERSION_IOS };

export const apiUrl = (path: string) => `${config.baseUrl}/api/v2/${path.replace(/^\//, '')}`;
