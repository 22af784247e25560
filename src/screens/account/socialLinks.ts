import { findSetting } from '@/api/settings';
import { isSocialName, type SocialName } from '@/common/images';

export interface SocialLink {
  name: SocialName;
  link: string;
}

/** The "social_links" entries that name a known social picture and have an address to open. */
export function socialLinks(settings: unknown): SocialLink[] {
  const value = findSetting(settings, 'social_links');
  if (!Array.isArray(value)) return [];
  return value.flatMap((entry) => {
    const { name, link } = (entry ?? {}) as { name?: unknown; link?: unknown };
    return isSocialName(name) && typeof link === 'string' && link !== '' ? [{ name, link }] : [];
  });
}
