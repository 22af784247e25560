import FontAwesome from '@expo/vector-icons/FontAwesome';
import { lazy, memo, Suspense, useEffect, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { COLORS } from '@/common/colors';
import { Trans } from '@/common/i18n';
import { IMAGES } from '@/common/images';
import { normalizeHeight, normalizeWidth } from '@/common/scaling';
import { RemotePicture } from '@/components/RemotePicture';

// The zoom viewer is fetched while the product screen shows, not at the app's start.
const loadViewer = () => import('./PictureViewer');
const PictureViewer = lazy(() => loadViewer().then((m) => ({ default: m.PictureViewer })));

export interface ProductPictureProps {
  uri: string;
  onClose: () => void;
}

/** The product picture across the top; a tap opens it full screen. */
export const ProductPicture = memo(function ProductPicture({ uri, onClose }: ProductPictureProps) {
  const [failed, setFailed] = useState(false);
  const remote = uri !== '' && !failed;
  const [viewing, setViewing] = useState(false);
  const [opened, setOpened] = useState(false);
  useEffect(() => {
    loadViewer();
  }, []);
  const source = remote ? { uri } : IMAGES.orderImage;

  return (
    <View style={styles.frame}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={Trans('zoomPicture')}
        activeOpacity={0.9}
        onPress={() => {
          setOpened(true);
          setViewing(true);
        }}
        style={StyleSheet.absoluteFill}
      >
        <RemotePicture
          uri={uri}
          fallback={IMAGES.orderImage}
          spinnerSize="large"
          onFailure={() => setFailed(true)}
        />
      </TouchableOpacity>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={Trans('close')}
        onPress={onClose}
        hitSlop={10}
        style={styles.close}
      >
        <FontAwesome name="times" size={20} color={COLORS.black} />
      </TouchableOpacity>
      {opened ? (
        <Suspense fallback={null}>
          <PictureViewer visible={viewing} source={source} onClose={() => setViewing(false)} />
        </Suspense>
      ) : null}
    </View>
  );
});

const CLOSE = normalizeWidth(34);

const styles = StyleSheet.create({
  frame: {
    width: normalizeWidth(375),
    height: normalizeHeight(280),
    backgroundColor: COLORS.whiteSmoke,
  },
  close: {
    position: 'absolute',
    top: normalizeHeight(40),
    start: normalizeWidth(16),
    width: CLOSE,
    height: CLOSE,
    borderRadius: CLOSE / 2,
    backgroundColor: COLORS.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
