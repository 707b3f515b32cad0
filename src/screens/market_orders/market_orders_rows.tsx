/*
 * Draws the rows of the orders and offers pages: an order as a tappable row, an offer as a card
 * with buttons, and an empty page as a state view. The components keep no state and send nothing;
 * they read loosely typed records and report taps through callbacks. Both kinds of row find their
 * title through the same listing lookup and put a fallback where a field is missing. For an offer,
 * the side and the status together choose the buttons, and one busy flag disables them all.
 */
import { KestoColors, KestoPalette, KestoSurface, NetImage, StateView } from '@zalvo/design';
import { FilledButton, Icon, OutlinedButton, TextButton } from '@zalvo/toolkit';
import type { ComponentChildren } from 'preact';
import { tr, trArgs } from '../../l10n/translate';
import { asMap, textFormOf, type JsonMap } from '../../models/json_read';
import { photoUrl } from '../../models/market/market_common';
import {
  marketMoney,
  offerState,
  orderState,
  orderWhat,
  StateChip,
} from '../../widgets/market/market_order_kit';
import styles from './market_orders_rows.module.css';

const GREEN = KestoPalette.green35;
const BLUE = KestoPalette.blue47_2;
const GREY = KestoColors.muted;

/** A text that is there to show: not missing, not blank. */
function shown(value: unknown): string | null {
  // Blankness is tested on the trimmed text, but the text is returned untrimmed: "   " gives null,
  // while " Hi " comes back with its spaces.
  const text = textFormOf(value);
  return text === null || text.trim() === '' ? null : text;
}

/**
 * The empty map lets callers read fields without a null check. A record without a listing then
 * ends up with the title "Listing" and the empty thumbnail box.
 */
const listingOf = (record: JsonMap): JsonMap => asMap(record['listing']) ?? {};

/**
 * Uses the first photo only. The empty box has the same class as the filled one, so a row keeps
 * its layout without a picture.
 */
function Thumb({ listing }: { listing: JsonMap }) {
  const photos = listing['photos'];
  // Guards against photos being absent or not a list. An empty list gives no first entry and leads
  // to the empty box as well.
  const first = Array.isArray(photos) ? textFormOf(photos[0]) : null;
  if (first === null || first === '') {
    return (
      <span class={styles.thumb} data-testid="order-thumb-empty">
        <Icon name="image_outlined" size={24} />
      </span>
    );
  }
  return (
    <span class={styles.thumb}>
      <NetImage
        url={photoUrl(first)}
        width={56}
        height={56}
        fit="cover"
        fallbackWidth={140}
        placeholder={<span class={styles.thumb} />}
      />
    </span>
  );
}

/** One order: thumbnail, title, what was bought, number and total, status. */
export function OrderRow({ order, onOpen }: { order: JsonMap; onOpen: () => void }) {
  // The listing supplies title and photo, while number, total, currency and status come from the
  // order itself.
  const listing = listingOf(order);
  const what = orderWhat(order);
  // The kit returns label and colour as a pair, in this order.
  const [label, color] = orderState(order);
  const number = textFormOf(order['order_number']) ?? '';
  return (
    <KestoSurface
      radius={12}
      onTap={onOpen}
      data-testid={`order-${textFormOf(order['id']) ?? ''}`}
      child={
        <div class={styles.row}>
          <Thumb listing={listing} />
          <div class={styles.column}>
            <span class={styles.title}>{shown(listing['title']) ?? tr('Listing')}</span>
            {what !== '' && <span class={styles.what}>{what}</span>}
            <span class={styles.note}>
              {`${number} · ${marketMoney(order['total'], order['currency'])}`}
            </span>
            <span class={styles.chip}>
              <StateChip label={label} color={color} />
            </span>
          </div>
          <span class={styles.chevron}>
            <Icon name="chevron_right" size={22} />
          </span>
        </div>
      }
    />
  );
}

/** A list page that is empty: one state view in the scrolling list. */
export function EmptyPage({ icon, title }: { icon: string; title: string }) {
  return (
    <div class={styles.empty}>
      <StateView icon={icon} title={title} />
    </div>
  );
}

/** The offer actions the page runs; each takes the offer's record. */
export interface OfferActions {
  /**
   * The received flag travels with the record because both sides can accept and decline, but their
   * answers go to different backend paths. counter and withdraw need no flag: the card offers the
   * first only on received offers and the second only on made ones.
   */
  readonly accept: (offer: JsonMap, received: boolean) => void;
  readonly counter: (offer: JsonMap) => void;
  readonly decline: (offer: JsonMap, received: boolean) => void;
  readonly withdraw: (offer: JsonMap) => void;
}

/**
 * received and busy come from the page, since the offer record is not asked which side the
 * customer is on.
 */
export interface OfferCardProps {
  offer: JsonMap;
  /** Made on the customer's own listing. */
  received: boolean;
  /** Any offer action is running: every button waits. */
  busy: boolean;
  actions: OfferActions;
}

/**
 * Grey also covers every status not named here, so an unfamiliar word from the backend still gets
 * a chip.
 */
const chipColor = (status: string) =>
  status === 'accepted' ? GREEN : status === 'pending' || status === 'countered' ? BLUE : GREY;

/** One price offer, with what its side may do in its status. */
export function OfferCard({ offer, received, busy, actions }: OfferCardProps) {
  const id = textFormOf(offer['id']) ?? '';
  const status = textFormOf(offer['status']) ?? '';
  const listing = listingOf(offer);
  // The currency is read from the listing and used for the offered amount, the asking price and
  // the counter amount alike.
  const currency = listing['currency'];
  // Compared with undefined and null further down rather than by truthiness, so a counter amount
  // of 0 would still be shown.
  const counter = offer['counter_amount'];
  // Only a received offer shows the buyer's name; on a made offer the buyer is the customer.
  const buyer = received ? shown(asMap(offer['buyer'])?.['first_name']) : null;
  const message = shown(offer['message']);

  // Stays empty when the side has nothing to do, and the actions row is then left out. A received
  // offer has buttons only while pending: once countered, it is the buyer's turn. Accepted or
  // unfamiliar statuses give neither side a button.
  let buttons: ComponentChildren[] = [];
  if (received && status === 'pending') {
    buttons = [
      <FilledButton
        key="accept"
        disabled={busy}
        onClick={() => actions.accept(offer, true)}
        data-testid={`accept-${id}`}
      >
        {tr('Accept')}
      </FilledButton>,
      <OutlinedButton
        key="counter"
        disabled={busy}
        onClick={() => actions.counter(offer)}
        data-testid={`counter-${id}`}
      >
        {tr('Counter')}
      </OutlinedButton>,
      <TextButton
        key="decline"
        disabled={busy}
        onClick={() => actions.decline(offer, true)}
        data-testid={`decline-${id}`}
      >
        {tr('Decline')}
      </TextButton>,
    ];
  } else if (!received && (status === 'countered' || status === 'pending')) {
    // Built once because a made offer can be withdrawn in both statuses, on its own while pending
    // and last in the row when countered.
    const withdraw = (
      <TextButton
        key="withdraw"
        disabled={busy}
        onClick={() => actions.withdraw(offer)}
        data-testid={`withdraw-${id}`}
      >
        {tr('Withdraw')}
      </TextButton>
    );
    // A countered offer reads Accept, Decline, Withdraw. A pending one has only Withdraw, because
    // the seller has not answered yet.
    buttons =
      status === 'countered'
        ? [
            <FilledButton
              key="accept"
              disabled={busy}
              onClick={() => actions.accept(offer, false)}
              data-testid={`accept-${id}`}
            >
              {tr('Accept')}
            </FilledButton>,
            <TextButton
              key="decline"
              disabled={busy}
              onClick={() => actions.decline(offer, false)}
              data-testid={`decline-${id}`}
            >
              {tr('Decline')}
            </TextButton>,
            withdraw,
          ]
        : [withdraw];
  }

  return (
    <KestoSurface
      radius={12}
      data-testid={`offer-${id}`}
      child={
        <div class={styles.offer}>
          <span class={styles.title}>{shown(listing['title']) ?? tr('Listing')}</span>
          <span class={styles.what}>
            {trArgs('{offer} offered, asking {price}', {
              offer: marketMoney(offer['amount'], currency),
              price: marketMoney(listing['price'], currency),
            })}
          </span>
          {counter !== undefined && counter !== null && (
            <span class={styles.counter}>
              {trArgs('{amount} asked back', { amount: marketMoney(counter, currency) })}
            </span>
          )}
          {buyer !== null && <span class={styles.note}>{buyer}</span>}
          {message !== null && <span class={styles.note}>{message}</span>}
          <span class={styles.chip}>
            <StateChip label={offerState(status)} color={chipColor(status)} />
          </span>
          {buttons.length > 0 && <div class={styles.actions}>{buttons}</div>}
        </div>
      }
    />
  );
}
