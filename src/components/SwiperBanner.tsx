/*
 * Shows banner pages in a horizontal paging list, with dots marking the current one and optional
 * timed advance. Page size is kept in state and corrected from the measured layout, since the
 * scroll offsets and the pages themselves depend on it. The timer and the end of a swipe both
 * record the current page twice: in a ref the timer reads, and in state that redraws the dots.
 */
import { useEffect, useRef, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { COLORS } from '@/common/colors';
import { Trans } from '@/common/i18n';
import { normalizeHeight, normalizeWidth, SCREEN } from '@/common/scaling';
import { createStyles } from '@/common/styleSheet';
import { openLink } from '@/platform/links';

import { Picture } from './Picture';

export const BANNER_PAGE_MS = 5000;

export interface BannerPage {
  image: string;
  url?: string;
  title?: string;
}

export interface SwiperBannerProps {
  bannerData?: BannerPage[];
  autoplay?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
}

/** The banner carousel; with autoplay it moves on every five seconds and wraps to the first. */
export function SwiperBanner({ bannerData, autoplay = false, containerStyle }: SwiperBannerProps) {
  const list = useRef<FlatList<BannerPage>>(null);
  const [pageWidth, setPageWidth] = useState(SCREEN.WIDTH);
  // Pages need a height of their own: a percentage of a list cell is nothing on the web.
  const [pageHeight, setPageHeight] = useState(() => {
    // A numeric height is known before layout; any other kind, such as a percentage, starts at 0
    // until onLayout measures it.
    const height = StyleSheet.flatten([styles.frame, containerStyle])?.height;
    return typeof height === 'number' ? height : 0;
  });
  const [page, setPage] = useState(0);
  // Held in a ref so the timer sees the latest page without being restarted by each page change.
  const current = useRef(0);
  const count = bannerData?.length ?? 0;

  // One page or none has nothing to advance to. A new page width restarts the timer, because its
  // callback would otherwise keep scrolling by the old width.
  useEffect(() => {
    if (!autoplay || count < 2) return;
    const timer = setInterval(() => {
      // The remainder wraps the last page to the first: with 3 pages, page 2 gives 3 % 3 = 0,
      // which scrolls back to offset 0.
      const next = (current.current + 1) % count;
      current.current = next;
      list.current?.scrollToOffset({ offset: next * pageWidth, animated: true });
      setPage(next);
    }, BANNER_PAGE_MS);
    return () => clearInterval(timer);
  }, [autoplay, count, pageWidth]);

  // Has to stay below the hooks, which must run in the same order on every render.
  if (!bannerData || count === 0) return null;

  const onLayout = (e: LayoutChangeEvent) => {
    const { width: w, height: h } = e.nativeEvent.layout;
    // Zero sizes are ignored, as a zero width would break the division in onScrollEnd, and
    // unchanged ones don't set state again.
    if (w > 0 && w !== pageWidth) setPageWidth(w);
    if (h > 0 && h !== pageHeight) setPageHeight(h);
  };
  const onScrollEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding absorbs small offsets: 781 on pages 390 wide gives about 2.003, so page 2.
    current.current = Math.round(e.nativeEvent.contentOffset.x / pageWidth);
    setPage(current.current);
  };

  return (
    <View style={[styles.frame, containerStyle]} onLayout={onLayout} testID="banner-carousel">
      <FlatList
        ref={list}
        data={bannerData}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        keyExtractor={(b, i) => `${i}-${b.image}`}
        onMomentumScrollEnd={onScrollEnd}
        getItemLayout={(_, i) => ({ length: pageWidth, offset: pageWidth * i, index: i })}
        renderItem={({ item }) => (
          <TouchableOpacity
            accessibilityRole={item.url ? 'link' : 'image'}
            accessibilityLabel={item.title || Trans('banner')}
            activeOpacity={0.9}
            disabled={!item.url}
            onPress={() => item.url && openLink(item.url)}
            style={{ width: pageWidth, height: pageHeight }}
          >
            <Picture
              alt=""
              source={{ uri: item.image }}
              style={StyleSheet.absoluteFill}
              contentFit="cover"
              cachePolicy="memory-disk"
              transition={200}
            />
          </TouchableOpacity>
        )}
      />
      {count > 1 ? (
        <View style={styles.dots} pointerEvents="none">
          {bannerData.map((b, i) => (
            <View key={`${i}-${b.image}`} style={[styles.dot, i === page && styles.activeDot]} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const DOT = normalizeWidth(12);

const styles = createStyles({
  frame: { height: normalizeHeight(230), width: '100%', overflow: 'hidden' },
  dots: {
    position: 'absolute',
    bottom: 10,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: {
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    borderWidth: 1.5,
    borderColor: COLORS.white,
    marginHorizontal: 4,
  },
  activeDot: { backgroundColor: COLORS.white },
});
