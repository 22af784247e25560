import { Image, StyleSheet, View } from 'react-native';

import { IMAGES } from '@/common/images';

const WIDTH = 32;
const HEIGHT = 40;

/** The pin drawn over the middle of a map, its tip on the centre point; touches pass through. */
export function MapPin() {
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill}>
      <Image source={IMAGES.marker} style={styles.pin} resizeMode="contain" />
    </View>
  );
}

export const PIN_SIZE = { width: WIDTH, height: HEIGHT };

const styles = StyleSheet.create({
  pin: {
    position: 'absolute',
    width: WIDTH,
    height: HEIGHT,
    left: '50%',
    top: '50%',
    marginLeft: -WIDTH / 2,
    marginTop: -HEIGHT,
  },
});
