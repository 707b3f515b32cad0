/*
 * Renders the blocks of the selling dashboard from figures that have already been read. Each block
 * wraps its rows in Section, and Row draws every line the same way, as a button only when it has a
 * tap handler. Nothing here navigates or loads: a tap calls the open callback with a target, or
 * onBadId when a listing id is unusable. Values become text through the model's helpers, so
 * missing counts and amounts show as zeros.
 */
import { Argb, KestoColors, KestoPalette, KestoSurface } from '@zalvo/design';
import { Icon, OutlinedButton } from '@zalvo/toolkit';
import type { ComponentChildren } from 'preact';
import { useLayoutEffect, useRef, useState } from 'preact/hooks';
import { tr, trArgs } from '../../l10n/translate';
import { textFormOf, type JsonMap } from '../../models/json_read';
import { marketNum } from '../../widgets/market/market_order_kit';
import {
  amountText,
  countText,
  nestedTotal,
  oneDecimal,
  reviewLine,
  type SellerFigures,
} from './seller_dashboard_model';
import styles from './seller_dashboard_screen.module.css';
import { pathId } from '../../services/api_path';

const GREY = KestoColors.muted;
const RED = KestoPalette.red49;
const AMBER = KestoPalette.orange35;
const STAR = KestoPalette.orange44_2;

/** What a tap on a row opens. */
export type DashboardTarget =
  | { readonly kind: 'selling' }
  | { readonly kind: 'offers' }
  | { readonly kind: 'inbox' }
  | { readonly kind: 'inventory'; readonly listingId: number }
  | { readonly kind: 'wallet' };

export type OpenTarget = (target: DashboardTarget) => void;

/**
 * Without a heading the h2 is left out altogether, so no empty heading takes up space or gets read
 * aloud.
 */
export function Section({ heading, children }: { heading?: string; children: ComponentChildren }) {
  return (
    <section class={styles.section}>
      {heading !== undefined && <h2 class={styles.heading}>{heading}</h2>}
      <KestoSurface padding={{ top: 6, right: 4, bottom: 6, left: 4 }} child={children} />
    </section>
  );
}

/**
 * The presence of onTap decides which element a row becomes. The value is finished text, so
 * formatting stays with the caller.
 */
interface RowProps {
  testId: string;
  icon: string;
  color?: number;
  title: ComponentChildren;
  value: string;
  onTap?: () => void;
}

/** A dense row: icon, title on up to two lines, the value in bold at the right. */
export function Row({ testId, icon, color = GREY, title, value, onTap }: RowProps) {
  // Built once and shared by both forms of the row, so a tappable row and a plain one cannot drift
  // apart.
  const content = (
    <>
      <Icon name={icon} size={22} color={Argb.toCss(color)} data-testid={`${testId}-icon`} />
      <span class={styles.rowTitle}>{title}</span>
      <span class={styles.rowValue}>{value}</span>
    </>
  );
  // A row that does nothing stays a div, which keeps it out of the keyboard's tab order.
  if (onTap === undefined) {
    return (
      <div class={styles.row} data-testid={testId}>
        {content}
      </div>
    );
  }
  // A real button brings focus and keyboard activation with it, and the explicit type stops it
  // from submitting a surrounding form.
  return (
    <button
      type="button"
      class={`${styles.row} ${styles.tappable}`}
      data-testid={testId}
      onClick={onTap}
    >
      {content}
    </button>
  );
}

/**
 * Both the starting size and the base of the shrinking sum in FitValue, so the two must stay the
 * same number.
 */
const VALUE_SIZE = 18;

/** The figure's value at 18 px, shrunk when it would not fit the card's width. */
function FitValue({ text }: { text: string }) {
  const box = useRef<HTMLSpanElement>(null);
  const [size, setSize] = useState(VALUE_SIZE);
  // A layout effect runs after the text is in the page but before the browser paints, so the
  // full-size text is never seen overflowing first. It runs on mount and again for each new text.
  useLayoutEffect(() => {
    const element = box.current;
    if (element === null) return;
    // Measuring has to start from the full size. A text already shrunk for the previous value
    // would report a smaller width, and the ratio below would be wrong.
    element.style.fontSize = `${VALUE_SIZE}px`;
    const room = element.clientWidth;
    const needed = element.scrollWidth;
    // Width grows roughly in step with font size, so the size is scaled by room over needed: 150
    // needed in 100 of room gives 18 × 100 / 150 = 12. A card with no width yet keeps the full
    // size, because the sum would otherwise give 0.
    const fitted = needed > room && room > 0 ? (VALUE_SIZE * room) / needed : VALUE_SIZE;
    // Written directly as well as through the state. If the new size equals the old one, setSize
    // causes no render, and the element would stay at the full size set for measuring.
    element.style.fontSize = `${fitted}px`;
    // Keeps later renders writing the fitted size into the style instead of the initial one.
    setSize(fitted);
  }, [text]);
  return (
    <span ref={box} class={styles.figureValue} style={{ fontSize: `${size}px` }}>
      {text}
    </span>
  );
}

/**
 * Takes finished text, so counts and amounts share one card, and the value is measured again only
 * when the text itself changes.
 */
export function FigureCard({
  testId,
  label,
  value,
}: {
  testId: string;
  label: string;
  value: string;
}) {
  return (
    <div class={styles.figure}>
      <KestoSurface
        data-testid={testId}
        child={
          <>
            <span class={styles.figureLabel}>{label}</span>
            <FitValue text={value} />
          </>
        }
      />
    </div>
  );
}

/**
 * The first three rows always show, even at 0, so their places stay put. The problems row appears
 * only from 1 upwards. Its test cuts the number the same way countText does, so 0.5 hides the row
 * rather than showing it with a 0. It opens the same target as the paid orders.
 */
export function NeedsYou({ figures, open }: { figures: SellerFigures; open: OpenTarget }) {
  const { orders, enquiries } = figures;
  return (
    <Section heading={tr('Needs you')}>
      <Row
        testId="need-deliver"
        icon="local_shipping_rounded"
        title={tr('Paid orders to hand over')}
        value={countText(orders['paid'])}
        onTap={() => open({ kind: 'selling' })}
      />
      <Row
        testId="need-messages"
        icon="chat_bubble_outline_rounded"
        title={tr('Unread messages')}
        value={countText(enquiries['unread_messages'])}
        onTap={() => open({ kind: 'inbox' })}
      />
      <Row
        testId="need-offers"
        icon="local_offer_rounded"
        title={tr('Offers waiting for your answer')}
        value={countText(enquiries['open_offers'])}
        onTap={() => open({ kind: 'offers' })}
      />
      {Math.trunc(marketNum(orders['disputed'])) > 0 && (
        <Row
          testId="need-disputes"
          icon="warning_amber_rounded"
          color={RED}
          title={tr('Problems under review')}
          value={countText(orders['disputed'])}
          onTap={() => open({ kind: 'selling' })}
        />
      )}
    </Section>
  );
}

/**
 * Draws one row for each low-stock entry, in the order of the reply. An entry with incomplete data
 * still gets its row, and only its tap behaves differently.
 */
export function RunningOut({
  figures,
  open,
  onBadId,
}: {
  figures: SellerFigures;
  open: OpenTarget;
  onBadId: () => void;
}) {
  return (
    <Section heading={tr('Running out')}>
      {figures.lowStock.map((entry, i) => {
        // Null means the entry has no option, and the title then stands alone without the
        // separating dot.
        const option = textFormOf(entry['option']);
        const title = textFormOf(entry['title']) ?? '';
        // Cut to a whole number before the comparison, so 0.4 counts as out of stock instead of
        // reading "0 left". A missing stock also reads as 0.
        const stock = Math.trunc(marketNum(entry['stock']));
        const out = stock === 0;
        // Resolved while rendering but acted on only at the tap: null sends the tap to onBadId, so
        // no inventory screen opens without a usable listing id.
        const id = pathId(entry['listing_id'], { numbersOnly: true });
        return (
          <Row
            key={i}
            testId={`low-${i}`}
            icon="inventory_2_rounded"
            color={out ? RED : AMBER}
            title={option !== null ? `${title} · ${option}` : title}
            value={out ? tr('Out of stock') : trArgs('{n} left', { n: String(stock) })}
            onTap={() => (id === null ? onBadId() : open({ kind: 'inventory', listingId: id }))}
          />
        );
      })}
    </Section>
  );
}

/**
 * Each first item is the key looked up in the reply's order counts and also the end of the row's
 * test id, so changing one changes both. A status not listed here gets no row. The titles are
 * functions so that they are translated at render time.
 */
const ORDER_ROWS: ReadonlyArray<readonly [string, () => string]> = [
  ['awaiting_payment', () => tr('Waiting for payment')],
  ['paid', () => tr('Paid, money held')],
  ['completed', () => tr('Completed')],
  ['cancelled', () => tr('Cancelled')],
  ['refunded', () => tr('Refunded')],
];

/**
 * Works like the order rows, with keys looked up in the listing counts. The order here is the
 * order on screen.
 */
const LISTING_ROWS: ReadonlyArray<readonly [string, () => string]> = [
  ['published', () => tr('On sale')],
  ['draft', () => tr('Drafts')],
  ['in_review', () => tr('Being reviewed')],
  ['rejected', () => tr('Needs changes')],
  ['sold', () => tr('Sold')],
];

/**
 * Turns a table of statuses into rows. It walks the table and not the reply, so a status the reply
 * lacks still shows, with 0. The prefix keeps the test ids of the two tables apart, and the rows
 * get no handler, so they are not tappable.
 */
export function Counts({
  heading,
  prefix,
  icon,
  rows,
  counts,
}: {
  heading: string;
  prefix: string;
  icon: string;
  rows: ReadonlyArray<readonly [string, () => string]>;
  counts: JsonMap;
}) {
  return (
    <Section heading={heading}>
      {rows.map(([status, title]) => (
        <Row
          key={status}
          testId={`${prefix}${status}`}
          icon={icon}
          title={title()}
          value={countText(counts[status])}
        />
      ))}
    </Section>
  );
}

export const OrderCounts = ({ figures }: { figures: SellerFigures }) => (
  <Counts
    heading={tr('Orders')}
    prefix="orders-"
    icon="receipt_long_rounded"
    rows={ORDER_ROWS}
    counts={figures.orders}
  />
);

export const ListingCounts = ({ figures }: { figures: SellerFigures }) => (
  <Counts
    heading={tr('Your listings')}
    prefix="listings-"
    icon="sell_rounded"
    rows={LISTING_ROWS}
    counts={figures.listings}
  />
);

/**
 * The title holds two lines in one cell: the product's name, then its sold and view counts cut to
 * whole numbers. The total is formatted in the currency of the whole reply, not one of the entry's
 * own.
 */
export function BestSellers({ figures }: { figures: SellerFigures }) {
  return (
    <Section heading={tr('Best sellers')}>
      {figures.topProducts.map((entry, i) => (
        <Row
          key={i}
          testId={`top-${i}`}
          icon="emoji_events_rounded"
          title={
            <>
              {textFormOf(entry['title']) ?? ''}
              <br />
              {trArgs('{sold} sold · {views} views', {
                sold: countText(entry['sold']),
                views: countText(entry['views']),
              })}
            </>
          }
          value={amountText(figures, entry['total'])}
        />
      ))}
    </Section>
  );
}

/**
 * The wallet and withdrawable amounts sit directly in the money part, while the two withdrawal
 * amounts are objects whose total is taken out by nestedTotal, which gives 0 when the object is
 * missing. The rows only inform; the button is the one way from here to the wallet.
 */
export function Money({ figures, open }: { figures: SellerFigures; open: OpenTarget }) {
  const { money } = figures;
  return (
    <Section heading={tr('Money')}>
      <Row
        testId="money-wallet"
        icon="account_balance_wallet_rounded"
        title={tr('Wallet balance')}
        value={amountText(figures, money['wallet'])}
      />
      <Row
        testId="money-withdrawable"
        icon="south_west_rounded"
        title={tr('You can withdraw')}
        value={amountText(figures, money['withdrawable'])}
      />
      <Row
        testId="money-pending"
        icon="hourglass_top_rounded"
        title={tr('Withdrawals being processed')}
        value={amountText(figures, nestedTotal(money, 'payouts_pending'))}
      />
      <Row
        testId="money-paid"
        icon="check_circle_outline_rounded"
        title={tr('Withdrawals paid')}
        value={amountText(figures, nestedTotal(money, 'payouts_paid'))}
      />
      <div class={styles.walletButton}>
        <OutlinedButton
          fullWidth
          data-testid="open-wallet"
          onClick={() => open({ kind: 'wallet' })}
        >
          {tr('Open wallet')}
        </OutlinedButton>
      </div>
    </Section>
  );
}

export function BuyersSay({ figures }: { figures: SellerFigures }) {
  const { rating } = figures;
  // The count decides the whole block: at 0 the average and the recent reviews are both left out,
  // even if the reply lists some. With a count of 3 and an average of 4.46 the line reads "4.5 · 3
  // ratings".
  const count = Math.trunc(marketNum(rating['count']));
  return (
    <Section heading={tr('What buyers say')}>
      <div class={styles.rating}>
        {count === 0 ? (
          <span class={styles.noRatings} data-testid="no-ratings">
            {tr('No ratings yet.')}
          </span>
        ) : (
          <>
            <div class={styles.average}>
              <Icon name="star_rounded" size={20} color={Argb.toCss(STAR)} />
              <strong data-testid="rating-average">
                {`${oneDecimal(rating['average'])} · ${trArgs('{n} ratings', { n: String(count) })}`}
              </strong>
            </div>
            {figures.recent.map((review, i) => {
              const line = reviewLine(review);
              // A review without a comment draws nothing but still uses up its index. If the
              // second of three has none, the test ids are review-0 and review-2.
              return line === null ? null : (
                <p key={i} class={styles.review} data-testid={`review-${i}`}>
                  {line}
                </p>
              );
            })}
          </>
        )}
      </div>
    </Section>
  );
}
