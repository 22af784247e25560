/*
 * Frames the rating forms in a card at the bottom of the screen. Visibility belongs to the owner:
 * both icons call onClose, and the sheet goes once the owner passes visible as false. The card's
 * height is fixed and the forms scroll inside it, however many there are.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, TouchableOpacity, View } from 'react-native';

import { COLORS } from '@/common/colors';
import { Trans } from '@/common/i18n';
import { normalizeHeight, normalizeWidth } from '@/common/scaling';
import { createStyles } from '@/common/styleSheet';
import { AppModal } from '@/components/AppModal';

/**
 * Handed to AppModal as closeModal, so a close request from the modal itself changes nothing.
 */
const stay = () => undefined;

/** The bottom sheet both rating dialogs share; only its own two icons close it. */
export function RateSheet({
  visible,
  onClose,
  children,
}: {
  visible: boolean;
  onClose: () => void;
  children: ReactNode;
}) {
  // With keyboardShouldPersistTaps="handled", a tap on a star or the send button counts while the
  // keyboard is open; by default the first tap would only put the keyboard away.
  return (
    <AppModal
      visible={visible}
      label={Trans('howRate')}
      closeModal={stay}
      animationType="slide"
      animationInTiming={1000}
      modalStyle={styles.frame}
      style={styles.backdrop}
      avoidKeyboard
    >
      <KeyboardAvoidingView
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        style={styles.card}
        testID="rate-sheet"
      >
        <View style={styles.top}>
          <CloseIcon name="angle-down" onPress={onClose} label={Trans('hideRating')} />
          <CloseIcon name="close" onPress={onClose} label={Trans('closeRating')} />
        </View>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {children}
        </ScrollView>
      </KeyboardAvoidingView>
    </AppModal>
  );
}

function CloseIcon({
  name,
  label,
  onPress,
}: {
  name: 'angle-down' | 'close';
  label: string;
  onPress: () => void;
}) {
  // hitSlop adds 8 on each side, so the cross, drawn at 24, answers touches over about 40.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={8}
    >
      <FontAwesome name={name} size={name === 'close' ? 24 : 30} color={COLORS.gray} />
    </TouchableOpacity>
  );
}

const styles = createStyles({
  frame: { justifyContent: 'flex-end' },
  backdrop: { justifyContent: 'flex-end', alignItems: 'stretch', backgroundColor: 'transparent' },
  card: {
    height: normalizeHeight(490),
    backgroundColor: COLORS.white,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingHorizontal: normalizeWidth(20),
    paddingTop: 12,
  },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  content: { paddingBottom: 24 },
});
