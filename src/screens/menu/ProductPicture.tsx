/*
 * Shows the product picture with a close button over it, and opens a full-screen viewer on a tap.
 * The viewer's code is imported separately: a first fetch starts at mount, and a tap that finds no
 * viewer yet fetches again and waits. The small picture reports a failed load, which also decides
 * what image the viewer is given.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { type ComponentType, memo, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { COLORS } from '@/common/colors';
import { Trans } from '@/common/i18n';
import { IMAGES } from '@/common/images';
import { log } from '@/common/log';
import { normalizeHeight, normalizeWidth } from '@/common/scaling';
import { createStyles } from '@/common/styleSheet';
import { RemotePicture } from '@/components/RemotePicture';
import { useDidMount } from '@/components/useDidMount';
import { showAlert } from '@/platform/alerts';

import type { PictureViewerProps } from './PictureViewer';

// The zoom viewer is fetched while the product screen shows, not at the app's start; without a
// connection it may not come, and then a tap asks for it again.
type Viewer = ComponentType<PictureViewerProps>;
/**
 * A failed import resolves to null instead of rejecting, so callers test the result and need no
 * catch of their own.
 */
const loadViewer = (): Promise<Viewer | null> =>
  import('./PictureViewer').then(
    (m) => m.PictureViewer,
    (e: unknown) => {
      log('picture viewer not fetched', e);
      return null;
    },
  );

export interface ProductPictureProps {
  uri: string;
  onClose: () => void;
}

/** The product picture across the top; a tap opens it full screen. */
export const ProductPicture = memo(function ProductPicture({ uri, onClose }: ProductPictureProps) {
  const [failed, setFailed] = useState(false);
  // False for an empty address or after a failed load; the viewer then gets the same bundled image
  // that the small picture falls back to.
  const remote = uri !== '' && !failed;
  const [viewing, setViewing] = useState(false);
  // Set by the first opening and not cleared, so the viewer stays mounted after closing and only
  // its visible flag changes.
  const [opened, setOpened] = useState(false);
  const [Viewer, setViewer] = useState<Viewer | null>(null);
  const fetchViewer = () =>
    loadViewer().then((loaded) => {
      // The component is wrapped in a function because React would take a bare function as a state
      // updater and call it.
      if (loaded) setViewer(() => loaded);
      return loaded;
    });
  useDidMount(() => {
    void fetchViewer();
  });
  const source = remote ? { uri } : IMAGES.orderImage;

  return (
    <View style={styles.frame}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={Trans('zoomPicture')}
        activeOpacity={0.9}
        onPress={async () => {
          // The awaited result is tested, not the state, because Viewer in this handler keeps the
          // value of the render that made it, even after fetchViewer has set a new one.
          if (!Viewer && !(await fetchViewer())) {
            showAlert(Trans('networkError'), [{ text: Trans('ok') }]);
            return;
          }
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
      {opened && Viewer ? (
        <Viewer visible={viewing} source={source} onClose={() => setViewing(false)} />
      ) : null}
    </View>
  );
});

/**
 * Shared by width, height and radius; a radius of half the side makes the button a circle.
 */
const CLOSE = normalizeWidth(34);

const styles = createStyles({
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
