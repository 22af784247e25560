/*
 * Shows a bottom sheet whose open state lives in the component and is flipped from outside through
 * the ref. The backdrop, the back button, a downward swipe, the chevron and the second button just
 * close it. The first button closes it and then pushes DeliveryMap.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useImperativeHandle, useState, type Ref } from 'react';
import { TouchableOpacity, View } from 'react-native';
import { createStyles } from '@/common/styleSheet';
import { SwipeModal as Modal } from '@/components/SwipeModal';

import type { MainStackParamList } from '@/screens/navigationTypes';
import { COLORS } from '@/common/colors';
import { Trans } from '@/common/i18n';
import { normalizeHeight, normalizeWidth } from '@/common/scaling';
import { AppText } from '@/components/AppText';
import { Button } from '@/components/Button';

/**
 * What a parent receives through the ref. No prop sets the visibility, so this handle is the way
 * to open the sheet.
 */
export interface MenuModalHandle {
  /** Opens the sheet when it is closed, closes it when it is open. */
  toggleModal: () => void;
}

/**
 * In milliseconds, for the slide in and the slide out alike.
 */
const SLIDE_MS = 1000;

/** The bottom sheet asking for a location before a product can be added. */
export function MenuModal({ ref }: { ref?: Ref<MenuModalHandle> }) {
  const navigation = useNavigation<StackNavigationProp<MainStackParamList>>();
  const [open, setOpen] = useState(false);
  // The handle is made once, because of the empty dependency list, so it must use the updater
  // form. Reading open directly would keep the first render's false, and the second call could not
  // close the sheet.
  useImperativeHandle(ref, () => ({ toggleModal: () => setOpen((was) => !was) }), []);
  // Sets false instead of toggling, so two close events in a row still leave the sheet closed.
  const close = () => setOpen(false);

  return (
    <Modal
      isVisible={open}
      onBackdropPress={close}
      onBackButtonPress={close}
      swipeDirection="down"
      onSwipeComplete={close}
      animationIn="slideInUp"
      animationOut="slideOutDown"
      animationInTiming={SLIDE_MS}
      animationOutTiming={SLIDE_MS}
      backdropTransitionOutTiming={0}
      style={styles.modal}
    >
      <View style={styles.sheet} testID="menu-modal">
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={Trans('close')}
          onPress={close}
          style={styles.chevron}
          hitSlop={10}
        >
          <FontAwesome name="chevron-down" size={20} color={COLORS.gray} />
        </TouchableOpacity>
        <AppText style={styles.message}>{Trans('selectLocation')}</AppText>
        <Button
          onPress={() => {
            // push keeps the screen underneath mounted along with this state, so without closing
            // first the sheet would still be open on the way back.
            close();
            navigation.push('DeliveryMap');
          }}
          style={styles.button}
        >
          {Trans('change')}
        </Button>
        <Button onPress={close} style={[styles.button, styles.secondary]}>
          {Trans('close')}
        </Button>
      </View>
    </Modal>
  );
}

/**
 * flex-end together with the zero margin sets the sheet against the bottom edge, which is why only
 * its top corners are rounded. The secondary style comes after button in its array and changes
 * just the background.
 */
const styles = createStyles({
  modal: { justifyContent: 'flex-end', margin: 0 },
  sheet: {
    backgroundColor: COLORS.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: normalizeWidth(20),
    paddingBottom: normalizeHeight(30),
    alignItems: 'center',
  },
  chevron: { paddingVertical: normalizeHeight(10) },
  message: { fontSize: 16, textAlign: 'center', marginVertical: normalizeHeight(14) },
  button: {
    width: normalizeWidth(300),
    height: normalizeHeight(50),
    marginTop: normalizeHeight(10),
  },
  secondary: { backgroundColor: COLORS.gray43 },
});
