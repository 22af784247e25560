/*
 * Lists the customer's orders and lets them be opened or rated. Focus, a new order notice, a pull,
 * a retry, a regained connection and a given rating all go through the same load. It writes a good
 * answer to the store, from which the list is drawn, and sets a local state that chooses between
 * spinner, failure and list. Overlapping loads are allowed, since an answer overtaken by a newer
 * load is dropped. A failure after a good load keeps the old list and adds a notice above it.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, View } from 'react-native';

import type { OrderSummary } from '@/api/types';
import { COLORS } from '@/common/colors';
import { FONTS } from '@/common/fonts';
import { Trans } from '@/common/i18n';
import { IMAGES } from '@/common/images';
import { normalizeHeight, normalizeWidth } from '@/common/scaling';
import { createStyles } from '@/common/styleSheet';
import { AppText } from '@/components/AppText';
import { Button } from '@/components/Button';
import { LoadFailed } from '@/components/LoadFailed';
import { Loading } from '@/components/Loading';
import { Picture } from '@/components/Picture';
import { useOnReconnect } from '@/components/useOnReconnect';
import type { MainScreenProps } from '@/screens/navigationTypes';
import { getAllOrders } from '@/state/actions';
import { useAppDispatch, useAppSelector, useAppStore } from '@/state/hooks';
import type { RootState } from '@/state/types';

import { latestOnly } from './latest';
import { RefreshNotice } from './RefreshNotice';
import { OrderCard } from './OrderCard';
import { fetchOrderList, type OrderId } from './orderList';
import { useOrderSettings } from './orderSettings';
import { RateOneModal, type RatingDraft } from './RateOneModal';

/** Shows the pull indicator briefly; the list does not wait for the answer. */
const PULL_INDICATOR_MS = 100;

type Navigation = MainScreenProps<'MyOrders'>['navigation'];
/**
 * The notice exists only in the ready state: it tells of a failed refresh above orders that are
 * still shown, whereas failed replaces the whole screen.
 */
type Shown =
  { kind: 'loading' } | { kind: 'failed'; message: string } | { kind: 'ready'; notice?: string };

/**
 * One shared array, because the selector's result is compared by reference. A new [] on each call
 * would look like a change and redraw the screen on each store update.
 */
const NONE: OrderSummary[] = [];
const storedOrders = (s: RootState): OrderSummary[] => {
  const list = (s.cartReducer.allOrders as { ordersAll?: unknown }).ordersAll;
  return Array.isArray(list) ? (list as OrderSummary[]) : NONE;
};

/** "MyOrders": every order of the customer, fresh from the server each time it comes to the front. */
export function MyOrdersScreen() {
  const navigation = useNavigation<Navigation>();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const orders = useAppSelector(storedOrders);
  const notice = useAppSelector((s) => s.cartReducer.notificationOfOrder);
  const { currency, mapChoice } = useOrderSettings();
  const [shown, setShown] = useState<Shown>({ kind: 'loading' });
  const [refreshing, setRefreshing] = useState(false);
  const [rating, setRating] = useState<{ id: OrderId; turn: number }>();
  // What was chosen and typed for each order not rated yet, kept while the screen lives.
  const [drafts] = useState(() => new Map<string, RatingDraft>());
  // Only the answer of the latest load is shown; the load after it settles the screen.
  const [turns] = useState(latestOnly);
  // Turned false on unmount, so an answer that arrives later neither writes to the store nor sets
  // state.
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  const load = useCallback(async () => {
    // Taken before the request starts, so that turns follow the order of the calls and not of the
    // answers. If load A is followed by load B and A answers last, A is ignored.
    const isLatest = turns.take();
    const { lang, user } = store.getState();
    const result = await fetchOrderList({ lang, token: user.userProfile.access_token });
    if (!alive.current || !isLatest()) return;
    // Only a good answer is stored; a failed one leaves the earlier orders in place for the list
    // to keep showing.
    if (result.kind === 'ok') dispatch(getAllOrders({ ordersAll: result.orders }));
    // Uses the updater form because the state may have changed during the request. A failure turns
    // loading or failed into failed with the message, but ready stays ready and gains the notice;
    // the next good answer clears that notice.
    setShown((before) => {
      if (result.kind === 'ok') return { kind: 'ready' };
      return before.kind === 'ready'
        ? { kind: 'ready', notice: Trans('notRefreshed') }
        : { kind: 'failed', message: result.message };
    });
  }, [dispatch, store, turns]);

  // Every time the screen comes to the front, the first time included.
  useFocusEffect(
    useCallback(() => {
      // The callback around this must keep its identity between renders, or the focus effect would
      // run again after each render and load without end.
      void load();
    }, [load]),
  );

  // And for every push notice about an order while it is open.
  const seenNotice = useRef(notice);
  useEffect(() => {
    // On mount both values are equal, so this effect does not add a second load to the one made on
    // focus. It also stops a rerun caused by a change of load alone.
    if (seenNotice.current === notice) return;
    seenNotice.current = notice;
    void load();
  }, [notice, load]);

  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const onRefresh = () => {
    setRefreshing(true);
    // A second pull within the time restarts it; otherwise the first timer would hide the
    // indicator too early.
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setRefreshing(false), PULL_INDICATOR_MS);
    void load();
  };
  const retry = useCallback(() => {
    // Back to the spinner first, so another failure shows the failure page again and not a notice
    // over a list.
    setShown({ kind: 'loading' });
    void load();
  }, [load]);
  // A history that could not be loaded offline is loaded again once the connection is back.
  useOnReconnect(shown.kind === 'failed', retry);
  // A fresh dialog for every press, even for the order it rated before.
  const rate = (id: OrderId) => {
    // The turn is the dialog's key, so raising it makes React mount a new one. Rating order 7
    // twice gives turn 1 and then 2, with the same id but a fresh dialog each time.
    setRating((before) => ({ id, turn: (before?.turn ?? 0) + 1 }));
  };
  const rated = (id: OrderId) => {
    // Keys are strings, so 7 and '7' share one draft. It is dropped once the rating is given, and
    // the load that follows fetches the order's new state.
    drafts.delete(String(id));
    void load();
  };
  const open = (id: OrderSummary['id']) => {
    // An order without an id cannot be looked up by the details screen, so its press does nothing.
    if (id !== undefined) navigation.navigate('MyOrder', { orderId: id });
  };

  // The spinner shows on first opening even if the store already holds orders, because they are
  // drawn only after a load has succeeded.
  if (shown.kind === 'loading') return <Loading />;
  if (shown.kind === 'failed') return <LoadFailed message={shown.message} onRetry={retry} />;
  return (
    <View style={styles.screen}>
      {shown.notice ? <RefreshNotice message={shown.notice} /> : null}
      {orders.length === 0 ? (
        <View style={styles.empty}>
          <Picture source={IMAGES.shoppingCart} style={styles.cart} contentFit="contain" alt="" />
          <AppText style={styles.emptyText}>{Trans('havenRequest')}</AppText>
          <Button
            onPress={() => navigation.navigate(mapChoice ? 'DeliveryMap' : 'Delivery')}
            style={styles.start}
          >
            {Trans('orderRequest')}
          </Button>
        </View>
      ) : (
        <FlatList
          data={orders}
          keyExtractor={(order, i) => String(order.id ?? `row-${i}`)}
          renderItem={({ item }) => (
            <OrderCard order={item} currency={currency} onOpen={open} onRate={rate} />
          )}
          contentContainerStyle={styles.list}
          showsVerticalScrollIndicator={false}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
          testID="order-list"
        />
      )}
      {rating ? (
        <RateOneModal
          key={rating.turn}
          idOrder={rating.id}
          draft={drafts.get(String(rating.id))}
          onDraft={(draft) => drafts.set(String(rating.id), draft)}
          onRated={() => rated(rating.id)}
        />
      ) : null}
    </View>
  );
}

const styles = createStyles({
  screen: { flex: 1, backgroundColor: COLORS.whiteSmoke },
  list: { paddingBottom: normalizeHeight(24) },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: normalizeWidth(24) },
  cart: { width: normalizeWidth(120), height: normalizeHeight(120) },
  emptyText: { fontSize: FONTS.medium, textAlign: 'center', marginVertical: normalizeHeight(20) },
  start: { width: normalizeWidth(240), minHeight: normalizeHeight(50) },
});
