/*
 * Draws one provider's bid as a card and picks its buttons from the negotiation state. The bid,
 * the fare and the busy flag come in as props, and clicks go out through the callbacks, so the
 * card changes no bid itself. Its only state is a counter that forces one more render when the
 * deadline has passed. While the customer's own counter-offer waits for an answer, withdrawing is
 * the one action left.
 */
import { useEffect, useReducer } from 'preact/hooks';
import { CountdownText, Motion } from '@zalvo/design';
import { FilledButton, OutlinedButton } from '@zalvo/toolkit';
import { englishOnly } from '../../l10n/english_only';
import { formatMoney } from '../../l10n/format_money';
import { tr } from '../../l10n/translate';
import type { TaskBid } from '../../models/bid_task';
import { timeLeft } from './bid_requesting_rules';
import styles from './bid_offer_card.module.css';

export interface BidCardProps {
  readonly bid: TaskBid;
  readonly currency: string;
  /** The customer's fare as the server holds it. */
  readonly yourFare: number | null;
  /** An accept, counter or decline of the page is running for this card. */
  readonly busy: boolean;
  /**
   * The callbacks get no bid or id, so the owner has to tie them to the right bid when it creates
   * the card.
   */
  readonly onAccept: () => void;
  /**
   * Serves both "Decline" and "Withdraw this offer", so a handler must suit a bid in either state.
   */
  readonly onDecline: () => void;
  readonly onCounter: () => void;
}

/**
 * The countdown kit stops at zero, which would leave "0s left" standing:
 * one more rebuild just after the deadline turns it to "expired".
 */
function useRebuildAfter(deadline: Date | null): void {
  // The count is not read. It grows by one on each call, and that change is what makes Preact
  // render again.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // The effect depends on the time as a number, so a reloaded bid with a new Date for the same
  // moment does not restart the timer.
  const at = deadline?.getTime() ?? null;
  useEffect(() => {
    if (at === null) return;
    const wait = at - Date.now();
    // A deadline already past reads "expired" on this very render, so no timer is needed.
    if (wait < 0) return;
    // timeLeft says "expired" only below zero, and exactly at the deadline it still gives "0s
    // left". With 60,000 ms to go the timer is set for 60,001, when the difference is -1.
    const timer = setTimeout(() => rebuild(0), wait + 1);
    // Runs when the deadline changes or the card unmounts, so an old timer cannot rebuild the card
    // later.
    return () => clearTimeout(timer);
  }, [at]);
}

/** The facts line of the provider: vehicle, rating and how far away. */
function factsOf(bid: TaskBid): string {
  const facts: string[] = [];
  const driver = bid.driver;
  // An empty vehicle text is skipped like a missing one.
  if (driver?.vehicle) facts.push(driver.vehicle);
  // Compared with null rather than tested for truth, so a rating of 0 still shows, as "0.0★". The
  // minutes below follow the same rule.
  if (driver?.averageRating != null) facts.push(`${driver.averageRating.toFixed(1)}★`);
  if (bid.etaMinutes !== null) facts.push(`${bid.etaMinutes} min away`);
  return facts.join(' · ');
}

/** One provider's open bid, with the actions its negotiation state allows. */
export function BidCard({
  bid,
  currency,
  yourFare,
  busy,
  onAccept,
  onDecline,
  onCounter,
}: BidCardProps) {
  useRebuildAfter(bid.expiresAt);
  const first = bid.driver?.firstName ?? '';
  // A driver with an empty first name also gets "?", while the name beside it still comes from
  // fullName.
  const initial = first === '' ? '?' : first.charAt(0).toUpperCase();
  const name = bid.driver === null ? tr('Driver') : bid.driver.fullName;
  const facts = factsOf(bid);
  const awaiting = bid.awaitingProvider;
  const fade = `${Motion.of(250)}ms`;
  // A const local stays narrowed to non-null inside the format callback of the countdown.
  const deadline = bid.expiresAt;

  // The amount is keyed by its own value, so a new price mounts a fresh element and its animation
  // can start again. Without a fare, an empty stretch element takes the place of the fare text
  // beside the countdown.
  return (
    <div
      class={awaiting ? `${styles.card} ${styles.awaiting}` : styles.card}
      data-testid={`bid-${bid.id}`}
    >
      <div class={styles.head}>
        <span class={styles.avatar} aria-hidden="true">
          {initial}
        </span>
        <div class={styles.who}>
          <span class={styles.name}>{name}</span>
          {facts !== '' && <span class={styles.facts}>{facts}</span>}
        </div>
        <span
          key={bid.amount}
          class={styles.amount}
          style={{ animationDuration: fade }}
          data-testid={`bid-amount-${bid.id}`}
        >
          {formatMoney(bid.amount, currency)}
        </span>
      </div>
      {bid.message !== null && bid.message !== '' && (
        <p class={styles.message}>{`"${bid.message}"`}</p>
      )}
      <div class={styles.meta}>
        {yourFare !== null ? (
          <span class={styles.yourFare}>
            {englishOnly(`Your fare: ${formatMoney(yourFare, currency)}`)}
          </span>
        ) : (
          <span class={styles.stretch} />
        )}
        {deadline !== null && (
          <CountdownText
            class={styles.left}
            deadline={deadline}
            format={() => timeLeft(deadline)}
            data-testid={`bid-left-${bid.id}`}
          />
        )}
      </div>
      {bid.providerCountered && (
        <p class={styles.countered} data-testid="provider-countered">
          {englishOnly(
            `${first === '' ? tr('They') : first} answered your counter-offer with this price.`,
          )}
        </p>
      )}
      {awaiting ? (
        <>
          <p class={styles.waiting} data-testid="waiting-provider">
            {englishOnly(
              `You offered ${formatMoney(bid.counterAmount ?? 0, currency)}. Waiting for ${
                first === '' ? 'the provider' : first
              } to answer.`,
            )}
          </p>
          <OutlinedButton
            class={styles.decline}
            fullWidth
            disabled={busy}
            onClick={onDecline}
            data-testid={`withdraw-${bid.id}`}
          >
            {tr('Withdraw this offer')}
          </OutlinedButton>
        </>
      ) : (
        <div class={styles.actions}>
          <OutlinedButton
            class={styles.decline}
            disabled={busy}
            onClick={onDecline}
            data-testid={`decline-${bid.id}`}
          >
            {tr('Decline')}
          </OutlinedButton>
          <OutlinedButton
            class={styles.counter}
            disabled={busy}
            onClick={onCounter}
            data-testid={`counter-${bid.id}`}
          >
            {englishOnly('Counter')}
          </OutlinedButton>
          <FilledButton
            class={styles.accept}
            disabled={busy}
            onClick={onAccept}
            data-testid={`accept-${bid.id}`}
          >
            {tr('Accept')}
          </FilledButton>
        </div>
      )}
    </div>
  );
}
