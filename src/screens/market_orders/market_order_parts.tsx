/*
 * Draws the cards of an order from the raw order map, holding no state and sending no requests.
 * Sums, labels and lists come from `market_order_model`, so the cards mainly decide which rows
 * appear. The caller says whether the viewer is the buyer, and that flag chooses the wording,
 * guards the delivery code and picks the review actions. Actions leave through the `button` and
 * `steps` props of the review entry.
 */
import {
  Argb,
  KestoColors,
  KestoPalette,
  KestoSurface,
  SummaryRow,
  SummaryTotal,
} from '@zalvo/design';
import type { ComponentChildren } from 'preact';
import { tr, trArgs } from '../../l10n/translate';
import { asMap, textFormOf, type JsonMap } from '../../models/json_read';
import { photoUrl } from '../../models/market/market_common';
import {
  marketMoney,
  orderState,
  orderWhat,
  StateChip,
} from '../../widgets/market/market_order_kit';
import { amountsOf, isDelivery, itemLabel, itemsOf, promoCode } from './market_order_model';
import type { OrderSteps } from './market_order_sections';
import { PhotoBox } from '../../widgets/market/photo_box';
import { ReviewTile } from '../../widgets/market/review_tile';
import styles from './market_order_sections.module.css';

// The order's cards below its steps: what was bought, the money, the hand-over, the reviews.

const GREY = KestoColors.muted;
const GREEN = KestoPalette.green35;

const grey = { color: Argb.toCss(GREY) };

/**
 * Passes its children on as the `child` prop that `KestoSurface` takes, and gives these cards one
 * radius.
 */
function Card({ children, testId }: { children: ComponentChildren; testId?: string }) {
  return <KestoSurface child={children} radius={12} data-testid={testId} />;
}

export function Heading({ order, buyer }: { order: JsonMap; buyer: boolean }) {
  const listing = asMap(order['listing']) ?? {};
  // Anything but a list counts as no photos. Only the first photo is used, and without one
  // `PhotoBox` gets a null address.
  const photos = Array.isArray(listing['photos']) ? listing['photos'] : [];
  const first = photos.length > 0 ? photoUrl(textFormOf(photos[0]) ?? '') : null;
  const what = orderWhat(order);
  const [label, colour] = orderState(order);
  return (
    <Card>
      <div class={styles.heading}>
        <PhotoBox url={first} width={64} height={64} radius={10} />
        <div class={styles.headingText}>
          <strong class={styles.listingTitle}>
            {textFormOf(listing['title']) ?? tr('Listing')}
          </strong>
          {what !== '' && (
            <span class={styles.what} data-testid="order-what">
              {what}
            </span>
          )}
          <span class={styles.side} style={grey}>
            {buyer ? tr('You are buying') : tr('You are selling')}
          </span>
          <span>
            <StateChip label={label} color={colour} />
          </span>
        </div>
      </div>
    </Card>
  );
}

export function Items({ order }: { order: JsonMap }) {
  const items = itemsOf(order);
  // An order without item maps gets no card at all instead of an empty frame; its `orderWhat` text
  // in the heading can still tell what was bought.
  if (items.length === 0) return null;
  return (
    <Card testId="order-items">
      {items.map((item, i) => (
        <SummaryRow
          key={`item-${i}`}
          label={itemLabel(item)}
          value={marketMoney(item['total'], order['currency'])}
        />
      ))}
    </Card>
  );
}

/**
 * Price and total stay whatever their value; the rows between them appear only above zero. A
 * platform fee of 300 and a tax of 200 make one row of 500. The total is the order's own figure,
 * not a sum of the rows, so rows that do not add up are not corrected here.
 */
export function Money({ order }: { order: JsonMap }) {
  const a = amountsOf(order);
  const money = (amount: number) => marketMoney(amount, order['currency']);
  // Null means there is no promo map, and the line then reads plain "Discount"; with a code it
  // reads like "Discount (WELCOME10)".
  const code = promoCode(order);
  return (
    <Card testId="order-money">
      <SummaryRow label={tr('Price')} value={money(a.price)} />
      {a.deposit > 0 && <SummaryRow label={tr('Deposit')} value={money(a.deposit)} />}
      {a.fees > 0 && <SummaryRow label={tr('Fees and tax')} value={money(a.fees)} />}
      {a.delivery > 0 && <SummaryRow label={tr('Delivery')} value={money(a.delivery)} />}
      {a.discount > 0 && (
        <div class={styles.discount} data-testid="discount-line">
          <span class={styles.discountLabel}>
            {code === null
              ? tr('Discount')
              : trArgs('{label} ({code})', { label: tr('Discount'), code })}
          </span>
          <span class={styles.discountValue} style={{ color: Argb.toCss(GREEN) }}>
            {`- ${money(a.discount)}`}
          </span>
        </div>
      )}
      <SummaryTotal label={tr('Total')} amount={money(a.total)} amountKey="order-total" divider />
    </Card>
  );
}

/**
 * The order decides between address and pick-up advice, while the lines about status, agent and
 * code depend on `delivery` alone.
 */
export function HandOver({
  order,
  delivery,
  buyer,
}: {
  order: JsonMap;
  /**
   * Null when there is no delivery to show; the card then keeps its first part.
   */
  delivery: JsonMap | null;
  buyer: boolean;
}) {
  const byDelivery = isDelivery(order);
  const agent = delivery === null ? null : asMap(delivery['agent']);
  // An empty text stands for no code, which hides the code line even from the buyer.
  const code = delivery === null ? '' : (textFormOf(delivery['delivery_code']) ?? '');
  const status = delivery === null ? '' : (textFormOf(delivery['status']) ?? '');
  return (
    <Card testId="hand-over">
      <strong class={styles.cardTitle}>{byDelivery ? tr('Delivery') : tr('Pick-up')}</strong>
      {byDelivery ? (
        <p class={styles.line}>{textFormOf(order['delivery_address']) ?? ''}</p>
      ) : (
        <p class={styles.line} style={grey}>
          {tr('Arrange the hand-over with the other person in the app.')}
        </p>
      )}
      {delivery !== null && (
        <>
          <p class={styles.line} data-testid="delivery-status">
            {`${tr('Delivery status')}: ${tr(status)}`}
          </p>
          {agent !== null && (
            <p class={styles.line} data-testid="delivery-agent">
              {`${tr('Agent')}: ${textFormOf(agent['name']) ?? ''}`}
            </p>
          )}
          {/* The code proves receipt: only the buyer hands it over. */}
          {buyer && code !== '' && (
            <p class={`${styles.line} ${styles.code}`} data-testid="delivery-code">
              {trArgs('{code}: give this code to the agent only when you have the item.', {
                code,
              })}
            </p>
          )}
        </>
      )}
    </Card>
  );
}

/**
 * Has three outcomes: a written review is shown to both sides, a missing one gives the buyer a
 * button to write it, and gives the seller nothing.
 */
export function ReviewEntry({
  entry,
  buyer,
  button,
  steps,
}: {
  entry: JsonMap;
  buyer: boolean;
  /**
   * The caller draws the button, so this component chooses only its key, label and action.
   */
  button: (key: string, label: string, action: () => void) => ComponentChildren;
  steps: OrderSteps;
}) {
  const review = asMap(entry['review']);
  const listingId = textFormOf(entry['listing_id']) ?? '';
  const title = textFormOf(entry['title']) ?? '';
  if (review !== null) {
    // A null or empty reply counts as unanswered. Only then does the seller get `onReply`; the
    // buyer gets null in both cases.
    const answered = (textFormOf(review['seller_reply']) ?? '') !== '';
    return (
      <Card testId={`review-${listingId}`}>
        <strong class={styles.cardTitle}>{title}</strong>
        <ReviewTile
          review={{ ...review }}
          onReply={!buyer && !answered ? () => steps.replyToReview(review) : null}
        />
      </Card>
    );
  }
  if (!buyer) return null;
  return (
    <>
      {button(`write-review-${listingId}`, trArgs('Review {title}', { title }), () =>
        steps.writeReview(entry),
      )}
    </>
  );
}
