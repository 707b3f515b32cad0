/*
 * Draws one marketplace order as a column of cards and buttons, for either its buyer or its
 * seller. `OrderContent` reads the status, escrow and return from the order JSON, picks the
 * sections and buttons that apply, and hands the same map to the smaller components, which read
 * their own fields from it. Nothing here keeps state or sends a request: a press calls a function
 * in `steps`, and a changed order shows up through new props. Most actions are held back while
 * `busy` is true, but opening the whole checkout and messaging stay available.
 */
import {
  Argb,
  KestoColors,
  KestoPalette,
  KestoSurface,
  SummaryRow,
  SummaryTotal,
} from '@zalvo/design';
import { Chip, FilledButton, Icon, OutlinedButton, TextButton } from '@zalvo/toolkit';
import type { ComponentChildren } from 'preact';
import { tr, trArgs } from '../../l10n/translate';
import { asMap, textFormOf, type JsonMap } from '../../models/json_read';
import { HeldPaymentCard } from '../../widgets/held_payment_card';
import { photoUrl } from './market_common';
import { marketMoney, orderState, orderWhat, StateChip } from './market_order_kit';
import {
  amountsOf,
  depositHeld,
  deliveryRequested,
  isDelivery,
  itemLabel,
  itemsOf,
  promoCode,
  promoOf,
  reviewEntriesOf,
  statusOf,
  type OrderSide,
} from './market_order_model';
import { PhotoBox } from './photo_box';
import { ReturnCard, type ReturnAnswer } from './return_card';
import { ReviewTile } from './review_tile';
import styles from './market_order_sections.module.css';

const GREY = KestoColors.muted;
const GREEN = KestoPalette.green35;

/** What the order's buttons do; each is one step of the screen. */
export interface OrderSteps {
  readonly openCheckout: () => void;
  readonly payWallet: () => void;
  readonly payCompany: () => void;
  readonly choosePickup: () => void;
  readonly chooseDelivery: () => void;
  readonly addPromo: () => void;
  readonly removePromo: () => void;
  /**
   * `refund` tells the two cancel buttons apart: false while the order awaits payment, for either
   * side, and true when the seller cancels a paid order.
   */
  readonly cancel: (refund: boolean) => void;
  readonly confirmReceipt: () => void;
  readonly dispute: () => void;
  readonly rate: () => void;
  readonly requestDelivery: () => void;
  readonly returnDeposit: () => void;
  readonly openReturn: () => void;
  /**
   * Receives the order's own `return` map along with the answer, so the screen need not look the
   * return up again. `withdrawReturn` and `addReturnPhoto` get the same map.
   */
  readonly respondReturn: (returnData: JsonMap, answer: ReturnAnswer) => void;
  readonly withdrawReturn: (returnData: JsonMap) => void;
  readonly addReturnPhoto: (returnData: JsonMap) => void;
  /**
   * Takes the whole review entry, with its listing id and title, because no review exists yet.
   * `replyToReview` takes the review nested inside such an entry.
   */
  readonly writeReview: (entry: JsonMap) => void;
  readonly replyToReview: (review: JsonMap) => void;
  readonly message: () => void;
}

/**
 * `order` and `delivery` are loose JSON, so fields are checked or given a fallback where they are
 * read. A null `delivery` leaves only the address or the pick-up note in the hand-over card.
 */
export interface OrderContentProps {
  readonly order: JsonMap;
  readonly delivery: JsonMap | null;
  readonly side: OrderSide;
  readonly busy: boolean;
  readonly steps: OrderSteps;
}

/**
 * Built once for the module, as the muted colour does not depend on the order.
 */
const grey = { color: Argb.toCss(GREY) };

function Card({ children, testId }: { children: ComponentChildren; testId?: string }) {
  return <KestoSurface child={children} radius={12} data-testid={testId} />;
}

/** The order's sections, top to bottom, with the steps its status and the viewer's side allow. */
export function OrderContent({ order, delivery, side, busy, steps }: OrderContentProps) {
  // Any side other than 'buyer' gets the seller's view; there is no neutral view.
  const buyer = side === 'buyer';
  const status = statusOf(order);
  const currency = order['currency'];
  // Null means no held payment to show. This also decides where a paying buyer confirms receipt:
  // in `HeldPaymentCard` when escrow is present, or through the two separate buttons further down
  // when it is null, so the choices never appear twice.
  const escrow = asMap(order['escrow']);
  const returnData = asMap(order['return']);
  // The three flags exclude one another. With any other status no payment, receipt, cancel, rating
  // or deposit button is drawn here, while the return button, the reviews and the message button
  // follow their own conditions.
  const awaiting = status === 'awaiting_payment';
  const paid = status === 'paid';
  const completed = status === 'completed';

  // Full-width main action. `key` becomes the test id, not a Preact key, and `label` must already
  // be translated. Being disabled while `busy` keeps a second press from starting another step
  // during a running one.
  const primary = (key: string, label: string, action: () => void, icon = 'check_circle') => (
    <FilledButton
      fullWidth
      disabled={busy}
      icon={<Icon name={icon} size={18} />}
      onClick={action}
      data-testid={key}
    >
      {label}
    </FilledButton>
  );
  // The quieter counterpart of `primary`, for alternatives such as cancelling or reporting a
  // problem; the same `busy` rule applies.
  const plain = (key: string, label: string, action: () => void) => (
    <OutlinedButton fullWidth disabled={busy} onClick={action} data-testid={key}>
      {label}
    </OutlinedButton>
  );

  return (
    <>
      <Heading order={order} buyer={buyer} />
      <Items order={order} />
      {buyer && awaiting && present(order['checkout_id']) && (
        <TextButton
          icon={<Icon name="shopping_bag" size={18} />}
          onClick={steps.openCheckout}
          data-testid="whole-checkout"
        >
          {tr('Pay the whole checkout together')}
        </TextButton>
      )}
      {escrow !== null && (
        <HeldPaymentCard
          escrow={{ ...escrow }}
          viewer={buyer ? 'customer' : 'seller'}
          onConfirm={buyer && paid && !busy ? steps.confirmReceipt : undefined}
          onReport={buyer && paid && !busy ? steps.dispute : undefined}
        />
      )}
      <Money order={order} />
      {buyer && awaiting && (
        <div class={styles.promo}>
          {promoOf(order) === null ? (
            <TextButton
              disabled={busy}
              icon={<Icon name="confirmation_number" size={18} />}
              onClick={steps.addPromo}
              data-testid="add-promo"
            >
              {tr('Add a promo code')}
            </TextButton>
          ) : (
            <TextButton
              disabled={busy}
              icon={<Icon name="close" size={18} />}
              onClick={steps.removePromo}
              data-testid="remove-promo"
            >
              {tr('Remove the promo code')}
            </TextButton>
          )}
        </div>
      )}
      {returnData !== null && (
        <ReturnCard
          returnData={{ ...returnData }}
          buyer={buyer}
          busy={busy}
          onRespond={(answer) => steps.respondReturn(returnData, answer)}
          onWithdraw={() => steps.withdrawReturn(returnData)}
          onAddPhoto={() => steps.addReturnPhoto(returnData)}
        />
      )}
      <HandOver order={order} delivery={delivery} buyer={buyer} />
      {buyer && awaiting && (
        <>
          <div class={styles.chips}>
            <Chip
              label={tr('I will pick it up')}
              selected={!isDelivery(order)}
              disabled={busy}
              onClick={steps.choosePickup}
              data-testid="choose-pickup"
            />
            <Chip
              label={tr('Deliver it to me')}
              selected={isDelivery(order)}
              disabled={busy}
              onClick={steps.chooseDelivery}
              data-testid="choose-delivery"
            />
          </div>
          {primary(
            'pay-wallet',
            `${tr('Pay from wallet')} · ${marketMoney(order['total'], currency)}`,
            steps.payWallet,
            'lock',
          )}
          {order['can_pay_with_company'] === true &&
            plain('pay-company', tr('Pay with my company'), steps.payCompany)}
          {plain('cancel-order', tr('Cancel order'), () => steps.cancel(false))}
        </>
      )}
      {!buyer && awaiting && (
        <>
          <p class={styles.note} style={grey}>
            {tr('Waiting for the buyer to pay. Do not hand over the item before it says paid.')}
          </p>
          {plain('cancel-order', tr('Cancel order'), () => steps.cancel(false))}
        </>
      )}
      {buyer && paid && escrow === null && (
        <>
          {primary('confirm-receipt', tr('I received it'), steps.confirmReceipt)}
          {plain('report-problem', tr('Report a problem'), steps.dispute)}
        </>
      )}
      {!buyer && paid && (
        <>
          {isDelivery(order) &&
            !deliveryRequested(order) &&
            primary(
              'request-delivery',
              tr('Send with a delivery agent'),
              steps.requestDelivery,
              'local_shipping',
            )}
          {plain('cancel-order', tr('Cancel and refund the buyer'), () => steps.cancel(true))}
        </>
      )}
      {order['can_return'] === true &&
        plain('return-item', tr('Return this item'), steps.openReturn)}
      {reviewEntriesOf(order).map((entry, i) => (
        <ReviewEntry
          key={`review-${textFormOf(entry['listing_id']) ?? i}`}
          entry={entry}
          buyer={buyer}
          button={(key, label, action) => primary(key, label, action, 'rate_review')}
          steps={steps}
        />
      ))}
      {buyer &&
        completed &&
        order['rated'] !== true &&
        primary('rate-seller', tr('Rate the seller'), steps.rate, 'star')}
      {!buyer &&
        completed &&
        depositHeld(order) &&
        primary('return-deposit', tr('Return the deposit'), steps.returnDeposit, 'undo')}
      <TextButton
        icon={<Icon name="chat" size={18} />}
        onClick={steps.message}
        data-testid="order-message"
      >
        {buyer ? tr('Message the seller') : tr('Messages')}
      </TextButton>
    </>
  );
}

/**
 * Stricter than a truthiness test: 0 and false count as present, and only undefined, null and the
 * empty string do not.
 */
const present = (value: unknown) => value !== undefined && value !== null && value !== '';

function Heading({ order, buyer }: { order: JsonMap; buyer: boolean }) {
  // The empty map lets the heading still draw without a listing: the title falls back to "Listing"
  // and the photo to null.
  const listing = asMap(order['listing']) ?? {};
  const photos = Array.isArray(listing['photos']) ? listing['photos'] : [];
  // Only the first photo is used. An entry without a text form is passed to `photoUrl` as an empty
  // string.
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

function Items({ order }: { order: JsonMap }) {
  const items = itemsOf(order);
  // Without this check an order that has no item lines would show an empty card.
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
 * Price and total are always shown; the other amounts appear only above zero. With price 100, fees
 * 5, discount 10 and the rest 0, the rows are Price, Fees and tax, Discount and Total. The total
 * comes from `amountsOf` and is not added up here, so a hidden row does not change it.
 */
function Money({ order }: { order: JsonMap }) {
  const a = amountsOf(order);
  // Every amount in this card uses the order's currency, so the rows can be compared with each
  // other.
  const money = (amount: number) => marketMoney(amount, order['currency']);
  // Null gives the plain word "Discount"; otherwise the code follows in brackets. The discount
  // itself is kept positive, and its minus sign is written in front of the formatted money.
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

function HandOver({
  order,
  delivery,
  buyer,
}: {
  order: JsonMap;
  delivery: JsonMap | null;
  buyer: boolean;
}) {
  // The title and address follow the order's chosen method, not the presence of a `delivery`
  // record. An order set to delivery therefore shows its address before any agent is involved.
  const byDelivery = isDelivery(order);
  const agent = delivery === null ? null : asMap(delivery['agent']);
  // An empty string stands for both no delivery record and no code yet, so the single test below
  // hides the code line in either case.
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
 * Shows one reviewable listing of the order in one of three ways: an existing review as a tile, a
 * write button for a buyer without one, or nothing for a seller without one.
 */
function ReviewEntry({
  entry,
  buyer,
  button,
  steps,
}: {
  entry: JsonMap;
  buyer: boolean;
  /**
   * The caller supplies the button maker, so this button shares the look, the icon and the `busy`
   * rule of the other main actions.
   */
  button: (key: string, label: string, action: () => void) => ComponentChildren;
  steps: OrderSteps;
}) {
  const review = asMap(entry['review']);
  const listingId = textFormOf(entry['listing_id']) ?? '';
  const title = textFormOf(entry['title']) ?? '';
  if (review !== null) {
    // A missing reply and an empty one both count as unanswered. The seller is offered a reply
    // only then, so an answered review cannot be replied to again from here; the buyer never gets
    // the handler.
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
  // Only a buyer can write the first review, so the seller's view stays empty until one exists.
  if (!buyer) return null;
  return (
    <>
      {button(`write-review-${listingId}`, trArgs('Review {title}', { title }), () =>
        steps.writeReview(entry),
      )}
    </>
  );
}
