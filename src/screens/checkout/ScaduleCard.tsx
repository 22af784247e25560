/*
 * Lets the customer choose between delivery as soon as possible and a period of a chosen day, and
 * keeps the store in step with the card. The days come from the server on opening, and the periods
 * are asked for again whenever a day is picked. Choices live in local state for display, while the
 * schedule flag and the time are dispatched to the store; a choice shows as made only as long as
 * the store still agrees with it. Picking an option or a day clears the stored time first, so a
 * time is stored again only by pressing a period.
 */
import { useEffect, useRef, useState } from 'react';
import { TouchableOpacity, View } from 'react-native';

import { getScheduleDays, selectPeriods } from '@/api/cart';
import type { DeliveryPeriod } from '@/api/types';
import { useServerData } from '@/api/useServerData';
import { COLORS } from '@/common/colors';
import { FONTS } from '@/common/fonts';
import { Trans } from '@/common/i18n';
import { normalizeHeight, normalizeWidth } from '@/common/scaling';
import { createStyles } from '@/common/styleSheet';
import { AppText } from '@/components/AppText';
import { Card } from '@/components/Card';
import * as T from '@/state/actionTypes';
import { getSelectTime } from '@/state/actions';
import { useAppDispatch, useAppSelector } from '@/state/hooks';

import { cartItems } from './cartLineText';
import { selectDeliverTimeOptions, selectSecondary } from './checkoutSettings';
import { DayPicker } from './DayPicker';
import { cardStyles } from './NotesCard';
import { RadioRow } from './RadioRow';
import {
  chosenTime,
  dayChoices,
  holdsScheduledOnly,
  offeredOptions,
  type DayChoice,
  type TimeOption,
} from './scheduleOptions';

type Period = { id: number | string; label: string };

/**
 * Turns an unchecked answer into periods the grid can draw. Entries that are null or whose id is
 * neither a number nor a string are dropped, and a missing label falls back to the id: [{ id: 3 },
 * null] gives [{ id: 3, label: '3' }]. A body that is not an array gives an empty grid.
 */
const periodsOf = (body: unknown): Period[] =>
  Array.isArray(body)
    ? (body as DeliveryPeriod[]).flatMap((p) =>
        p && (typeof p.id === 'number' || typeof p.id === 'string')
          ? [{ id: p.id, label: typeof p.label === 'string' ? p.label : String(p.id) }]
          : [],
      )
    : [];

/** When a delivery should come: as soon as possible, or a period of a chosen day. */
export function ScaduleCard() {
  const dispatch = useAppDispatch();
  const lang = useAppSelector((s) => s.lang);
  const secondary = useAppSelector(selectSecondary);
  const fromSettings = useAppSelector(selectDeliverTimeOptions);
  const cart = useAppSelector((s) => s.cartReducer.cartData);
  const daysAnswer = useServerData(
    () => getScheduleDays({ lang }),
    (d) => (Array.isArray(d) ? d : undefined),
  );
  const daysArrived = daysAnswer.state === 'ready';
  const scheduledOnly = holdsScheduledOnly(cartItems(cart));
  const options = offeredOptions(fromSettings, daysArrived, scheduledOnly);
  // Until the days are ready the picker gets choices built from an empty list, so daysAnswer.data
  // is not read too early.
  const days = dayChoices(daysArrived ? daysAnswer.data : []);

  const [chosen, setPicked] = useState<TimeOption>();
  const [day, setDay] = useState<DayChoice['value']>();
  const [periods, setPeriods] = useState<Period[]>([]);
  const [pickedPeriod, setPeriod] = useState<Period>();
  // Counts the requests for periods, so that a late answer can be told from the current one. It is
  // a ref because pickDay must read the newest value after its await, and a change to it needs no
  // render.
  const periodsAsked = useRef(0);
  // What goes out is the store's: a schedule or time cleared elsewhere shows here as cleared.
  const storeSchedules = useAppSelector((s) => s.cartReducer.chooseSchedule);
  const storeTime = chosenTime(useAppSelector((s) => s.cartReducer.seletedTimeOrd));
  const picked = chosen === 'schedule' && !storeSchedules ? undefined : chosen;
  // A period counts as picked only when the stored time has both the same day and the same period
  // id. Comparing the id alone would keep a mark when another day uses the same period ids.
  const period =
    pickedPeriod && storeTime?.day === day && storeTime?.period.id === pickedPeriod.id
      ? pickedPeriod
      : undefined;

  const clearTime = () => dispatch({ type: T.SELECT_ORDER_TIME, payload: null });

  // Opening starts unscheduled, with no time: a time left from an earlier checkout would go out
  // under an "asap" the card shows.
  useEffect(() => {
    const timer = setTimeout(() => {
      dispatch({ type: T.CHOOSE_SCHEDULE, payload: false });
      dispatch({ type: T.SELECT_ORDER_TIME, payload: null });
    }, 0);
    // Leaving before the timer fires cancels both resets, so they cannot reach the store after the
    // card is gone.
    return () => clearTimeout(timer);
  }, [dispatch]);
  // Once the days are known the store follows the cart: removing its scheduled-only line offers
  // "asap" again, and choosing it must be allowed. A choice made meanwhile stays.
  useEffect(() => {
    // False is sent as well as true, since that is what lifts the restriction once the cart no
    // longer needs it.
    if (daysArrived) dispatch({ type: T.SCHEDULE_ONLY, payload: scheduledOnly });
  }, [daysArrived, scheduledOnly, dispatch]);

  const pickOption = (option: TimeOption) => {
    setPicked(option);
    setDay(undefined);
    setPeriods([]);
    setPeriod(undefined);
    // Outdates a periods request still running, so its answer cannot fill the grid that was just
    // emptied.
    periodsAsked.current += 1;
    clearTime();
    dispatch({ type: T.CHOOSE_SCHEDULE, payload: option === 'schedule' });
  };

  const pickDay = async (value: DayChoice['value'] | undefined) => {
    // Takes a number before asking. If day A gets 1 and day B gets 2, A's answer arriving late
    // finds the counter at 2 and is dropped, whichever answer comes first.
    const asked = ++periodsAsked.current;
    setDay(value);
    setPeriods([]);
    setPeriod(undefined);
    clearTime();
    // Clearing the day still runs the resets above and raises the counter, but there is nothing to
    // ask the server for.
    if (value === undefined) return;
    const answer = await selectPeriods({ day: value, lang });
    // Only the last day asked for fills the grid.
    if (asked !== periodsAsked.current) return;
    // A failed request leaves the grid empty; the day stays chosen.
    setPeriods(answer.kind === 'ok' ? periodsOf(answer.data) : []);
  };

  const pickPeriod = (p: Period) => {
    setPeriod(p);
    dispatch(getSelectTime({ day, period: { id: p.id, label: p.label } }));
  };

  // With nothing picked the first offered option carries the mark. This affects the radio alone:
  // the day picker below follows picked, so it opens after a press on the schedule option.
  const marked = picked ?? options[0];
  return (
    <Card cardStyle={cardStyles.card}>
      <AppText style={cardStyles.title}>{Trans('deliveryTime')}</AppText>
      {options.map((option) => {
        const label = Trans(option === 'asap' ? 'asap' : 'orderLater');
        return (
          <RadioRow
            key={option}
            label={label}
            selected={marked === option}
            activeColor={secondary}
            onPress={() => pickOption(option)}
            testID={`time-${option}`}
          >
            <AppText style={styles.option}>{label}</AppText>
            {option === 'schedule' && period ? (
              <AppText style={styles.chosen}>{` ( ${period.label} )`}</AppText>
            ) : null}
          </RadioRow>
        );
      })}
      {picked === 'schedule' ? (
        <>
          <DayPicker days={days} value={day} onChange={(v) => void pickDay(v)} />
          <View style={styles.grid}>
            {periods.map((p) => {
              const on = period?.id === p.id;
              return (
                <TouchableOpacity
                  key={String(p.id)}
                  accessibilityRole="radio"
                  accessibilityLabel={p.label}
                  aria-checked={on}
                  onPress={() => pickPeriod(p)}
                  style={[styles.period, { borderColor: on ? secondary : COLORS.gray86 }]}
                >
                  <AppText style={[styles.periodText, on && { color: secondary }]}>
                    {p.label}
                  </AppText>
                </TouchableOpacity>
              );
            })}
          </View>
        </>
      ) : null}
    </Card>
  );
}

const styles = createStyles({
  option: { fontSize: FONTS.small },
  chosen: { fontSize: FONTS.tiny, color: COLORS.gray43 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  period: {
    width: '48%',
    maxWidth: normalizeWidth(150),
    height: normalizeHeight(50),
    borderWidth: 1,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: normalizeHeight(8),
  },
  periodText: { fontSize: FONTS.tiny, color: COLORS.black, textAlign: 'center' },
});
