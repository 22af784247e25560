/*
 * Shows one advertisement over the menu and remembers that the customer closed it. The pop-up is
 * picked once from the banner data when the component mounts, and without one nothing is drawn.
 * The close button, a downward swipe and the modal's own close request share one handler, which
 * stores the pop-up's name and then hides the modal. Pressing the picture opens the banner's link
 * and leaves the modal up.
 */
import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { COLORS } from '@/common/colors';
import { Trans } from '@/common/i18n';
import { IMAGES } from '@/common/images';
import { log } from '@/common/log';
import { normalizeHeight, normalizeWidth, SCREEN } from '@/common/scaling';
import { createStyles } from '@/common/styleSheet';
import { AppModal } from '@/components/AppModal';
import { Picture } from '@/components/Picture';
import { openLink } from '@/platform/links';
import { storage } from '@/platform/storage';

import { lastPopup, readBanners } from './menuData';

/** The name of the pop-up the customer closed last; it keeps that pop-up away on later visits. */
export const VIEWED_AD_KEY = '@IF_VIEW_AD';

/** The pop-up advertisement: the last "App Popup" banner, until the customer closes it. */
export function AdsBanner({ adsData }: { adsData: unknown }) {
  // The initialiser runs only on mount, so a later change of `adsData` neither swaps nor removes
  // the pop-up on screen.
  const [popup] = useState(() => lastPopup(readBanners(adsData)));
  const [visible, setVisible] = useState(true);
  // This return must stay below both `useState` calls, since hooks have to run in the same order
  // on each render.
  if (!popup) return null;

  const close = async () => {
    try {
      // The name is written before the modal hides, so the modal stays up until the write settles.
      await storage.setItem(VIEWED_AD_KEY, popup.name);
    } catch (e) {
      // A failed write is only logged: the customer can still close the pop-up, but its name is
      // not kept.
      log('could not keep the closed pop-up', e);
    }
    setVisible(false);
  };

  return (
    <AppModal
      visible={visible}
      label={popup.title || Trans('banner')}
      closeModal={close}
      swipeDirection="down"
      onSwipeComplete={close}
    >
      <View style={styles.frame}>
        <TouchableOpacity
          accessibilityRole={popup.url ? 'link' : 'image'}
          accessibilityLabel={popup.title || Trans('banner')}
          activeOpacity={0.9}
          disabled={!popup.url}
          onPress={() => openLink(popup.url)}
          style={styles.picture}
          testID="popup-ad"
        >
          <Picture
            alt=""
            source={{ uri: popup.image }}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
            cachePolicy="memory-disk"
          />
        </TouchableOpacity>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={Trans('close')}
          onPress={close}
          style={styles.close}
          hitSlop={10}
          testID="popup-ad-close"
        >
          <Picture alt="" source={IMAGES.close2} style={styles.closeIcon} contentFit="contain" />
        </TouchableOpacity>
      </View>
    </AppModal>
  );
}

/**
 * The frame clips its content, which gives the absolutely filled picture its rounded corners.
 */
const styles = createStyles({
  frame: {
    width: SCREEN.WIDTH * 0.9,
    height: normalizeHeight(450),
    borderRadius: 16,
    overflow: 'hidden',
    backgroundColor: COLORS.white,
  },
  picture: { flex: 1 },
  close: { position: 'absolute', top: 10, end: 10 },
  closeIcon: { width: normalizeWidth(30), height: normalizeWidth(30) },
});
