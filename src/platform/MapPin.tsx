import { Image, StyleSheet, View } from 'react-native';

import { IMAGES } from '@/common/images';
import { createStyles } from '@/common/styleSheet';

// The picture is 96 × 128; its tip ends 23 rows above the foot, where only a faint shadow is.
const WIDTH = 30;
const HEIGHT = 40;
/** How far down the drawn pin its tip is, as a share of its height. */
export const PIN_TIP = (128 - 23) / 128;

/** The pin drawn over the middle of a map, its tip on the centre point; touches pass through. */
export function MapPin() {
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill}>
      <Image source={IMAGES.marker} style={styles.pin} resizeMode="contain" testID="map-pin" />
    </View>
  );
}

export const PIN_SIZE = { width: WIDTH, height: HEIGHT };

const styles = createStyles({
  pin: {
    position: 'absolute',
    width: WIDTH,
    height: HEIGHT,
    left: '50%',
    top: '50%',
    marginLeft: -WIDTH / 2,
    marginTop: -HEIGHT * PIN_TIP,
  },
});
