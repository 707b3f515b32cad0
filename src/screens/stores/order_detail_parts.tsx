/*
 * Draws the sections of an order's detail page, each from the same KestoOrder: header with stages,
 * map, rider, amounts and rating. The components hold no state and send no requests, so a change
 * shows once the parent passes a new order. Parts without data are left out: a null rider or store
 * place removes a whole card, a null amount just its row. The only way back to the parent is the
 * onRate callback of the rating card.
 */
import {
  Argb,
  KestoBadge,
  KestoColors,
  KestoPalette,
  KestoSurface,
  StarRating,
  StatusTimeline,
  SummaryTotal,
  useKestoTheme,
} from '@zalvo/design';
import { Icon } from '@zalvo/toolkit';
import { englishOnly } from '../../l10n/english_only';
import { tr, trArgs } from '../../l10n/translate';
import type { KestoOrder } from '../../models/kesto_order';
import { pinMarker, TripMap, type TripMarker } from '../../widgets/trip_map';
import { orderMoney, orderStatusLook } from '../../widgets/status_looks/order_look';
import { orderExtraAmounts } from './order_summary_lines';
import styles from './order_detail_parts.module.css';

const RIDER_BLUE = KestoPalette.blue65;
const STAR_AMBER = KestoPalette.orange44_2;

/**
 * Positions here must match the labels in OrderStages: "ready" has index 3 and so marks the fourth
 * label, Ready. A new stage has to go into both lists at the same place.
 */
const STEP_WORDS = [
  'pending',
  'confirmed',
  'preparing',
  'ready',
  'dispatched',
  'out_for_delivery',
  'delivered',
];

/** The seven stages of a delivery; no stage is reached for a status outside them. */
export function OrderStages({ status }: { status: string }) {
  // Built on each render and not once for the module, so the labels follow the language in use at
  // that moment.
  const labels = [
    tr('Placed'),
    tr('Confirmed'),
    tr('Preparing'),
    tr('Ready'),
    tr('Driver assigned'),
    tr('On the way'),
    tr('Delivered'),
  ];
  return (
    <StatusTimeline
      steps={labels}
      current={STEP_WORDS.indexOf(status)}
      data-testid="order-stages"
    />
  );
}

export function OrderHeaderCard({ order }: { order: KestoOrder }) {
  const look = orderStatusLook(order.status);
  // Every order type other than "delivery" is shown as takeaway and gets no stages.
  const delivery = order.orderType === 'delivery';
  // Null and an empty address are treated alike: the line is left out.
  const address = order.deliveryAddress ?? '';
  return (
    <KestoSurface
      data-testid="order-header"
      child={
        <div class={styles.header}>
          <div class={styles.headRow}>
            <span class={styles.storeIcon} aria-hidden="true">
              <Icon name="storefront" size={24} />
            </span>
            <h2 class={styles.storeName}>{order.storeName ?? tr('Order')}</h2>
            <KestoBadge
              text={tr(look.label).toUpperCase()}
              color={look.color}
              textColor={KestoColors.white}
              data-testid="order-status"
            />
          </div>
          <p class={styles.line}>
            <Icon name={delivery ? 'delivery_dining' : 'shopping_bag'} size={18} />
            {delivery ? tr('Delivery') : englishOnly('Takeaway')}
          </p>
          {address !== '' && (
            <p class={styles.line}>
              <Icon name="location_on" size={18} />
              {address}
            </p>
          )}
          {delivery && order.status !== 'cancelled' && order.status !== 'declined' && (
            <OrderStages status={order.status} />
          )}
        </div>
      }
    />
  );
}

/** Where the store, the delivery point and the rider are; shown only when the store has a place. */
export function OrderMap({ order }: { order: KestoOrder }) {
  // Read before the early return, because hooks must run in the same order on every render.
  const primary = useKestoTheme().colorScheme.primary;
  // Compared with null and not tested for truth, since 0 is a valid latitude or longitude.
  if (order.storeLat === null || order.storeLng === null) return null;
  const store = { lat: order.storeLat, lng: order.storeLng };
  const driver = order.driver;
  // Needs both coordinates. A driver without a full position gets no marker, and the map then
  // centres on the store.
  const rider =
    driver !== null && driver.currentLat !== null && driver.currentLng !== null
      ? { lat: driver.currentLat, lng: driver.currentLng }
      : null;
  // The store is always marked, the delivery point and the rider only when their places are known,
  // so the map carries one to three markers.
  const markers: TripMarker[] = [pinMarker(store, KestoColors.ink, { icon: 'storefront' })];
  if (order.deliveryLat !== null && order.deliveryLng !== null) {
    markers.push(
      pinMarker({ lat: order.deliveryLat, lng: order.deliveryLng }, primary, {
        icon: 'location_on',
      }),
    );
  }
  if (rider !== null) markers.push(pinMarker(rider, RIDER_BLUE, { icon: 'delivery_dining' }));
  return (
    <div class={styles.map} data-testid="order-map" data-markers={markers.length}>
      <TripMap center={rider ?? store} zoom={13} markers={markers} interactive={false} />
    </div>
  );
}

export function RiderCard({ order }: { order: KestoOrder }) {
  const driver = order.driver;
  // No card until a driver is assigned.
  if (driver === null) return null;
  return (
    <KestoSurface
      data-testid="order-rider"
      child={
        <div class={styles.rider}>
          <span class={styles.riderIcon} aria-hidden="true">
            <Icon name="two_wheeler" size={22} />
          </span>
          <span class={styles.riderText}>
            <strong>{driver.name}</strong>
            <span class={styles.muted}>{driver.phone}</span>
          </span>
          <span class={styles.muted}>{tr('Your rider')}</span>
        </div>
      }
    />
  );
}

interface SummaryRowProps {
  /** English; translated when drawn. */
  readonly label: string;
  /**
   * Ready to show: the caller has formatted the currency and put in any minus sign.
   */
  readonly value: string;
  readonly total?: boolean;
  readonly 'data-testid'?: string;
}

/**
 * A total row is drawn by SummaryTotal under the key "order-total"; the data-testid prop applies
 * to ordinary rows only.
 */
function SummaryRow({ label, value, total = false, ...rest }: SummaryRowProps) {
  if (total) return <SummaryTotal label={tr(label)} amount={value} amountKey="order-total" />;
  return (
    <div class={styles.summaryRow} data-testid={rest['data-testid']}>
      <span>{tr(label)}</span>
      <span class={styles.value}>{value}</span>
    </div>
  );
}

/**
 * Lists the items and then the amounts as the order states them. Nothing is added up here, so the
 * total is the order's own figure and not the sum of the rows above it.
 */
export function ItemsCard({ order }: { order: KestoOrder }) {
  const money = (amount: number) => orderMoney(order.currency, amount);
  // Each of saving, discount and fees is null when it has no row to show. The first two are drawn
  // with a minus sign in front.
  const extra = orderExtraAmounts(order);
  // The line needs both a status and an amount above zero: a status of "given" with an amount of 0
  // shows nothing. Any status other than "given" and "skipped" gets the text about giving after
  // delivery.
  const roundUp = order.roundUpStatus !== null && order.roundUpAmount > 0;
  const roundUpAmount = { amount: money(order.roundUpAmount) };
  return (
    <KestoSurface
      data-testid="order-items"
      child={
        <div class={styles.items}>
          <h3 class={styles.cardTitle}>{tr('Items')}</h3>
          {order.items.map((item, index) => (
            <div class={styles.itemRow} key={index}>
              <strong>{`${item.quantity}\u00d7`}</strong>
              <span class={styles.itemName}>{item.name}</span>
              <span class={styles.value}>{money(item.total)}</span>
            </div>
          ))}
          <hr class={styles.divider} />
          <SummaryRow label="Subtotal" value={money(order.subtotal)} />
          <SummaryRow label="Delivery fee" value={money(order.deliveryFee)} />
          {extra.saving !== null && (
            <SummaryRow
              label="Membership saving"
              value={`- ${money(extra.saving)}`}
              data-testid="membership-saving"
            />
          )}
          {extra.discount !== null && (
            <SummaryRow
              label="Discount"
              value={`- ${money(extra.discount)}`}
              data-testid="order-discount"
            />
          )}
          {extra.fees !== null && (
            <SummaryRow label="Fees and tax" value={money(extra.fees)} data-testid="order-fees" />
          )}
          <SummaryRow label="Total" value={money(order.total)} total />
          <p class={styles.muted}>{trArgs('Paid by {method}', { method: order.paymentMethod })}</p>
          {roundUp && (
            <p class={styles.roundUp} data-testid="round-up-line">
              {order.roundUpStatus === 'given'
                ? trArgs('Round-up given: {amount}. Thank you!', roundUpAmount)
                : order.roundUpStatus === 'skipped'
                  ? trArgs('Round-up not taken (your wallet did not have {amount}).', roundUpAmount)
                  : trArgs('Round-up: {amount} will be given after delivery.', roundUpAmount)}
            </p>
          )}
        </div>
      }
    />
  );
}

/**
 * Asks for a rating while the order has none, and afterwards shows the stars together with the
 * store's reply, if there is one.
 */
export function RatingCard({
  order,
  onRate,
}: {
  order: KestoOrder;
  /**
   * Gets the chosen star count. The card does not remember it: the empty stars stay until the
   * parent passes an order with a rating.
   */
  onRate: (stars: number) => void;
}) {
  // Hands the star colour to the stylesheet as a CSS custom property.
  const amber = { '--order-star': Argb.toCss(STAR_AMBER) };
  const rating = order.rating;
  // Stands in for a missing store name in the heading above the reply.
  const store = order.storeName ?? tr('The store');
  return (
    <KestoSurface
      data-testid="order-rating"
      child={
        <div class={styles.rating} style={amber}>
          {rating === null ? (
            <>
              <p class={styles.cardTitle}>{tr('How was your order?')}</p>
              <StarRating
                tag="div"
                class={styles.stars}
                value={0}
                size={34}
                onRate={onRate}
                pressed={false}
                starClass={styles.star}
                starLabel={(n) => trArgs('{count} stars', { count: n })}
                starTestId={(n) => `order-star-${n}`}
              />
            </>
          ) : (
            <>
              <StarRating
                tag="div"
                class={styles.stars}
                label={trArgs('{count} stars', { count: rating })}
                value={rating}
                size={28}
                starClass={styles.star}
              />
              <p class={styles.muted}>{tr('You rated this order')}</p>
              {order.ratingReply !== null && (
                <div class={styles.reply} data-testid="store-reply">
                  <strong>{trArgs('{store} replied', { store })}</strong>
                  <p>{order.ratingReply}</p>
                </div>
              )}
            </>
          )}
        </div>
      }
    />
  );
}
