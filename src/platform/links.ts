import { Linking } from 'react-native';

import { log } from '@/common/log';
import type { LinksModule } from './linksTypes';

/** Hands a tel:, maps, WhatsApp or web address to the phone; false when nothing opened it. */
export async function openLink(url: string): Promise<boolean> {
  try {
    await Linking.openURL(url);
    return true;
  } catch (e) {
    log('could not open link', url, e);
    return false;
  }
}

// Every variant of this module keeps the same contract.
({ openLink }) satisfies LinksModule;
