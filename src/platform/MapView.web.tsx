/*
 * Draws the browser's two maps from a Leaflet chunk and covers the wait for that download. Each
 * map sits in a frame that shows a spinner while the chunk is pending and a message with a reload
 * button when it fails. The pair of lazy components is a module variable, shared by the maps on
 * the page.
 */
import { lazy, type ReactNode, Suspense, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS } from '@/common/colors';
import { Trans } from '@/common/i18n';
import { ChunkBoundary } from '@/common/ChunkBoundary';
import { createStyles } from '@/common/styleSheet';

import type { MapSeam, MapViewProps, StillMapProps } from './MapViewTypes';

export type { MapInsets, MapRegion, MapViewProps, StillMapProps } from './MapViewTypes';

// Leaflet and its styles load as their own chunk the first time a map shows, so screens
// without a map never download them.
function lazyMaps() {
  const chunk = () => import('./leaflet/leafletMaps');
  return {
    Pin: lazy(() => chunk().then((m) => ({ default: m.LeafletPinMap }))),
    Still: lazy(() => chunk().then((m) => ({ default: m.LeafletStillMap }))),
  };
}

/**
 * React's lazy keeps the outcome of its first load, a failure included, so the pair is held in a
 * variable that can be replaced.
 */
let maps = lazyMaps();

function Retry({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.centre}>
      <Text style={styles.message}>{Trans('mapNotLoaded')}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={Trans('reload')}
        onPress={() => {
          maps = lazyMaps();
          onRetry();
        }}
        style={styles.retry}
      >
        <Text style={styles.retryLabel}>{Trans('reload')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * A pending import suspends and shows the spinner; a rejected one is thrown during render and
 * passes through Suspense to the boundary, which is why the boundary is the outer of the two.
 */
function Loaded({ children, style }: { children: ReactNode; style: MapViewProps['style'] }) {
  // Serves as the boundary's key: going from 0 to 1 makes React drop the old boundary with its
  // state and mount a new one.
  const [attempt, setAttempt] = useState(0);
  return (
    <View style={[styles.frame, style]}>
      <ChunkBoundary
        key={attempt}
        what="map"
        failed={<Retry onRetry={() => setAttempt((n) => n + 1)} />}
      >
        <Suspense
          fallback={
            <View style={styles.centre}>
              <ActivityIndicator color={COLORS.gray} accessibilityLabel={Trans('loading')} />
            </View>
          }
        >
          {children}
        </Suspense>
      </ChunkBoundary>
    </View>
  );
}

/**
 * The caller's style sizes the frame, and the map fills that frame; the other props pass through
 * unchanged.
 */
function PinMap({ style, ...props }: MapViewProps) {
  return (
    <Loaded style={style}>
      <maps.Pin {...props} style={StyleSheet.absoluteFill} />
    </Loaded>
  );
}

function PointOnMap({ style, ...props }: StillMapProps) {
  return (
    <Loaded style={style}>
      <maps.Still {...props} style={StyleSheet.absoluteFill} />
    </Loaded>
  );
}

export const { MapView, StillMap } = { MapView: PinMap, StillMap: PointOnMap } satisfies MapSeam;

/**
 * The map inside is absolutely placed and gives the frame no height, so that comes from the
 * caller's style or the surrounding layout.
 */
const styles = createStyles({
  frame: { overflow: 'hidden', backgroundColor: '#e8e4da' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  message: { textAlign: 'center', color: COLORS.gray43, marginBottom: 12 },
  retry: {
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 20,
    backgroundColor: COLORS.gray86,
  },
  retryLabel: { color: COLORS.black },
});
