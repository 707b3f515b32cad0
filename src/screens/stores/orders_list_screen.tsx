/*
 * Loads the customer's orders and shows them as booking cards inside a pull-to-refresh area. The
 * load's status picks one of four bodies: a skeleton, an error with a retry, an empty state or the
 * cards. Tapping a card pushes the order's detail page, and closing that page starts a quiet
 * reload, so the detail does not have to report what it changed. The card and its item note are
 * built by plain functions outside the screen, which take the order and the tap handler as
 * arguments.
 */
import type { VNode } from 'preact';
import {
  asGiven,
  FadeSlideIn,
  KestoColors,
  KestoPalette,
  SkeletonList,
  StateView,
} from '@zalvo/design';
import { PageRoute, useNavigator } from '@zalvo/toolkit';
import { englishOnly } from '../../l10n/english_only';
import { L10n } from '../../l10n/l10n';
import { tr, trArgs } from '../../l10n/translate';
import { useL10n } from '../../l10n/use_l10n';
import type { KestoOrder } from '../../models/kesto_order';
import { RefreshNotice } from '../../ui/refresh_notice';
import { useLoad } from '../../ui/use_load';
import { useMounted } from '../../ui/use_mounted';
import { BookingCard, bookingDate, bookingTime, bookingsAppBar } from '../../widgets/bookings';
import { PullToRefresh } from '../../widgets/pull_to_refresh';
import { OrderDetailScreen } from '../../routes/screens';
import { orderMoney, orderStatusLook } from '../../widgets/status_looks/order_look';
import { useStoresApi } from './stores_api';
import styles from './orders_list_screen.module.css';

export interface OrdersListScreenProps {
  /** The list alone, inside the bookings tab; otherwise a page with its app bar. */
  readonly embedded: boolean;
}

const LOAD_FAILED = 'Could not load your orders. Check your connection and try again.';

// The chips carry small white text: their colours darkened to the shade of the same hue that reads.
const DELIVERY_TAG = KestoColors.readable(KestoPalette.cyan27);
const TAKEAWAY_TAG = KestoColors.readable(KestoPalette.orange35);
const STORE_DOT = KestoPalette.green27;
const ADDRESS_DOT = KestoPalette.red49;

/** The customer's store and food orders, in the backend's order. */
export function OrdersListScreen({ embedded }: OrdersListScreenProps) {
  useL10n();
  const stores = useStoresApi();
  const navigator = useNavigator();
  const mounted = useMounted();
  // The status from this load drives the body below. An answer with zero orders counts as empty
  // rather than as data, and the fallback text is translated when it is asked for, not when the
  // screen is created.
  const load = useLoad(() => stores.orders(), {
    fallback: () => tr(LOAD_FAILED),
    isEmpty: (orders) => orders.length === 0,
  });

  // Whatever the detail changed (a cancellation, a rating) shows once it closes.
  const open = async (order: KestoOrder) => {
    await navigator.push(
      new PageRoute({ builder: () => <OrderDetailScreen orderId={order.id} /> }),
    );
    // The push is awaited until the detail closes, and by then this list may be gone too, so the
    // reload runs only while it is still mounted.
    if (mounted.current) void load.quietReload();
  };

  let content: VNode;
  if (load.status === 'loading') {
    content = <SkeletonList count={5} />;
  } else if (load.status === 'failed') {
    // The load's own message wins, and the general one stands in when it is null. Retrying calls
    // reload, while pulling down and closing a detail call quietReload.
    content = StateView.error(load.error ?? tr(LOAD_FAILED), () => void load.reload());
  } else if (load.status === 'empty') {
    content = (
      <div class={styles.empty}>
        {StateView.empty('receipt_long_rounded', asGiven(englishOnly('No orders yet')), {
          art: 'assets/home/art_food.png',
          key: 'empty-orders',
          message: asGiven(englishOnly('Food and shop orders you place appear here.')),
        })}
      </div>
    );
  } else {
    content = (
      <div class={styles.cards}>
        {(load.data ?? []).map((order, index) => (
          <FadeSlideIn
            key={order.id}
            index={index}
            distance={12}
            child={
              <div data-testid={`order-${order.id}`}>
                {orderCard(order, () => void open(order))}
              </div>
            }
          />
        ))}
      </div>
    );
  }

  // The body sits inside the pull area whatever the status, so the customer can also pull on an
  // empty or failed list. A failed refresh has its own notice above the body, which leaves the
  // cards in place.
  const list = (
    <PullToRefresh class={styles.list} onRefresh={load.quietReload} data-testid="orders-list">
      <RefreshNotice text={load.refreshError} />
      {content}
    </PullToRefresh>
  );
  if (embedded) return list;
  return (
    <div class={styles.page} data-testid="orders-page">
      {bookingsAppBar('Your orders')}
      {list}
    </div>
  );
}

/** "1 item", "3 items", in the app's language. */
export function itemsNote(count: number): string {
  return count === 1 ? trArgs('{n} item', { n: count }) : trArgs('{n} items', { n: count });
}

/** One order as a booking card. */
export function orderCard(
  order: KestoOrder,
  onOpen: () => void,
  { locale = L10n.instance.locale, now = new Date() }: { locale?: string; now?: Date } = {},
): VNode {
  const look = orderStatusLook(order.status);
  const delivery = order.orderType === 'delivery';
  const stops = [{ label: 'From', text: order.storeName ?? 'Store', color: STORE_DOT }];
  // The address stop needs a delivery order and a non-empty address. A takeaway order that carries
  // an address still shows the store alone, and so does a delivery whose address is null or "".
  if (delivery && order.deliveryAddress !== null && order.deliveryAddress !== '') {
    stops.push({ label: 'Deliver to', text: order.deliveryAddress, color: ADDRESS_DOT });
  }
  // An order without a placing time is dated with now, because the card needs both a date and a
  // time.
  const when = order.placedAt ?? now;
  return (
    <BookingCard
      title={order.orderNumber}
      status={look.label}
      statusColor={KestoColors.readable(look.color)}
      tag={delivery ? 'Delivery' : 'Takeaway'}
      tagColor={delivery ? DELIVERY_TAG : TAKEAWAY_TAG}
      stops={stops}
      note={itemsNote(order.itemCount)}
      actions={[]}
      date={bookingDate(when)}
      time={bookingTime(locale, when)}
      amount={orderMoney(order.currency, order.total)}
      amountLabel="Total"
      onTap={onOpen}
    />
  );
}
