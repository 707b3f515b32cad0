/*
 * Shows the loyalty coins with their earning rules and history, and exchanges coins for booking
 * credit. One load fetches the summary and the first history page together; older pages are kept
 * apart and tied to that load, so a reload discards them. To redeem, `_redeem` opens
 * `RedeemDialog`, which returns a checked number of coins, then sends it and reads the balance
 * again. `redeemableOf` and `redeemOpen` decide what may be redeemed for both the card and the
 * action, so the button and the check behind it agree. The cards draw from the summary and hold no
 * state.
 */
import {
  DuskAppBar,
  FadeSlideIn,
  KestoSectionHeader,
  KestoSurface,
  showPremiumDialog,
  SkeletonList,
  StateView,
} from '@zalvo/design';
import {
  FilledButton,
  Icon,
  MessengerKey,
  TextButton,
  TextField,
  useNavigator,
  useRoute,
} from '@zalvo/toolkit';
import type { ComponentChildren } from 'preact';
import { useState } from 'preact/hooks';
import { formatDate } from '../../l10n/date_pattern';
import { englishOnly } from '../../l10n/english_only';
import { tr } from '../../l10n/translate';
import { useL10n } from '../../l10n/use_l10n';
import { parseDecimalText } from '../../models/json_read';
import type { CoinEntry, LoyaltySummary, RedeemTerms } from '../../models/loyalty_summary';
import { useAuth } from '../../root/root_scope';
import { ApiException, messageOf } from '../../services/api_exception';
import { useLoad } from '../../ui/use_load';
import { useMounted } from '../../ui/use_mounted';
import { PullToRefresh } from '../../widgets/pull_to_refresh';
import { groupedNumber, loyaltyColours, typedWhole } from './loyalty_look';
import { useAccountApi } from './account_api';
import styles from './loyalty_coins_screen.module.css';
import { ownEntry } from '../../widgets/own_entry';

const LOAD_FAILED = 'Could not load your rewards. Check your connection and try again.';
const BALANCE_SIZE = '44px';
const NO_ANSWER = 'Could not complete that. Check your connection and try again.';

/**
 * The result of one load. The object's identity matters as well: older history pages remember
 * which `CoinsData` they belong to.
 */
interface CoinsData {
  summary: LoyaltySummary;
  entries: CoinEntry[];
  lastPage: number;
}

/** The coins that can be redeemed now: whole blocks, not above the balance or the per-redemption maximum. */
export function redeemableOf(summary: LoyaltySummary): number {
  // With a balance of 1250, blocks of 100 and no maximum, 12 whole blocks fit, giving 1200; a
  // maximum of 1000 brings it down to 1000. A null maximum means no cap beyond the balance. The
  // block size must be above 0, since it is the divisor.
  const terms = summary.redeem;
  const max = terms.maxCoinsPerRedemption;
  const cap = max !== null && max < summary.balance ? max : summary.balance;
  if (cap <= 0) return 0;
  return Math.trunc(cap / terms.block) * terms.block;
}

/**
 * Needs both of the backend's flags as well as enough coins. With a minimum of 500 and 400
 * redeemable it stays closed. The separate test for 1 matters when the minimum is 0, since an
 * empty balance would otherwise pass.
 */
export function redeemOpen(summary: LoyaltySummary): boolean {
  const redeemable = redeemableOf(summary);
  const terms = summary.redeem;
  return (
    terms.enabled && terms.canRedeem && redeemable >= summary.redeem.minCoins && redeemable >= 1
  );
}

export const _num = groupedNumber;

/** Money as this page writes it: no thousands separators, whole for XAF and XOF. */
export function coinMoney(amount: number, currency: string): string {
  // 1500 reads "XAF 1500" but "EUR 1500.00". With an empty currency the trim removes the leading
  // space and leaves the bare amount.
  const whole = currency === 'XAF' || currency === 'XOF';
  return `${currency} ${amount.toFixed(whole ? 0 : 2)}`.trim();
}

/**
 * A missing date gives "", which the history list filters out of its line.
 */
export function _date(date: Date | null): string {
  return date === null ? '' : formatDate(date, 'dd/MM/yyyy');
}

/**
 * These are English source texts, translated on lookup in `_service` and not here, where that
 * would happen once when the module loads.
 */
const SERVICES: Record<string, string> = {
  taxi: 'Taxi rides',
  on_demand: 'On-demand services',
  store_order: 'Store orders',
  parcel: 'Parcel delivery',
  rental: 'Rentals',
  bus: 'Bus tickets',
};

export function _service(key: string): string {
  // A key without an entry is still readable: "airport_transfer" becomes "airport transfer".
  const label = ownEntry(SERVICES, key);
  return label !== undefined ? tr(label) : key.replaceAll('_', ' ');
}

/** Loyalty coins, their history and their redemption. */
export function LoyaltyCoinsScreen() {
  useL10n();
  const { money } = useAccountApi();
  const auth = useAuth();
  const navigator = useNavigator();
  const mounted = useMounted();
  const load = useLoad<CoinsData>(
    async () => {
      // A failure here fails the whole load, since nothing can be shown without the summary. The
      // history below has its own `try` and cannot do that.
      const summary = await money.loyalty();
      let entries: CoinEntry[] = [];
      // Stays at 1 when the history fails, so "Show older" is not offered under an empty list.
      let lastPage = 1;
      try {
        ({ entries, lastPage } = await money.coinsHistory());
      } catch {
        // The coins still show; the history reads as empty.
      }
      return { summary, entries, lastPage };
    },
    { fallback: () => tr(LOAD_FAILED) },
  );
  const _load = () => load.quietReload();
  // Older pages belong to the load they were fetched after; a new load starts again at page 1.
  const [older, setOlder] = useState<{
    from: CoinsData | null;
    entries: CoinEntry[];
    page: number;
  }>({ from: null, entries: [], page: 1 });
  const [redeeming, setRedeeming] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);

  // Requests may end after the customer has left, and then no message is shown.
  const snack = (text: string) => {
    if (mounted.current) MessengerKey.instance.showSnackBar({ content: text });
  };

  const data = load.data;
  const summary = data?.summary ?? null;
  // A new load brings a new `data` object, so the comparison fails and the older pages vanish
  // without any code having to clear them.
  const more = data !== null && older.from === data ? older : { entries: [], page: 1 };
  // Uses the given currency, else the summary's, else none.
  const _money = (amount: number, currency?: string) =>
    coinMoney(amount, currency ?? summary?.currency ?? '');

  const _more = async () => {
    if (data === null || loadingMore) return;
    setLoadingMore(true);
    try {
      // `more.page` starts at 1, so the first tap asks for page 2.
      const lines = (await money.coinsHistory(more.page + 1)).entries;
      if (!mounted.current) return;
      if (load.data === data) {
        // The new lines go behind those already fetched. Keeping `data` as `from` ties them to the
        // load this request began with, so they are not shown under a later one.
        setOlder({ from: data, entries: [...more.entries, ...lines], page: more.page + 1 });
      }
    } catch {
      // The page number has not moved, so another tap asks for the same page again.
      snack(tr('Could not load more. Try again.'));
    } finally {
      if (mounted.current) setLoadingMore(false);
    }
  };

  const _redeem = async () => {
    if (summary === null || redeeming) return;
    const terms = summary.redeem;
    // The terms and this amount are handed to the dialog as they stand now; a change on the
    // backend while it is open is noticed only when the request is sent.
    const redeemable = redeemableOf(summary);
    if (!redeemOpen(summary)) return;
    const coins = await showPremiumDialog<number>(
      () => <RedeemDialog terms={terms} redeemable={redeemable} money={_money} />,
      navigator,
      { label: 'Redeem coins' },
    );
    // Cancelling closes the dialog without a value. After this line there is a number that the
    // dialog has checked against the block, the minimum and the maximum.
    if (coins === undefined || coins === null || !mounted.current) return;
    setRedeeming(true);
    try {
      const reply = await money.redeemCoins(coins);
      // Going through `String` lets the amount arrive as a number or as text. One that cannot be
      // read is shown as 0, though the redemption itself has succeeded.
      const credited = parseDecimalText(String(reply['credited'] ?? '')) ?? 0;
      const currency = typeof reply['currency'] === 'string' ? reply['currency'] : '';
      // Uses the currency of the reply, not the one the page shows.
      snack(`${coinMoney(credited, currency)} booking credit added to your wallet.`);
      // The coins are read again first, then the customer. A failed customer refresh is swallowed,
      // because the `catch` below would report it as a failed redemption.
      await _load();
      if (mounted.current) await auth.refreshCustomer().catch(() => undefined);
    } catch (error) {
      // The exception's own message is shown, and the coins are read again in case the page was
      // out of date. The customer is not refreshed on this path.
      if (error instanceof ApiException) {
        snack(messageOf(error, tr(NO_ANSWER)));
        await _load();
      } else {
        // No answer: the coins may have moved all the same, so show what the backend holds now.
        snack(tr(NO_ANSWER));
        await _load();
        if (mounted.current) await auth.refreshCustomer().catch(() => undefined);
      }
    } finally {
      if (mounted.current) setRedeeming(false);
    }
  };

  let body;
  // Failure and loading matter only while there is no summary. Once one is held, the page is drawn
  // whatever the load's status is.
  if (summary === null) {
    body =
      load.status === 'failed' ? (
        StateView.error(load.error ?? tr(LOAD_FAILED), () => void load.reload())
      ) : (
        <SkeletonList count={5} />
      );
  } else {
    // Page 1 comes from the load and the older pages follow in the order they were fetched.
    const entries = [...(data?.entries ?? []), ...more.entries];
    body = (
      <PullToRefresh class={styles.list} onRefresh={_load} data-testid="coins-list">
        <FadeSlideIn index={0} child={<Hero summary={summary} money={_money} />} />
        <FadeSlideIn index={1} child={<Progress summary={summary} />} />
        <FadeSlideIn
          index={2}
          child={
            <RedeemCard
              summary={summary}
              money={_money}
              redeeming={redeeming}
              onRedeem={() => void _redeem()}
            />
          }
        />
        <FadeSlideIn index={3} child={<Rules summary={summary} money={_money} />} />
        <KestoSectionHeader title="Coin history" />
        <HistoryList
          entries={entries}
          money={_money}
          hasMore={more.page < (data?.lastPage ?? 1)}
          loadingMore={loadingMore}
          onMore={() => void _more()}
        />
      </PullToRefresh>
    );
  }

  return (
    <div class={styles.page} style={loyaltyColours} data-testid="loyalty-coins-screen">
      <DuskAppBar title="My Rewards" />
      <div class={styles.body}>{body}</div>
    </div>
  );
}

/**
 * Left without a currency, the amount is written in the summary's own.
 */
type Money = (amount: number, currency?: string) => string;

function Card({ children, testId }: { children: ComponentChildren; testId: string }) {
  return (
    <KestoSurface
      radius={12}
      data-testid={testId}
      child={<div class={styles.card}>{children}</div>}
    />
  );
}

function Hero({ summary, money }: { summary: LoyaltySummary; money: Money }) {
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

function Progress({ summary }: { summary: LoyaltySummary }) {
  const campaign = summary.campaign;
  const n = campaign?.ridesPerMilestone ?? 0;
  // No campaign and a campaign without a ride count get the same text. Past this point `n` is
  // above 0, which the division for the bar's width relies on.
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
  // Keeps the bar and the marks within their range: 12 rides done out of 10 fill 10 marks, while
  // the text beside them still says "12 of 10 rides".
  const filled = Math.max(0, Math.min(done, n));
  const coins = _num(campaign.coinsPerMilestone);
  // With 3 rides left this asks for 3 more, with 1 it says "ride", and at 0 or below it promises
  // the coins for the next completed one.
  const next =
    left > 0
      ? `Complete ${_num(left)} more ${left === 1 ? 'ride' : 'rides'} to earn ${coins} coins.`
      : `Your next completed ride earns ${coins} coins.`;
  // Up to 12 rides get one mark each; from 13 on a bar takes their place.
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

function RedeemCard(props: {
  summary: LoyaltySummary;
  money: Money;
  redeeming: boolean;
  onRedeem: () => void;
}) {
  const { summary, money } = props;
  const terms = summary.redeem;
  const redeemable = redeemableOf(summary);
  // Redeeming being switched off is the first reason given, since the number of coins is beside
  // the point then. The test for 1 covers a minimum of 0, as in `redeemOpen`.
  let why = '';
  if (!terms.enabled) why = tr('Redeeming coins is not available right now.');
  else if (redeemable < terms.minCoins || redeemable < 1) {
    why = `You need at least ${_num(terms.minCoins)} coins to redeem. You have ${_num(summary.balance)}.`;
  }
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

function Rules({ summary, money }: { summary: LoyaltySummary; money: Money }) {
  const campaign = summary.campaign;
  // The sentences serve as keys when they are drawn, so no two of them may be equal.
  const lines: string[] = [];
  if (campaign !== null) {
    const n = campaign.ridesPerMilestone;
    if (n > 0) {
      // With 10 rides, 50 coins and `repeats` set, the line reads "Every 10 eligible rides earns
      // 50 coins, again and again."
      const again = campaign.repeats ? ', again and again' : ' (once)';
      lines.push(
        `Every ${_num(n)} eligible ${n === 1 ? 'ride' : 'rides'} earns ${_num(campaign.coinsPerMilestone)} coins${again}.`,
      );
    }
    if (campaign.services.length > 0) {
      lines.push(`Counts: ${campaign.services.map(_service).join(', ')}.`);
    }
    // A minimum fare of 0 means there is nothing to tell, so the line is left out.
    if (campaign.minFare > 0)
      lines.push(`A ride must cost at least ${money(campaign.minFare)} to count.`);
    if (campaign.endsAt !== null) {
      lines.push(
        `This offer runs until ${_date(campaign.endsAt)}. Coins you have already earned stay yours.`,
      );
    }
  }
  // From here on the lines do not depend on a campaign and are shown without one too.
  lines.push(
    tr(
      'A ride counts once it is completed. Cancelled rides and fully refunded rides do not count.',
    ),
  );
  lines.push(tr('Coins never expire, whether or not you ride, and whatever happens to an offer.'));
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

function HistoryList(props: {
  entries: CoinEntry[];
  money: Money;
  hasMore: boolean;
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
  return (
    <div class={styles.history} data-testid="coins-history">
      {props.entries.map((entry, i) => {
        // An entry of 0 coins takes the upward look but gets no plus sign, which starts at 1.
        const up = entry.coins >= 0;
        // Empty parts are removed before joining, so an entry without a date or a note leaves no
        // stray "·". An entry without its own currency passes `undefined`, and `money` then falls
        // back to the summary's.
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
            key={i}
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
      })}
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
 * Closes with the number of coins to redeem, or with nothing when cancelled. It sends no request
 * itself; `_redeem` does that with the result.
 */
function RedeemDialog(props: { terms: RedeemTerms; redeemable: number; money: Money }) {
  const { terms, redeemable } = props;
  const navigator = useNavigator();
  const route = useRoute<number>();
  // Starts at the largest amount allowed, so confirming at once redeems all that can be redeemed.
  const [text, setText] = useState(String(redeemable));
  const [problem, setProblem] = useState('');
  // Text that is not a whole number counts as 0 for the preview only; `confirm` parses it again
  // and refuses it.
  const typed = typedWhole(text) ?? 0;
  // Counts whole blocks only: with blocks of 100 worth 2 each, typing 250 previews 2 × 2 = 4,
  // although `confirm` accepts no 250.
  const credit = typed >= terms.block ? Math.trunc(typed / terms.block) * terms.valuePerBlock : 0;
  // A redemption is at least one whole block, whatever the minimum says.
  const lowest = Math.max(terms.minCoins, terms.block);

  const confirm = () => {
    const amount = typedWhole(text);
    // All the limits must hold together. With blocks of 100 and a minimum of 150, `lowest` is 150,
    // yet 150 is no multiple, so 200 is the first amount accepted.
    if (amount !== null && amount >= lowest && amount % terms.block === 0 && amount <= redeemable) {
      // The field's submit and the button both lead here. Once the dialog is no longer the current
      // route, a second call must not pop the page beneath it.
      if (route.isCurrent) navigator.pop(amount);
      return;
    }
    setProblem(
      `Enter a multiple of ${terms.block} between ${_num(lowest)} and ${_num(redeemable)}.`,
    );
  };
  const close = () => {
    // Popped without a value, which `_redeem` takes as a cancel.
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
          // Typing clears the message, since it spoke of the former amount; the new one is judged
          // on the next confirm.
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
