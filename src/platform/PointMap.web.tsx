/*
 * Draws a still map in the browser from square image tiles. The view's measured size and
 * `latitudeDelta` give a zoom level, the point becomes a pixel position in the whole world at that
 * zoom, and the tiles that overlap the view are laid out around it. Nothing but the marker is
 * drawn until the first layout reports a width.
 */
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { IMAGES } from '@/common/images';
import { config } from '@/config';

import type { PointMapProps } from './pointMapTypes';

export type { PointMapProps } from './pointMapTypes';

const TILE = 256;

/** Web-Mercator pixel position of a point at a zoom level. */
function worldPixel(latitude: number, longitude: number, zoom: number) {
  const size = TILE * 2 ** zoom;
  // Latitude stops at 85 degrees either way: towards a pole the formula below runs off to
  // infinity.
  const lat = (Math.max(-85, Math.min(85, latitude)) * Math.PI) / 180;
  return {
    x: ((longitude + 180) / 360) * size,
    y: ((1 - Math.log(Math.tan(lat) + 1 / Math.cos(lat)) / Math.PI) / 2) * size,
  };
}

/** The browser draws the map from tiles around the point, with the marker in the middle. */
export function PointMap({ latitude, longitude, latitudeDelta, style }: PointMapProps) {
  const [box, setBox] = useState({ width: 0, height: 0 });
  // The zoom whose tiles show about `latitudeDelta` degrees over the view's height.
  const zoom = Math.max(
    1,
    Math.min(18, Math.round(Math.log2((box.height * 360) / (TILE * latitudeDelta)))),
  );
  const centre = worldPixel(latitude, longitude, zoom);
  const left = centre.x - box.width / 2;
  const top = centre.y - box.height / 2;
  const tiles: { x: number; y: number }[] = [];
  if (box.width > 0) {
    for (let x = Math.floor(left / TILE); x <= Math.floor((left + box.width) / TILE); x++) {
      for (let y = Math.floor(top / TILE); y <= Math.floor((top + box.height) / TILE); y++) {
        tiles.push({ x, y });
      }
    }
  }
  const count = 2 ** zoom;
  // Columns wrap round the globe: at zoom 1, column -1 asks for column 1. The doubled remainder is
  // needed because `%` keeps the minus sign.
  const tileUrl = (x: number, y: number) =>
    config.mapTileUrl
      .replace('{z}', String(zoom))
      .replace('{x}', String(((x % count) + count) % count))
      .replace('{y}', String(y));

  return (
    <View
      style={[styles.surface, style]}
      onLayout={(e) => setBox(e.nativeEvent.layout)}
      testID="point-map"
    >
      {tiles.map(({ x, y }) => (
        <Image
          key={`${x}/${y}`}
          source={{ uri: tileUrl(x, y) }}
          style={[styles.tile, { left: x * TILE - left, top: y * TILE - top }]}
        />
      ))}
      <Image source={IMAGES.marker} style={styles.marker} resizeMode="contain" />
    </View>
  );
}

/**
 * The negative margins put the middle of the marker's bottom edge on the point.
 */
const styles = StyleSheet.create({
  surface: { overflow: 'hidden', backgroundColor: '#e8e4da' },
  tile: { position: 'absolute', width: TILE, height: TILE },
  marker: {
    position: 'absolute',
    width: 32,
    height: 40,
    left: '50%',
    top: '50%',
    marginLeft: -16,
    marginTop: -40,
  },
});
