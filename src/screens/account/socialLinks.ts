import { findSetting } from '@/api/settings';
import { isImageName, type ImageName } from '@/common/images';

export interface SocialLink {
  name: ImageName;
  link: string;
}

/** The "social_links" entries that have both a known picture and an address to open. */
export function socialLinks(settings: unknown): SocialLink[] {
  const value = findSetting(settings, 'social_links');
  if (!Array.isArray(value)) return [];
  return value.flatMap((entry) => {
    const { name, link } = (entry ?? {}) as { name?: unknown; link?: unknown };
    return isImageName(name) && typeof link === 'string' && link !== '' ? [{ name, link }] : [];
  });
}
