/*
 * Draws the parts of the coins page: the balance, the campaign's progress, the redeem card, the
 * rules, the history and the redeem dialog. The parts get their data as props and load nothing
 * themselves; only the dialog has state, namely the typed text and its problem. Control goes back
 * up through callbacks: the card's button calls onRedeem and the history's button calls onMore.
 * The dialog instead closes its route with the accepted number of coins, and sending that number
 * is left to whoever opened it.
 */
import { KestoSurface } from '@zalvo/design';
import {
  FilledButton,
  Icon,
  TextButton,
  TextField,
  WindowedList,
  useNavigator,
  useRoute,
} from '@zalvo/toolkit';
import type { ComponentChildren } from 'preact';
import { useState } from 'preact/hooks';
import { englishOnly } from '../../l10n/english_only';
import { tr } from '../../l10n/translate';
import type { CoinEntry, LoyaltySummary, RedeemTerms } from '../../models/loyalty_summary';
import { loyaltyColours, typedWhole } from './loyalty_look';
import { _date, _num, _service, redeemableOf, redeemOpen } from './loyalty_coins_text';
import styles from './loyalty_coins_screen.module.css';

/** A coin entry's height before it is measured, and the space under it. */
const HISTORY_ENTRY_ESTIMATE = 64;
const HISTORY_GAP = 8;

const BALANCE_SIZE = '44px';

/** Money text of an amount, in the given currency or the page's. */
export type Money = (amount: number, currency?: string) => string;

/**
 * The test id sits on the outer surface, so the text read through it covers the whole card.
 */
function Card({ children, testId }: { children: ComponentChildren; testId: string }) {
  return (
    <KestoSurface
      radius={12}
      data-testid={testId}
      child={<div class={styles.card}>{children}</div>}
    />
  );
}

/**
 * The credit line depends on redeem.enabled alone: a customer still below the minimum sees what
 * the coins are worth. That worth is taken from the summary as it comes and is not worked out here
 * from balance and blocks.
 */
export function Hero({ summary, money }: { summary: LoyaltySummary; money: Money }) {
  return (
    <div class={styles.hero} data-testid="coins-hero">
      <span class={styles.heroLabel}>{tr('YOUR COINS')}</span>
      <div class={styles.heroBalance}>
        <span class={styles.coin}>
          <Icon name="monetization_on" size={40} />
        </span>
        <span class={styles.balance} style={{ fontSize: BALANCE_SIZE }} data-testid="coins-balance">
          {_num(summary.balance)}
        </span>
      </div>
      <span class={styles.heroCredit} data-testid="coins-credit">
        {summary.redeem.enabled
          ? englishOnly(`Worth ${money(summary.creditEquivalent)} in booking credit`)
          : tr('Redeeming coins is not available right now')}
      </span>
      {summary.neverExpires && (
        <span class={styles.pill} data-testid="coins-never-expire">
          <Icon name="all_inclusive" size={16} />
          {tr('Your coins never expire')}
        </span>
      )}
    </div>
  );
}

export function Progress({ summary }: { summary: LoyaltySummary }) {
  const campaign = summary.campaign;
  // A missing campaign counts as zero rides, so it ends in the same "no offer" card as a milestone
  // of zero or less.
  const n = campaign?.ridesPerMilestone ?? 0;
  // Past this return n is above zero, which the bar's division and the row of marks rely on. The
  // null test also narrows the type for the lines below.
  if (campaign === null || n <= 0) {
    return (
      <Card testId="coins-progress">
        <p class={styles.text}>
          {tr(
            'No coin offer is running right now. The coins you have stay safe and never expire. New offers will appear here.',
          )}
        </p>
      </Card>
    );
  }
  const done = campaign.ridesDone;
  const left = campaign.ridesLeft;
  // Held between 0 and n, because more rides can be done than the milestone asks for: 4 done with
  // n = 1 fills one mark, and the bar cannot grow past 100%.
  const filled = Math.max(0, Math.min(done, n));
  const coins = _num(campaign.coinsPerMilestone);
  // With 9 rides left and 50 coins this reads "Complete 9 more rides to earn 50 coins."; with 1
  // left it says "ride". Zero or fewer left switches to the sentence about the next ride.
  const next =
    left > 0
      ? `Complete ${_num(left)} more ${left === 1 ? 'ride' : 'rides'} to earn ${coins} coins.`
      : `Your next completed ride earns ${coins} coins.`;
  // Up to 12 rides get a mark each; from 13 on a bar takes their place. With 3 of 13 done the bar
  // is about 23% wide.
  return (
    <Card testId="coins-progress">
      <div class={styles.progressHead}>
        <span class={styles.campaignName}>
          {campaign.name !== '' ? campaign.name : tr('Next coins')}
        </span>
        <span class={styles.progressText} data-testid="coins-progress-text">
          {englishOnly(`${done} of ${n} rides`)}
        </span>
      </div>
      {n > 12 ? (
        <div
          class={styles.track}
          role="progressbar"
          aria-valuemin={0}
          aria-valuemax={n}
          aria-valuenow={filled}
        >
          <div class={styles.fill} style={{ width: `${(filled / n) * 100}%` }} />
        </div>
      ) : (
        <div class={styles.marks}>
          {Array.from({ length: n }, (_, i) => (
            <span
              key={i}
              class={i < filled ? styles.markDone : styles.mark}
              data-testid={i === 0 ? 'coins-dot-0' : undefined}
              data-done={i < filled ? 'true' : 'false'}
            >
              {i < filled && <Icon name="check" size={16} />}
            </span>
          ))}
        </div>
      )}
      <p class={styles.bold} data-testid="coins-next">
        {englishOnly(next)}
      </p>
    </Card>
  );
}

export function RedeemCard(props: {
  summary: LoyaltySummary;
  money: Money;
  redeeming: boolean;
  onRedeem: () => void;
}) {
  const { summary, money } = props;
  const terms = summary.redeem;
  // What can be redeemed in one go, which may be less than the balance: 2,450 coins in blocks of
  // 500 give 2,000, and 5,000 coins with a maximum of 1,500 give 1,500.
  const redeemable = redeemableOf(summary);
  // Only explains the button; whether it can be pressed is decided by redeemOpen. The two can
  // differ: when the summary does not allow redeeming just now, the button is disabled and this
  // stays empty.
  let why = '';
  // Tested first, since the number of coins does not matter while redeeming is switched off.
  if (!terms.enabled) why = tr('Redeeming coins is not available right now.');
  else if (redeemable < terms.minCoins || redeemable < 1) {
    // The test uses the redeemable amount, but the sentence names the full balance, the figure the
    // customer sees at the top: 900 coins against a minimum of 1,000 read "You have 900."
    why = `You need at least ${_num(terms.minCoins)} coins to redeem. You have ${_num(summary.balance)}.`;
  }
  // The block price and the maximum are hidden while redeeming is off. Credit already in the
  // wallet is shown regardless, as it does not depend on the terms.
  return (
    <Card testId="coins-redeem">
      <h3 class={styles.title}>{tr('Use your coins')}</h3>
      {terms.enabled && (
        <p class={styles.bold}>
          {englishOnly(`${_num(terms.block)} coins = ${money(terms.valuePerBlock)} booking credit`)}
        </p>
      )}
      {terms.enabled && terms.maxCoinsPerRedemption !== null && (
        <p class={styles.muted}>
          {englishOnly(`Up to ${_num(terms.maxCoinsPerRedemption)} coins at a time.`)}
        </p>
      )}
      <p class={styles.muted}>
        {tr(
          'Booking credit is added to your wallet and used first on your next wallet payment. It cannot be withdrawn or transferred.',
        )}
      </p>
      {summary.promoCredit > 0 && (
        <p class={styles.bold} data-testid="coins-wallet-credit">
          {englishOnly(`Booking credit in your wallet now: ${money(summary.promoCredit)}`)}
        </p>
      )}
      <FilledButton
        fullWidth
        disabled={!redeemOpen(summary)}
        busy={props.redeeming}
        onClick={props.onRedeem}
        data-testid="redeem-coins-open"
      >
        {tr('Redeem coins')}
      </FilledButton>
      {why !== '' && (
        <p class={styles.muted} data-testid="coins-redeem-why">
          {englishOnly(why)}
        </p>
      )}
    </Card>
  );
}

export function Rules({ summary, money }: { summary: LoyaltySummary; money: Money }) {
  const campaign = summary.campaign;
  // Each sentence doubles as the key of its paragraph further down, so no two may be equal. A new
  // one needs its own wording.
  const lines: string[] = [];
  if (campaign !== null) {
    // A milestone of zero drops only this first sentence; services, lowest fare and end date are
    // judged separately.
    const n = campaign.ridesPerMilestone;
    if (n > 0) {
      // A one-time offer of 1,000 coins for a single ride becomes "Every 1 eligible ride earns
      // 1,000 coins (once)."
      const again = campaign.repeats ? ', again and again' : ' (once)';
      lines.push(
        `Every ${_num(n)} eligible ${n === 1 ? 'ride' : 'rides'} earns ${_num(campaign.coinsPerMilestone)} coins${again}.`,
      );
    }
    // An empty list adds no sentence, which avoids a bare "Counts: ." on the card.
    if (campaign.services.length > 0) {
      lines.push(`Counts: ${campaign.services.map(_service).join(', ')}.`);
    }
    if (campaign.minFare > 0)
      lines.push(`A ride must cost at least ${money(campaign.minFare)} to count.`);
    if (campaign.endsAt !== null) {
      lines.push(
        `This offer runs until ${_date(campaign.endsAt)}. Coins you have already earned stay yours.`,
      );
    }
  }
  // This and the next sentence are added without a condition, so the card has content even when no
  // campaign runs.
  lines.push(
    tr(
      'A ride counts once it is completed. Cancelled rides and fully refunded rides do not count.',
    ),
  );
  lines.push(tr('Coins never expire, whether or not you ride, and whatever happens to an offer.'));
  // The totals line hangs on coins earned alone, so a customer who has never earned any does not
  // see a pair of zeros.
  return (
    <Card testId="coins-rules">
      <h3 class={styles.title}>{tr('How it works')}</h3>
      {lines.map((line) => (
        <p key={line} class={styles.text}>
          {englishOnly(`•  ${line}`)}
        </p>
      ))}
      {summary.lifetimeEarned > 0 && (
        <p class={styles.muted}>
          {englishOnly(
            `Earned so far: ${_num(summary.lifetimeEarned)} coins · Redeemed: ${_num(summary.lifetimeRedeemed)} coins`,
          )}
        </p>
      )}
    </Card>
  );
}

export function HistoryList(props: {
  entries: readonly CoinEntry[];
  money: Money;
  hasMore: boolean;
  /**
   * Disables the button while an older page is on its way, so that a second press does not call
   * onMore again.
   */
  loadingMore: boolean;
  onMore: () => void;
}) {
  if (props.entries.length === 0) {
    return (
      <Card testId="coins-history-empty">
        <p class={styles.text}>{tr('No coin activity yet. Complete a ride to start earning.')}</p>
      </Card>
    );
  }
  // The position serves as key, which holds as long as older entries are added at the end. Putting
  // entries in front would give each row another entry's key.
  return (
    <div class={styles.history} data-testid="coins-history">
      <WindowedList
        items={props.entries}
        itemKey={(_entry, i) => i}
        estimateSize={HISTORY_ENTRY_ESTIMATE}
        rowGap={HISTORY_GAP}
        renderRow={(entry) => {
          // Zero takes the "up" badge and colour, but the plus sign below needs at least 1: 250
          // shows as "+250", 0 as "0" and -500 as "-500".
          const up = entry.coins >= 0;
          // Empty parts are filtered out before joining, so a missing date, credit or note leaves
          // no stray dot. A null currency is turned into undefined, because that is what makes
          // Money fall back to the page's currency.
          const sub = [
            _date(entry.createdAt),
            entry.credit !== null
              ? `${props.money(entry.credit, entry.currency ?? undefined)} credit`
              : '',
            entry.note ?? '',
          ]
            .filter((part) => part !== '')
            .join(' · ');
          return (
            <KestoSurface
              radius={12}
              padding={12}
              child={
                <div class={styles.entry}>
                  <span class={up ? styles.badgeUp : styles.badgeDown}>
                    <Icon name={up ? 'north_east' : 'south_east'} size={18} />
                  </span>
                  <span class={styles.entryText}>
                    <span class={styles.bold}>{entry.label}</span>
                    {sub !== '' && <span class={styles.entrySub}>{englishOnly(sub)}</span>}
                  </span>
                  <span class={styles.entryAmount}>
                    <span class={up ? styles.amountUp : styles.amountDown}>
                      {entry.coins >= 1 ? `+${_num(entry.coins)}` : _num(entry.coins)}
                    </span>
                    <span class={styles.muted}>
                      {englishOnly(`Balance ${_num(entry.balanceAfter)}`)}
                    </span>
                  </span>
                </div>
              }
            />
          );
        }}
      />
      {props.hasMore && (
        <div class={styles.more}>
          <TextButton
            disabled={props.loadingMore}
            busy={props.loadingMore}
            onClick={props.onMore}
            data-testid="history-more"
          >
            {tr('Show older')}
          </TextButton>
        </div>
      )}
    </div>
  );
}

/**
 * Closes with the number of coins to redeem, or with no value when cancelled.
 */
export function RedeemDialog(props: { terms: RedeemTerms; redeemable: number; money: Money }) {
  const { terms, redeemable } = props;
  const navigator = useNavigator();
  const route = useRoute<number>();
  // Starts at the largest amount, so confirming without an edit redeems all that can be redeemed
  // at once.
  const [text, setText] = useState(String(redeemable));
  const [problem, setProblem] = useState('');
  // Unreadable text counts as 0, for the preview only.
  const typed = typedWhole(text) ?? 0;
  // The preview rounds down to whole blocks: 1250 typed with blocks of 500 worth 500 each gives 2
  // × 500 = 1000, although confirm refuses 1250. Less than one block shows 0.
  const credit = typed >= terms.block ? Math.trunc(typed / terms.block) * terms.valuePerBlock : 0;
  // A redemption is at least one whole block, whatever the minimum says.
  const lowest = Math.max(terms.minCoins, terms.block);

  const confirm = () => {
    // Reads the text again instead of using typed, where unreadable input has already become 0 and
    // can no longer be told apart.
    const amount = typedWhole(text);
    // With blocks of 500, a minimum of 1,000 and 2,000 redeemable, 1250 fails as no multiple, 500
    // as too low and 2500 as too high; 1000, 1500 and 2000 pass.
    if (amount !== null && amount >= lowest && amount % terms.block === 0 && amount <= redeemable) {
      // The return stands outside this check: an accepted amount on a route that is no longer
      // current does nothing, rather than falling through to the problem text.
      if (route.isCurrent) navigator.pop(amount);
      return;
    }
    // Names lowest, not the bare minimum, so the range shown is the one the check above applies.
    setProblem(
      `Enter a multiple of ${terms.block} between ${_num(lowest)} and ${_num(redeemable)}.`,
    );
  };
  const close = () => {
    if (route.isCurrent) navigator.pop();
  };

  return (
    <div class={styles.dialog} style={loyaltyColours} data-testid="redeem-coins-dialog">
      <h2 class={styles.dialogTitle}>{tr('Redeem coins')}</h2>
      <p class={styles.text}>
        {englishOnly(
          `${terms.block} coins = ${props.money(terms.valuePerBlock)}. Redeem in blocks of ${terms.block}.`,
        )}
      </p>
      <TextField
        label={englishOnly(`Coins (up to ${_num(redeemable)})`)}
        value={text}
        inputMode="numeric"
        onInput={(value) => {
          // The new text also recalculates the credit preview on the next render, before anything
          // is confirmed.
          setText(value);
          setProblem('');
        }}
        onSubmit={confirm}
        data-testid="redeem-coins-field"
      />
      <p class={styles.bold} data-testid="redeem-coins-value">
        {englishOnly(`You get ${props.money(credit)} booking credit`)}
      </p>
      <p class={styles.muted}>
        {tr(
          'It is added to your wallet and used first on your next wallet payment. It cannot be withdrawn or transferred.',
        )}
      </p>
      {problem !== '' && (
        <p class={styles.problem} data-testid="redeem-coins-problem">
          {englishOnly(problem)}
        </p>
      )}
      <div class={styles.actions}>
        <TextButton onClick={close}>{tr('Cancel')}</TextButton>
        <FilledButton onClick={confirm} data-testid="redeem-coins-confirm">
          {tr('Redeem')}
        </FilledButton>
      </div>
    </div>
  );
}
