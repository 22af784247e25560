/*
 * Draws the drawer's content: logo, page rows, social links and the credit line. Colours, logo,
 * links and share text come from one look object read from the store, while language and sign-in
 * state are followed live. Tapping a row either moves the main stack, goes to sign-in, or opens an
 * alert or the share sheet. Navigation closes the drawer first through closeMenu.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useDrawerStatus, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { DrawerActions } from '@react-navigation/native';
import { useRef, useState, type ComponentRef } from 'react';
import { FlatList, Platform, StyleSheet, TouchableOpacity, View } from 'react-native';

import { createStyles } from '@/common/styleSheet';
import { config } from '@/config';
import { COLORS } from '@/common/colors';
import { Trans, type TranslationKey } from '@/common/i18n';
import { IMAGES } from '@/common/images';
import { log } from '@/common/log';
import { font, height, normalizeHeight, normalizeWidth, width } from '@/common/scaling';
import { AppText } from '@/components/AppText';
import { Picture } from '@/components/Picture';
import { showAlert } from '@/platform/alerts';
import { openLink } from '@/platform/links';
import { usePanelFocus } from '@/platform/panelFocus';
import { isRightToLeft } from '@/platform/restart';
import { shareText } from '@/platform/share';
import { applyLanguage } from '@/state/actions';
import { useAppDispatch, useAppSelector, useAppStore } from '@/state/hooks';

import type { MainStackParamList } from '@/screens/navigationTypes';
import { sideMenuLook } from './sideMenuSettings';

/**
 * key identifies the row in the list and also picks out the language row for its own alignment on
 * Android.
 */
type Row = { key: string; label: string; onPress: () => void };

export function SideMenu({ navigation }: DrawerContentComponentProps) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const lang = useAppSelector((s) => s.lang);
  // A profile without an access token counts as signed out, as does no profile at all.
  const signedIn = useAppSelector((s) => !!s.user.userProfile?.access_token);
  // Built once with the drawer; a language change restarts the app and so rebuilds it.
  const [look] = useState(() => sideMenuLook(store.getState()));
  const rtl = isRightToLeft();
  const panel = useRef<ComponentRef<typeof View>>(null);

  // The panel closes behind every page it opens, so the page (or the sign-in that leads to it)
  // is not left under an open menu.
  const closeMenu = () => navigation.dispatch(DrawerActions.closeDrawer());
  // Takes the panel's ref, whether the drawer is open, and the means to close it.
  usePanelFocus(panel, useDrawerStatus() === 'open', closeMenu);
  const goTo = (screen: keyof MainStackParamList) => {
    closeMenu();
    // With pop, a screen already in the stack is returned to instead of a second copy going on
    // top, so repeated visits from the menu do not pile up.
    navigation.navigate('MainStack', { screen, pop: true });
  };
  // screenType tells the verification screen which page the guest was after.
  const signInFor = (screenType: 'MyAccount' | 'MyOrders') => {
    closeMenu();
    // The Auth stack is a sibling of the drawer under the root navigator, so the request goes
    // through the parent. Without a parent only the menu closes.
    navigation.getParent()?.navigate('Auth', { screen: 'Verification', params: { screenType } });
  };

  const switchLanguage = () => {
    // There are two languages: 'en' leads to 'ar', and anything else leads to 'en'.
    const target = lang === 'en' ? 'ar' : 'en';
    // Nothing changes until the user confirms; the cancel button has no handler of its own.
    showAlert(Trans('changelangMsg'), [
      { text: Trans('ok'), onPress: () => dispatch(applyLanguage(target)) },
      { text: Trans('cancel'), style: 'destructive' },
    ]);
  };
  const share = () => {
    shareText(look.shareMessage).then(
      (outcome) => {
        // Only a copy to the clipboard needs a message, since nothing on screen would show that it
        // happened. Other outcomes pass silently.
        if (outcome === 'copied') showAlert(Trans('shareCopied'), [{ text: Trans('ok') }]);
      },
      (e: unknown) => {
        // Reached when shareText rejects; the error goes to the log and the user gets a plain
        // message.
        log('share failed', e);
        showAlert(Trans('shareFailed'), [{ text: Trans('ok') }]);
      },
    );
  };

  // The translation key doubles as the row's list key, so each key may be used for one row only.
  const row = (key: TranslationKey, onPress: () => void): Row => ({
    key,
    label: Trans(key),
    onPress,
  });
  // Rebuilt on every draw, so the handlers close over the current signedIn and lang. The order
  // here is the order on screen.
  const rows: Row[] = [
    row('request', () => goTo('Home')),
    row('myAccount', () => {
      // A guest is sent to sign in with MyAccount as the goal, and the rest of the handler is
      // skipped.
      if (!signedIn) return signInFor('MyAccount');
      closeMenu();
      navigation.navigate('MainStack', { screen: 'MyAccount' });
    }),
    row('muOrder', () => (signedIn ? goTo('MyOrders') : signInFor('MyOrders'))),
    row('aboutUs', () => goTo('AboutUs')),
    row('branches', () => goTo('Branches')),
    row('sendFriend', share),
    row('connectUs', () => goTo('ConnectUs')),
    { key: 'language', label: rtl ? 'English' : 'العربية', onPress: switchLanguage },
  ];

  const textColor = { color: look.text };
  // The close button lies outside the list, so it stays put while the rows scroll. Without a logo,
  // an empty block of height 100 keeps the first row clear of it. Social links carry their index
  // in the key because the same name may appear twice. Pictures have an empty alt: the logo is
  // decoration, and each social icon is named by the link around it.
  return (
    <View
      ref={panel}
      role="navigation"
      aria-label={Trans('sideMenu')}
      style={[styles.panel, { backgroundColor: look.background }]}
      testID="side-menu"
    >
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={Trans('closeMenu')}
        onPress={closeMenu}
        style={styles.close}
      >
        <FontAwesome name="bars" size={25} color={look.text} />
      </TouchableOpacity>
      <FlatList
        data={rows}
        bounces={false}
        keyExtractor={(r) => r.key}
        ListHeaderComponent={
          look.logo ? (
            <Picture
              alt=""
              source={{ uri: look.logo }}
              style={styles.logo}
              contentFit="fill"
              accessibilityIgnoresInvertColors
            />
          ) : (
            <View style={styles.noLogo} />
          )
        }
        renderItem={({ item }) => (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={item.label}
            onPress={item.onPress}
            style={styles.row}
          >
            <AppText
              style={[
                styles.rowText,
                textColor,
                item.key === 'language' && Platform.OS === 'android' && styles.alignLeft,
              ]}
            >
              {item.label}
            </AppText>
          </TouchableOpacity>
        )}
        ListFooterComponent={
          <View>
            <View style={styles.social}>
              {look.socialLinks.map((s, i) => (
                <TouchableOpacity
                  key={`${s.name}-${i}`}
                  accessibilityRole="link"
                  accessibilityLabel={`${Trans('socialLink')} ${s.name}`}
                  onPress={() => openLink(s.link)}
                >
                  <Picture
                    alt=""
                    source={IMAGES[s.name]}
                    style={styles.socialIcon}
                    contentFit="contain"
                    tintColor={look.text}
                    accessibilityIgnoresInvertColors
                  />
                </TouchableOpacity>
              ))}
            </View>
            <TouchableOpacity
              accessibilityRole="link"
              accessibilityLabel={config.creditText}
              onPress={() => openLink(config.platformUrl)}
            >
              <AppText style={[styles.credit, textColor]}>{config.creditText}</AppText>
            </TouchableOpacity>
          </View>
        }
      />
    </View>
  );
}

/**
 * start and end follow the layout direction, so the close button and row padding switch sides in
 * Arabic. alignLeft is fixed to the left on purpose of its name and does not switch. The close
 * button's zIndex keeps it above the list that it overlaps, so it can still be tapped.
 */
const styles = createStyles({
  panel: { flex: 1 },
  close: { position: 'absolute', top: 60, end: 20, zIndex: 2 },
  logo: {
    width: normalizeWidth(162),
    height: normalizeHeight(162),
    alignSelf: 'center',
    marginTop: height('7%'),
    marginBottom: height('3.5%'),
  },
  noLogo: { height: 100 },
  row: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: COLORS.hairline,
    paddingStart: width('7%'),
    paddingVertical: height('1%'),
  },
  rowText: { fontSize: font('2.7%') },
  alignLeft: { textAlign: 'left' },
  social: {
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 12,
    marginTop: 24,
    marginBottom: normalizeHeight(60),
  },
  socialIcon: { width: normalizeWidth(25), height: normalizeHeight(25) },
  credit: { textAlign: 'center', marginBottom: normalizeHeight(25) },
});
