/*
 * Draws a marketplace order as one column of sections and decides which buttons go with it. The
 * viewer's side and the order's status pick the main buttons, and flags on the record, such as
 * can_return or rated, add or hide others. It keeps no state: the caller passes the order, its
 * delivery and a busy flag, and a tap calls back into the given steps. A change therefore shows up
 * only when the caller renders again with a new record.
 */
import { Argb, InlineMessage, KestoColors } from '@zalvo/design';
import { Chip, FilledButton, Icon, OutlinedButton, TextButton } from '@zalvo/toolkit';
import { tr } from '../../l10n/translate';
import { asMap, textFormOf, type JsonMap } from '../../models/json_read';
import { HeldPaymentCard } from '../../widgets/held_payment_card';
import { payableAmount, unreadablePriceMessage } from '../../widgets/payable_amount';
import { marketMoney } from '../../widgets/market/market_order_kit';
import {
  depositHeld,
  deliveryRequested,
  isDelivery,
  promoOf,
  reviewEntriesOf,
  statusOf,
  type OrderSide,
} from './market_order_model';
import { HandOver, Heading, Items, Money, ReviewEntry } from './market_order_parts';
import { ReturnCard, type ReturnAnswer } from '../../widgets/market/return_card';
import styles from './market_order_sections.module.css';

const GREY = KestoColors.muted;

/** What the order's buttons do; each is one step of the screen. */
export interface OrderSteps {
  /**
   * Offered to a buyer whose unpaid order carries a checkout_id. Its button is not disabled by
   * busy.
   */
  readonly openCheckout: () => void;
  /**
   * Reached only when payableAmount can read the total. Otherwise an error message takes the place
   * of both pay buttons, while cancelling stays possible.
   */
  readonly payWallet: () => void;
  /**
   * Needs can_pay_with_company to be exactly true, so a missing flag, 1 or the text "true" hides
   * the button.
   */
  readonly payCompany: () => void;
  readonly choosePickup: () => void;
  /**
   * The two chips take their selection from isDelivery(order), not from the tap, so the highlight
   * moves once the caller passes a changed order.
   */
  readonly chooseDelivery: () => void;
  readonly addPromo: () => void;
  readonly removePromo: () => void;
  /**
   * The flag is true only from the seller's button on a paid order, "Cancel and refund the buyer".
   * Both buttons on an unpaid order pass false.
   */
  readonly cancel: (refund: boolean) => void;
  readonly confirmReceipt: () => void;
  readonly dispute: () => void;
  /**
   * Shown to the buyer of a completed order unless rated is exactly true, so an order without that
   * flag still offers the rating.
   */
  readonly rate: () => void;
  /**
   * Shown to the seller of a paid delivery order until deliveryRequested(order) holds, which keeps
   * the request from being offered again.
   */
  readonly requestDelivery: () => void;
  readonly returnDeposit: () => void;
  /**
   * Depends on can_return alone. Neither the side nor the status is checked here, so the flag on
   * the order has to carry that decision.
   */
  readonly openReturn: () => void;
  /**
   * Receives the order's own return record, while ReturnCard draws from a shallow copy of it.
   */
  readonly respondReturn: (returnData: JsonMap, answer: ReturnAnswer) => void;
  readonly withdrawReturn: (returnData: JsonMap) => void;
  readonly addReturnPhoto: (returnData: JsonMap) => void;
  readonly writeReview: (entry: JsonMap) => void;
  readonly replyToReview: (review: JsonMap) => void;
  readonly message: () => void;
}

/**
 * delivery may be null, and is passed on to HandOver as it is. While busy is true the step buttons
 * drawn here are disabled, except the one for the whole checkout and the one for messages.
 */
export interface OrderContentProps {
  readonly order: JsonMap;
  readonly delivery: JsonMap | null;
  readonly side: OrderSide;
  readonly busy: boolean;
  readonly steps: OrderSteps;
}

const grey = { color: Argb.toCss(GREY) };

/** The order's sections, top to bottom, with the steps its status and the viewer's side allow. */
export function OrderContent({ order, delivery, side, busy, steps }: OrderContentProps) {
  // Any side other than "buyer" gets the seller's sections.
  const buyer = side === 'buyer';
  const status = statusOf(order);
  const currency = order['currency'];
  // Whether this is null decides where a buyer confirms receipt or reports a problem on a paid
  // order. With a record, HeldPaymentCard gets both handlers, and they are left undefined while
  // busy. Without one, two separate buttons appear further down. The two conditions must stay
  // opposite, or the buyer would see the actions twice or not at all.
  const escrow = asMap(order['escrow']);
  const returnData = asMap(order['return']);
  // At most one of these three flags is true, so the blocks for paying, handing over and rating
  // cannot mix. Any other status leaves all three false, and the order still shows its heading,
  // items, money, hand-over and message button.
  const awaiting = status === 'awaiting_payment';
  const paid = status === 'paid';
  const completed = status === 'completed';

  // Builds the filled, full-width button. The key argument becomes the test id, not a list key,
  // and the icon is a check mark unless the caller names another.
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
  // The outlined counterpart of primary for secondary steps, held back by busy in the same way but
  // without an icon.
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
          {payableAmount(order['total']) === null ? (
            <InlineMessage isError message={unreadablePriceMessage()} data-testid="unpriced" />
          ) : (
            <>
              {primary(
                'pay-wallet',
                `${tr('Pay from wallet')} · ${marketMoney(order['total'], currency)}`,
                steps.payWallet,
                'lock',
              )}
              {order['can_pay_with_company'] === true &&
                plain('pay-company', tr('Pay with my company'), steps.payCompany)}
            </>
          )}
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
 * Zero and false count as present; only undefined, null and the empty string do not. As a const it
 * is set after OrderContent is declared, which works because it is first called during a render,
 * once the module has finished loading.
 */
const present = (value: unknown) => value !== undefined && value !== null && value !== '';
