import { Platform } from 'react-native';

import { Trans } from '@/common/i18n';
import { log } from '@/common/log';
import { showAlert } from '@/platform/alerts';
import { getCurrentPosition, PositionError, requestLocationPermission } from '@/platform/location';

import { POSITION_REQUEST } from '@/platform/locationTypes';

/**
 * Asks for a fresh fix so the map opens on the customer; the fix itself is not used here. Only
 * an unavailable position is worth telling the customer about.
 */
export async function warmPosition(): Promise<void> {
  if (Platform.OS === 'android') await requestLocationPermission();
  try {
    await getCurrentPosition(POSITION_REQUEST);
  } catch (e) {
    log('position request failed', e);
    if (e instanceof PositionError && e.code === 2) {
      showAlert(Trans('openLocation'), [{ text: Trans('ok') }]);
    }
  }
}
