/*
 * Draws a floating card with the driver's name, message and call links, and the route from branch
 * to destination. It takes the driver, branch and fallback destination from the order, and draws
 * nothing when the order has no driver object. The card lies outside the normal layout flow, so it
 * reports its measured height through onHeight and exports its bottom offset, which lets the page
 * around it reserve the space it covers.
 */
import { Platform, TouchableOpacity, View } from 'react-native';

import type { OrderRecord } from '@/api/types';
import { COLORS } from '@/common/colors';
import { FONTS } from '@/common/fonts';
import { Trans } from '@/common/i18n';
import { IMAGES } from '@/common/images';
import { normalizeWidth, width } from '@/common/scaling';
import { createStyles } from '@/common/styleSheet';
import { AppText } from '@/components/AppText';
import { Picture } from '@/components/Picture';
import { openLink } from '@/platform/links';

import { driverCallLink, driverMessageLink } from './orderLinks';
import { useOrderSettings } from './orderSettings';
import { RouteMark } from './RouteMark';

/**
 * Anything but a string or number becomes an empty string, so null or an object in the order is
 * not printed as 'null' or '[object Object]'.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
/**
 * The optional chaining lets a null or missing area, city or branch give an empty string instead
 * of throwing.
 */
const nameOf = (v: unknown) => text((v as { name?: unknown } | null | undefined)?.name);

/** The driver of a delivery, floating above the bottom: who, how to reach them, from where to where. */
export function Driver({
  data,
  deliverTo,
  onHeight,
}: {
  data: OrderRecord;
  /**
   * Optional: ConfirmOrderScreen passes the place chosen at checkout, MyOrderScreen passes nothing
   * and so gets the order's own area and city.
   */
  deliverTo?: string;
  /** Tells the page how tall the card is drawn, so its end can scroll clear of it. */
  onHeight: (height: number) => void;
}) {
  const { secondaryColor } = useOrderSettings();
  const driver = data.driver_details;
  // No card means no layout event, so onHeight is not called from here while the order lacks a
  // driver.
  if (!driver || typeof driver !== 'object') return null;
  // An empty result hides both the message and the call link, since each is built from this
  // number.
  const mobile = text(driver.mobile);
  // An empty deliverTo also falls through, because of || rather than ??. The trim covers a missing
  // half: area 'North' with no city gives 'North ', shown as 'North', and with both missing the
  // destination is empty.
  const destination = deliverTo || `${nameOf(data.area)} ${nameOf(data.city)}`.trim();
  return (
    <View
      style={styles.card}
      testID="order-driver"
      onLayout={(e) => onHeight(e.nativeEvent.layout.height)}
    >
      <View style={styles.who}>
        <AppText style={styles.caption}>{Trans('orderDriver')}</AppText>
        <AppText style={styles.name} numberOfLines={1}>
          {text(driver.name)}
        </AppText>
        {mobile ? (
          <View style={styles.links}>
            <TouchableOpacity
              accessibilityRole="link"
              accessibilityLabel={Trans('messageDriver')}
              onPress={() => void openLink(driverMessageLink(mobile))}
            >
              <Picture
                alt=""
                source={IMAGES.whatsappDriver}
                style={styles.icon}
                contentFit="contain"
              />
            </TouchableOpacity>
            <TouchableOpacity
              accessibilityRole="link"
              accessibilityLabel={Trans('callDriver')}
              onPress={() => void openLink(driverCallLink(mobile))}
            >
              <Picture alt="" source={IMAGES.callDriver} style={styles.icon} contentFit="contain" />
            </TouchableOpacity>
          </View>
        ) : null}
      </View>
      <View style={styles.route}>
        <AppText style={styles.place} numberOfLines={2}>
          {`${Trans('deliveryFrom')} ${nameOf(data.branch)}`}
        </AppText>
        <AppText style={styles.place} numberOfLines={2}>
          {`${Trans('to')} ${destination}`}
        </AppText>
      </View>
      <RouteMark startColor={secondaryColor} />
    </View>
  );
}

/** How far above the screen's bottom the card floats. */
export const DRIVER_CARD_BOTTOM = 20;

/**
 * Runs when the module loads, so DRIVER_CARD_BOTTOM has to be declared above it. The card is
 * absolutely placed and would cover the end of the page without the reported height. Its radius is
 * far larger than half its height, which rounds the ends fully. Android draws the shadow from
 * elevation, and the other platforms get the shadow properties instead.
 */
const styles = createStyles({
  card: {
    position: 'absolute',
    bottom: DRIVER_CARD_BOTTOM,
    alignSelf: 'center',
    width: width('95%'),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: COLORS.white,
    borderRadius: 999,
    paddingVertical: 12,
    paddingHorizontal: 24,
    ...Platform.select({
      android: { elevation: 6 },
      default: {
        shadowColor: COLORS.black,
        shadowOpacity: 0.18,
        shadowOffset: { width: 0, height: 2 },
        shadowRadius: 8,
      },
    }),
  },
  who: { flexShrink: 1 },
  caption: { fontSize: FONTS.tiny, color: COLORS.gray },
  name: { fontSize: FONTS.small, fontWeight: 'bold', marginVertical: 2 },
  links: { flexDirection: 'row', gap: 10 },
  icon: { width: 30, height: 30 },
  route: { width: normalizeWidth(130), gap: 10 },
  place: { fontSize: FONTS.tiny, textAlign: 'right' },
});
