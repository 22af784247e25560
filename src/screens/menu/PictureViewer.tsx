import FontAwesome from '@expo/vector-icons/FontAwesome';
import type { ImageSource } from 'expo-image';
import { TouchableOpacity } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import ResumableZoom from 'react-native-zoom-toolkit/lib/module/components/resumable/ResumableZoom';

import { COLORS } from '@/common/colors';
import { Trans } from '@/common/i18n';
import { normalizeHeight, normalizeWidth, SCREEN } from '@/common/scaling';
import { createStyles } from '@/common/styleSheet';
import { AppModal } from '@/components/AppModal';
import { Picture } from '@/components/Picture';

export interface PictureViewerProps {
  visible: boolean;
  source: ImageSource | number;
  onClose: () => void;
}

/** The product picture full screen, to pinch, pan and double-tap. */
export function PictureViewer({ visible, source, onClose }: PictureViewerProps) {
  return (
    <AppModal
      visible={visible}
      label={Trans('productPicture')}
      closeModal={onClose}
      style={styles.backdrop}
    >
      {/* Gestures inside a modal need their own root on Android. */}
      <GestureHandlerRootView style={styles.fill} testID="picture-viewer">
        {/* The zoom surface is the picture's own box, so a tap beside it reaches the backdrop. */}
        <ResumableZoom maxScale={4} style={styles.picture}>
          <Picture
            source={source}
            style={styles.picture}
            contentFit="contain"
            cachePolicy="memory-disk"
            alt={Trans('productPicture')}
          />
        </ResumableZoom>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={Trans('close')}
          onPress={onClose}
          hitSlop={12}
          style={styles.close}
        >
          <FontAwesome name="times" size={28} color={COLORS.white} />
        </TouchableOpacity>
      </GestureHandlerRootView>
    </AppModal>
  );
}

const styles = createStyles({
  backdrop: { backgroundColor: COLORS.black },
  // Only the picture and the close button take touches; around them the backdrop closes.
  fill: {
    flex: 1,
    width: '100%',
    justifyContent: 'center',
    alignItems: 'center',
    pointerEvents: 'box-none',
  },
  picture: { width: SCREEN.WIDTH, height: SCREEN.HEIGHT * 0.8 },
  close: { position: 'absolute', top: normalizeHeight(40), end: normalizeWidth(20) },
});
