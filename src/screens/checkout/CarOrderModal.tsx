/*
 * Holds the make, colour and plate in local state and turns them into a car on the customer's
 * account. The sheet's button runs next, which checks the current step and then either moves
 * forward or starts save. Saving reads the account's car list, submits the car and reads the list
 * again, so the record handed on comes from the server's list and not from the submit answer. Each
 * list that can be read also goes to the store. Saving ends in finish, which closes the sheet
 * after a short wait, or in stop, which leaves it open with a message.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, TouchableOpacity, View } from 'react-native';

import { fetchUserCars, submitCar } from '@/api/vehicles';
import { failureText } from '@/api/failureText';
import type { Vehicle, VehiclesAnswer } from '@/api/types';
import { COLORS } from '@/common/colors';
import { FONTS } from '@/common/fonts';
import { Trans, type TranslationKey } from '@/common/i18n';
import type { Lang } from '@/common/lang';
import { normalizeHeight, normalizeWidth } from '@/common/scaling';
import { createStyles } from '@/common/styleSheet';
import { AppModal } from '@/components/AppModal';
import { AppText } from '@/components/AppText';
import { Button } from '@/components/Button';
import { Picture } from '@/components/Picture';
import { showAlert } from '@/platform/alerts';
import * as T from '@/state/actionTypes';
import { getAllCars } from '@/state/actions';
import { useAppDispatch, useAppStore } from '@/state/hooks';

import { carsOf, carWithPlate, type CarChoice } from './carRecords';
import { CheckoutField } from './CheckoutField';

export interface CarOrderModalProps {
  visible: boolean;
  /**
   * Also colours the picked cell's border, the progress bars reached so far and the saving
   * spinner.
   */
  headerBgColor: string;
  /**
   * Both lists share one shape but use picture differently: here it is the address of a logo
   * image, while for vehicleColors it is the colour value that fills the disc.
   */
  vehicleTypes: CarChoice[];
  vehicleColors: CarChoice[];
  closeModal: () => void;
}

/**
 * Keyed by step number, so widening the step type without adding a title here fails to compile.
 */
const TITLES: Record<1 | 2 | 3, TranslationKey> = {
  1: 'selectBrand',
  2: 'selectColor',
  3: 'WritePlate',
};
/**
 * Draws one progress bar per entry, and its length is the step count given to screen readers.
 */
const STEPS = [1, 2, 3] as const;
const UNFINISHED = COLORS.unfinished;

const alertOk = (message: string) => showAlert(message, [{ text: Trans('ok') }]);

/**
 * Adds a car in three steps: make, colour, plate. Its owner remounts it for every opening, so each
 * one starts at the make with nothing picked.
 */
export function CarOrderModal({
  visible,
  headerBgColor,
  vehicleTypes,
  vehicleColors,
  closeModal,
}: CarOrderModalProps) {
  const dispatch = useAppDispatch();
  // Read inside the handlers instead of subscribed to, so a save uses the token, language and
  // pickup mark of that moment and not those of the last render.
  const store = useAppStore();
  const [step, setStep] = useState<1 | 2 | 3>(1);
  // Undefined alone means nothing is picked. The checks compare with undefined, so a falsy id
  // would still count as a choice.
  const [make, setMake] = useState<CarChoice['id']>();
  const [colour, setColour] = useState<CarChoice['id']>();
  const [plate, setPlate] = useState('');
  // True from the start of a save until stop runs or the closing delay ends; meanwhile the spinner
  // stands in for the button.
  const [saving, setSaving] = useState(false);
  const closing = useRef<ReturnType<typeof setTimeout>>(undefined);
  // Unmounting cancels a pending close. Without this, the timer of an old sheet could call
  // closeModal after its owner had already opened a new one.
  useEffect(() => () => clearTimeout(closing.current), []);

  // The account's cars as the server has them now, stored; undefined when it cannot be asked.
  const reloadCars = async (token: string | undefined, lang: Lang) => {
    const answer = await fetchUserCars({ token, lang });
    // An ok answer without an object as its body counts as a failure too. Treating it as an empty
    // list would make save believe that the plate is not there yet.
    if (answer.kind !== 'ok' || !answer.data || typeof answer.data !== 'object') return undefined;
    const list = carsOf(answer.data as VehiclesAnswer);
    dispatch(getAllCars(list));
    return list;
  };

  // The saved car is the one picked, while the customer has asked for car pickup.
  const finish = (car: Vehicle | undefined) => {
    // Read after the requests have ended, so a change to the pickup mark made while saving is
    // respected. Without a car, or with an empty mark, nothing is selected but the sheet still
    // closes.
    const { markCarBox } = store.getState().cars;
    if (car && Array.isArray(markCarBox) && markCarBox.length > 0) {
      dispatch({ type: T.SELECTED_CAR, payload: car });
    }
    // The sheet stays a moment on the saved car; a later opening is a new sheet, left alone.
    closing.current = setTimeout(() => {
      setSaving(false);
      closeModal();
    }, 500);
  };

  // Ends a save without closing the sheet: the button returns, and the picks and plate are kept
  // for another try. The message appears at once unless a delay in milliseconds is given.
  const stop = (message: string, after = 0) => {
    setSaving(false);
    if (after > 0) setTimeout(() => alertOk(message), after);
    else alertOk(message);
  };

  const save = async () => {
    // Besides blocking a save during another one, this narrows make and colour to defined ids for
    // the request below.
    if (make === undefined || colour === undefined || saving) return;
    const { lang, user } = store.getState();
    const token = user.userProfile.access_token;
    setSaving(true);
    // An earlier save that got no answer may have added this plate: choose it, never add it twice.
    const before = await reloadCars(token, lang);
    // Without the earlier list neither the plate check nor the later comparison of ids is
    // possible, so nothing is submitted.
    if (!before) return stop(Trans('networkError'));
    const saved = carWithPlate(before, plate);
    if (saved) return finish(saved);

    const answer = await submitCar({
      lang,
      token,
      type_id: make,
      color_id: colour,
      plate_number: plate,
    });
    // A refusal is final, so the list is not read again. An answer of any other kind that is not
    // ok falls through, because the car may have been added all the same.
    if (answer.kind === 'refused') return stop(failureText(answer));
    // The server answered but did not confirm the car: success has to be exactly true. This
    // message waits one second.
    if (answer.kind === 'ok' && answer.data?.success !== true) {
      return stop(Trans('carNumber'), 1000);
    }
    // Added, or no answer: the list says which.
    const after = await reloadCars(token, lang);
    // Looks for the plate first, then for the first car whose id was not in the earlier list. With
    // ids 4 and 7 before and 4, 7 and 9 after, car 9 is taken even if its plate does not match the
    // typed one. If the second reading fails, added is undefined.
    const added =
      after &&
      (carWithPlate(after, plate) ?? after.find((c) => !before.some((b) => b.id === c.id)));
    // A confirmed save finishes even when the car cannot be found in the list; it then closes
    // without selecting one. An unanswered save finishes only if the list shows the car.
    if (answer.kind === 'ok' || added) return finish(added);
    stop(failureText(answer));
  };

  const next = () => {
    // Each choice is checked before its step is left, so step 3 is reached only with both a make
    // and a colour.
    if (step === 1 && make === undefined) return alertOk(Trans('carType'));
    if (step === 2 && colour === undefined) return alertOk(Trans('carColor'));
    if (step === 3) return void save();
    setStep(step === 1 ? 2 : 3);
  };

  // Draws the choices of step 1 or step 2. The kind decides which state a press sets, whether a
  // cell shows a logo or a coloured disc, and the prefix of its test id.
  const grid = (
    choices: CarChoice[],
    picked: CarChoice['id'] | undefined,
    kind: 'make' | 'colour',
  ) => (
    <View style={styles.grid}>
      {choices.map((choice) => {
        // While picked is undefined no cell is marked, provided that every choice has an id.
        const on = choice.id === picked;
        return (
          <TouchableOpacity
            key={String(choice.id)}
            accessibilityRole="radio"
            accessibilityLabel={choice.label}
            aria-checked={on}
            onPress={() => (kind === 'make' ? setMake(choice.id) : setColour(choice.id))}
            style={[styles.cell, on && { borderColor: headerBgColor, borderWidth: 3 }]}
            testID={`car-${kind}-${String(choice.id)}`}
          >
            {kind === 'make' ? (
              <Picture
                alt=""
                source={{ uri: choice.picture }}
                style={styles.logo}
                contentFit="contain"
              />
            ) : (
              <View style={[styles.disc, { backgroundColor: choice.picture }]} />
            )}
          </TouchableOpacity>
        );
      })}
    </View>
  );

  // Both icons at the top close the sheet through the same closeModal. Only the grid or field of
  // the current step is mounted, but its value lives in the state above and outlasts the step.
  return (
    <AppModal
      visible={visible}
      label={Trans('carType')}
      closeModal={closeModal}
      animationType="slide"
      animationInTiming={1000}
      style={styles.backdrop}
    >
      <View style={styles.sheet} testID="car-modal">
        <View style={styles.top}>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={Trans('close')}
            onPress={closeModal}
          >
            <FontAwesome name="angle-down" size={28} color={COLORS.gray43} />
          </TouchableOpacity>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={Trans('close')}
            onPress={closeModal}
          >
            <FontAwesome name="close" size={22} color={COLORS.gray43} />
          </TouchableOpacity>
        </View>
        <View
          style={styles.progress}
          accessibilityRole="progressbar"
          accessibilityLabel={Trans('orderStep', {
            step,
            count: STEPS.length,
            label: Trans(TITLES[step]),
          })}
          accessibilityValue={{ min: 1, max: STEPS.length, now: step }}
        >
          {STEPS.map((s) => (
            <View
              key={s}
              style={[styles.bar, { backgroundColor: s <= step ? headerBgColor : UNFINISHED }]}
            />
          ))}
        </View>
        <AppText style={styles.title}>{Trans(TITLES[step])}</AppText>
        {step === 1 ? grid(vehicleTypes, make, 'make') : null}
        {step === 2 ? grid(vehicleColors, colour, 'colour') : null}
        {step === 3 ? (
          <CheckoutField
            placeholder={Trans('plateNumber')}
            value={plate}
            onChangeText={setPlate}
            onBlur={() => undefined}
            testID="plate-field"
          />
        ) : null}
        {saving ? (
          <ActivityIndicator
            style={styles.button}
            color={headerBgColor}
            accessibilityLabel={Trans('loading')}
          />
        ) : (
          <Button onPress={next} style={styles.button} testID="car-modal-next">
            {Trans(step === 3 ? 'save' : 'next')}
          </Button>
        )}
      </View>
    </AppModal>
  );
}

/**
 * A cell is 23% wide with a 1% margin on either side, so it takes up 25% and four fit in a row
 * before the grid wraps. The backdrop pushes the sheet to the bottom edge.
 */
const styles = createStyles({
  backdrop: { justifyContent: 'flex-end' },
  sheet: {
    width: '100%',
    backgroundColor: COLORS.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: normalizeWidth(16),
  },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  progress: { flexDirection: 'row', marginVertical: normalizeHeight(12) },
  bar: { flex: 1, height: 2, marginHorizontal: 4 },
  title: { fontSize: FONTS.medium, fontWeight: 'bold', marginBottom: normalizeHeight(10) },
  grid: { flexDirection: 'row', flexWrap: 'wrap', maxHeight: normalizeHeight(300) },
  cell: {
    width: '23%',
    aspectRatio: 1,
    margin: '1%',
    borderWidth: 1,
    borderColor: COLORS.gray86,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: '70%', height: '70%' },
  disc: {
    width: '60%',
    height: '60%',
    borderRadius: 100,
    borderWidth: 1,
    borderColor: COLORS.gray86,
  },
  button: { marginTop: normalizeHeight(16), height: normalizeHeight(48) },
});
