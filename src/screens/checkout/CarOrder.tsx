/*
 * Loads the account's vehicles, copies the cars into the store and draws the car pickup card from
 * there. The server answer also supplies the makes and colours for the add-car modal. The tick
 * lives both in local state and in the store, and setBox changes the two together while dropping
 * any picked car. Adding goes through the modal; deleting goes to the server and then reads the
 * list again.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useEffect, useState } from 'react';
import { TouchableOpacity, View } from 'react-native';

import { useServerData } from '@/api/useServerData';
import { fetchUserCars, removeCar } from '@/api/vehicles';
import type { Vehicle, VehiclesAnswer } from '@/api/types';
import { COLORS } from '@/common/colors';
import { FONTS } from '@/common/fonts';
import { Trans } from '@/common/i18n';
import { ICONS } from '@/common/icons';
import { IMAGES } from '@/common/images';
import { normalizeHeight, normalizeWidth } from '@/common/scaling';
import { createStyles } from '@/common/styleSheet';
import { AppText } from '@/components/AppText';
import { Picture } from '@/components/Picture';
import * as T from '@/state/actionTypes';
import { getAllCars } from '@/state/actions';
import { useAppDispatch, useAppSelector } from '@/state/hooks';

import { carsOf, coloursOf, makesOf, MAX_CARS } from './carRecords';
import { CarOrderModal } from './CarOrderModal';
import { selectAccent } from './checkoutSettings';
import { RadioRow } from './RadioRow';

const TICK = 'receiptCar';

/** Car pickup: a tick box, the account's cars to pick from, and adding or deleting one. */
export function CarOrder() {
  const dispatch = useAppDispatch();
  const token = useAppSelector((s) => s.user.userProfile.access_token);
  const accent = useAppSelector(selectAccent);
  // The rows come from the store and not from the answer below, because a delete refreshes the
  // store while that answer stays as first loaded.
  const cars = useAppSelector((s) => s.cars.allCars) as Vehicle[];
  const picked = useAppSelector((s) => s.cars.selectedCar) as Vehicle | null;
  const lang = useAppSelector((s) => s.lang);
  const answer = useServerData(
    () => fetchUserCars({ token, lang }),
    (d) => (d && typeof d === 'object' ? (d as VehiclesAnswer) : undefined),
  );
  // Undefined until the answer is ready, which holds back both the store update and the card.
  const vehicles = answer.state === 'ready' ? answer.data : undefined;
  const [ticked, setTicked] = useState(false);
  // opening counts how often the modal was opened and serves as its key, so each opening mounts a
  // new modal with no input left from the last one.
  const [modal, setModal] = useState({ open: false, opening: 0 });

  // Both directions clear the picked car: unticking must not leave a car attached to the order,
  // and ticking starts with none chosen. The store marks the box by a list that holds TICK or is
  // empty.
  const setBox = (on: boolean) => {
    setTicked(on);
    dispatch({ type: T.SELECTED_CAR, payload: null });
    dispatch({ type: T.MARK_CAR_BOX, payload: on ? [TICK] : [] });
  };
  const openModal = () => setModal((m) => ({ open: true, opening: m.opening + 1 }));
  // opening is left alone, so closing hides the mounted modal instead of replacing it.
  const closeModal = () => setModal((m) => ({ ...m, open: false }));

  // The box starts unticked on every opening, in the store as on the screen.
  useEffect(() => {
    dispatch({ type: T.MARK_CAR_BOX, payload: [] });
  }, [dispatch]);
  useEffect(() => {
    // Skipped while loading or after a failure, so the store's cars are not overwritten by an
    // absent list. A newly loaded list also clears the pick, which may belong to the earlier one.
    if (!vehicles) return;
    dispatch(getAllCars(carsOf(vehicles)));
    dispatch({ type: T.SELECTED_CAR, payload: null });
  }, [vehicles, dispatch]);

  // Without the list there is no box to tick; the customer is told why and can ask again.
  if (answer.state === 'failed') {
    return (
      <View style={[styles.card, styles.row]} accessibilityRole="alert" testID="cars-failed">
        <AppText style={styles.failed}>{`${Trans('carsNotLoaded')} ${answer.message}`}</AppText>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={Trans('reload')}
          onPress={answer.retry}
          style={styles.retry}
        >
          <AppText style={styles.retryText}>{Trans('reload')}</AppText>
        </TouchableOpacity>
      </View>
    );
  }
  // This return and the failure one come after every hook, because React needs the same hooks to
  // run in each render.
  if (!vehicles) return null;

  const tick = () => {
    // The new value is kept in a constant because ticked does not change until the next render;
    // the test below needs the value after the press.
    const on = !ticked;
    setBox(on);
    // Ticking with no cars leaves nothing to pick from, so the modal opens right away. Unticking
    // never opens it.
    if (on && cars.length === 0) openModal();
  };

  const remove = async (car: Vehicle) => {
    // Without an id the server cannot be told which car to delete.
    if (car.id === undefined) return;
    const vehicleId = car.id;
    // A refused delete shows as an unchanged list, so its answer is not read.
    await removeCar({ lang, token, vehicle_id: vehicleId });
    // The list is read again after the delete has finished, so the rows show what the account
    // really holds.
    const after = await fetchUserCars({ token, lang });
    // If this read fails, the store keeps its present rows and the pick stays.
    if (after.kind !== 'ok') return;
    const left = carsOf(after.data);
    dispatch(getAllCars(left));
    // Compared by id, since the new list holds new objects for the same cars.
    if (picked?.id === vehicleId) dispatch({ type: T.SELECTED_CAR, payload: null });
    // With the last car gone the box is unticked as well, in state and store. With two cars,
    // deleting one leaves the box ticked and the other still listed.
    if (left.length === 0) setBox(false);
  };

  // The add button is there only while the account has fewer than MAX_CARS cars, ticked or not;
  // the car rows need the tick. The modal stays outside both conditions, so it can open from
  // either path.
  return (
    <View style={styles.card}>
      <View style={styles.row}>
        <TouchableOpacity
          accessibilityRole="checkbox"
          accessibilityLabel={Trans('receiptCar')}
          aria-checked={ticked}
          onPress={tick}
          style={styles.tick}
          testID="car-box"
        >
          <Picture
            alt=""
            source={ticked ? IMAGES.iconCheckboxChecked : IMAGES.iconCheckbox}
            style={styles.box}
            tintColor={ticked ? accent : undefined}
            contentFit="contain"
          />
          <AppText style={styles.label}>{Trans('receiptCar')}</AppText>
        </TouchableOpacity>
        {cars.length < MAX_CARS ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={Trans('addCar')}
            onPress={openModal}
            style={[styles.plus, { backgroundColor: accent }]}
            testID="add-car"
          >
            <FontAwesome name="plus" size={16} color={COLORS.white} />
          </TouchableOpacity>
        ) : null}
      </View>
      {ticked
        ? cars.map((car) => {
            // The plate names both the radio row and its delete button, which tells screen reader
            // users which car a button removes; a missing plate becomes an empty string.
            const plate = String(car.plate_number ?? '');
            return (
              <View key={String(car.id)} style={styles.car}>
                <RadioRow
                  label={plate}
                  selected={picked?.id === car.id}
                  activeColor={COLORS.red}
                  onPress={() => dispatch({ type: T.SELECTED_CAR, payload: car })}
                  testID={`car-${String(car.id)}`}
                >
                  <View style={styles.logoFrame}>
                    <Picture
                      alt=""
                      source={{ uri: String(car.vehicleType?.logoUrl ?? '') }}
                      style={styles.logo}
                      contentFit="contain"
                    />
                  </View>
                  <View
                    style={[styles.disc, { backgroundColor: String(car.vehicleColor?.code ?? '') }]}
                  />
                  <AppText style={styles.plate}>{plate}</AppText>
                </RadioRow>
                <TouchableOpacity
                  accessibilityRole="button"
                  accessibilityLabel={Trans('deleteCar', { plate })}
                  onPress={() => void remove(car)}
                  style={styles.delete}
                >
                  <Picture
                    alt=""
                    source={ICONS.delete}
                    style={styles.deleteIcon}
                    contentFit="contain"
                  />
                </TouchableOpacity>
              </View>
            );
          })
        : null}
      <CarOrderModal
        key={modal.opening}
        visible={modal.open}
        headerBgColor={accent}
        vehicleTypes={makesOf(vehicles)}
        vehicleColors={coloursOf(vehicles)}
        closeModal={closeModal}
      />
    </View>
  );
}

/**
 * Round shapes use half their width as radius: 30 and 15 for the add button, 20 and 10 for the
 * colour disc. Changing one size means changing the other.
 */
const styles = createStyles({
  card: { marginTop: normalizeHeight(10) },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  tick: { flexDirection: 'row', alignItems: 'center', paddingVertical: normalizeHeight(6) },
  box: { width: 22, height: 22 },
  label: { fontSize: FONTS.small, marginStart: normalizeWidth(8) },
  plus: { width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  car: { flexDirection: 'row', alignItems: 'center' },
  logoFrame: {
    width: 40,
    height: 40,
    borderWidth: 1,
    borderColor: COLORS.gray86,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: 32, height: 32 },
  disc: {
    width: 20,
    height: 20,
    borderRadius: 10,
    marginHorizontal: normalizeWidth(10),
    borderWidth: 1,
    borderColor: COLORS.gray86,
  },
  plate: { fontSize: FONTS.small, flex: 1 },
  failed: { fontSize: FONTS.small, color: COLORS.gray43, flex: 1 },
  retry: { paddingVertical: normalizeHeight(6), paddingStart: normalizeWidth(10) },
  retryText: { fontSize: FONTS.small, fontWeight: 'bold', color: COLORS.blue },
  delete: { padding: 8 },
  deleteIcon: { width: 20, height: 20 },
});
