/*
 * Draws a product's picture and lays its state over it: a strip when it is sold out and a badge
 * with its count in the cart. The count comes straight from the store, while the address of the
 * picture and the sold-out flag come from the parent. The two overlays are independent, so a
 * sold-out product already in the cart shows both.
 */
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { COLORS } from '@/common/colors';
import { Trans } from '@/common/i18n';
import { IMAGES } from '@/common/images';
import { normalizeWidth } from '@/common/scaling';
import { createStyles } from '@/common/styleSheet';
import { AppText } from '@/components/AppText';
import { useBrand } from '@/components/brand';
import { RemotePicture } from '@/components/RemotePicture';
import { useAppSelector } from '@/state/hooks';

import { badgeCount } from './menuData';

interface Props {
  itemId: number | string;
  uri: string;
  soldOut: boolean;
  style: StyleProp<ViewStyle>;
}

/** The product picture with the cart badge and the sold-out strip over it. */
export function CardPicture({ itemId, uri, soldOut, style }: Props) {
  // Each card re-renders only when its own product's count changes.
  const count = useAppSelector((s) => badgeCount(s.cartReducer.cartData, itemId));
  const { menuAccent, onMenuAccent } = useBrand().colors;

  // Later children paint over earlier ones, so the picture has to come first. A count of 0 draws
  // no badge; a count of 2 reads "X2".
  return (
    <View style={[styles.frame, style]}>
      <RemotePicture uri={uri} fallback={IMAGES.menuImage} recyclingKey={String(itemId)} />
      {soldOut ? (
        <View style={styles.soldOut}>
          <AppText style={styles.soldOutText}>{Trans('soldOut')}</AppText>
        </View>
      ) : null}
      {count !== 0 ? (
        <View style={[styles.badge, { backgroundColor: menuAccent }]} testID={`badge-${itemId}`}>
          <AppText style={[styles.badgeText, { color: onMenuAccent }]}>{`X${count}`}</AppText>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Serves as both the least width and the height, with half of it as the radius: a short count sits
 * in a circle, and a longer one stretches it into a pill.
 */
const BADGE = normalizeWidth(34);

const styles = createStyles({
  frame: { overflow: 'hidden', backgroundColor: COLORS.whiteSmoke },
  soldOut: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingVertical: 4,
    backgroundColor: COLORS.translucentGray,
    opacity: 0.9,
  },
  soldOutText: { color: COLORS.white, fontSize: 14, textAlign: 'center', fontWeight: 'bold' },
  badge: {
    position: 'absolute',
    top: 6,
    end: 6,
    minWidth: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: 13, fontWeight: 'bold', textAlign: 'center' },
});
