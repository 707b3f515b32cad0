/*
 * Shows the customer's points, credit, referral code, offers and gift cards on one page, and lets
 * them redeem points, redeem a card or buy one. One load gathers the three replies the page is
 * drawn from, and a money action that succeeds runs that load again before refreshing the
 * signed-in customer. The points and purchase dialogs only check input and pop a number; the page
 * sends the request. One busy flag, shared by the money actions, disables their buttons while a
 * request runs. Fields are read through small helpers that turn unreadable values into empty text
 * or zero.
 */
import { amountOf as typedAmountOf } from '../../l10n/amount_of';
import {
  DuskAppBar,
  KestoSurface,
  showPremiumDialog,
  SkeletonList,
  StateView,
} from '@zalvo/design';
import {
  FilledButton,
  Icon,
  IconButton,
  MessengerKey,
  OutlinedButton,
  PageRoute,
  TextButton,
  TextField,
  useNavigator,
  useRoute,
} from '@zalvo/toolkit';
import type { ComponentChildren } from 'preact';
import { useState } from 'preact/hooks';
import { formatDate } from '../../l10n/date_pattern';
import { englishOnly } from '../../l10n/english_only';
import { formatMoney } from '../../l10n/format_money';
import { tr } from '../../l10n/translate';
import { useL10n } from '../../l10n/use_l10n';
import {
  asMap,
  decimalOf,
  parseIsoTime,
  readRawList,
  textFormOf,
  type JsonMap,
} from '../../models/json_read';
import { share } from '../../platform/share/share';
import { useAuth } from '../../root/root_scope';
import { ApiException, messageOf } from '../../services/api_exception';
import { useLoad } from '../../ui/use_load';
import { useMounted } from '../../ui/use_mounted';
import { PullToRefresh } from '../../widgets/pull_to_refresh';
import { LoyaltyCoinsScreen } from './account_screens';
import { loyaltyColours, typedWhole } from './loyalty_look';
import { useAccountApi } from './account_api';
import styles from './rewards_screen.module.css';
import { ownEntry } from '../../widgets/own_entry';

/**
 * Both messages stay in English here and go through tr at the moment they are shown, so the
 * language in use then decides the wording.
 */
const LOAD_FAILED = 'Could not load your rewards. Check your connection and try again.';
const NO_ANSWER = 'Could not complete that. Check your connection and try again.';

/**
 * The loader returns this only once all three replies have arrived, so no section is drawn without
 * the others.
 */
interface RewardsData {
  rewards: JsonMap;
  offers: JsonMap[];
  cards: JsonMap[];
}

/**
 * A missing or unreadable field becomes an empty string, which is why the callers test against ''
 * and not null.
 */
const text = (map: JsonMap, key: string) => textFormOf(map[key]) ?? '';
/** An amount as a decimal; 0 when it cannot be read. */
const amountOf = (value: unknown) => decimalOf(value) ?? 0;
/**
 * Cuts the fraction off toward zero, so a balance of 250.9 counts as 250 and is never rounded up
 * to points the customer lacks.
 */
const wholeOf = (value: unknown) => Math.trunc(decimalOf(value) ?? 0);

/** The block of points one redemption step takes; a missing, odd or non-positive block counts as 100. */
export function pointsBlock(rate: JsonMap): number {
  // typedWhole takes digits only, so "-50" and "50.5" both come back as null and fall to 100. "0"
  // does parse and is caught by the second test. The result is therefore always above zero, which
  // the division and the remainder check on points rely on.
  const block = typedWhole(textFormOf(rate['points']) ?? '');
  return block === null || block <= 0 ? 100 : block;
}

/**
 * Labels for the reward kinds, translated by _kind when shown. Two kinds share one label on
 * purpose of display: both read as a welcome reward.
 */
const KINDS: Record<string, string> = {
  cashback: 'Cashback',
  referral_referrer: 'Friend joined',
  referral_referee: 'Welcome reward',
  signup: 'Welcome reward',
  loyalty_redeem: 'Points redeemed',
};

export function _kind(kind: string): string {
  // A kind without a label is still shown, untranslated, with its underscores turned to spaces:
  // "birthday_bonus" reads "birthday bonus".
  const label = ownEntry(KINDS, kind);
  return label !== undefined ? tr(label) : kind.replaceAll('_', ' ');
}

/** The terms of an offer, joined by " · "; empty when none applies. */
export function _campaignTerms(offer: JsonMap, money: (amount: unknown) => string): string {
  // Each term is tested on its own and added in display order. An offer with percent 10 and
  // new_customers_only true gives "10% back · new customers".
  const parts: string[] = [];
  const percent = decimalOf(offer['percent']);
  // toFixed(0) rounds to a whole percent, so 7.6 is shown as "8% back". Zero, negative and
  // unreadable values add no term.
  if (percent !== null && percent > 0) parts.push(`${percent.toFixed(0)}% back`);
  // amountOf only decides whether the term applies; the raw field is what goes to the formatter.
  if (amountOf(offer['fixed_amount']) > 0) parts.push(`${money(offer['fixed_amount'])} back`);
  if (amountOf(offer['min_spend']) > 0) parts.push(`spend ${money(offer['min_spend'])}+`);
  // Only a real boolean true counts; the text "true" or the number 1 adds nothing.
  if (offer['new_customers_only'] === true) parts.push('new customers');
  // An end date that is missing or cannot be parsed drops this term and leaves the others in
  // place.
  const ends = parseIsoTime(textFormOf(offer['ends_at']) ?? '');
  if (ends !== null) parts.push(`until ${formatDate(ends, 'dd/MM')}`);
  return parts.join(' · ');
}

/** Rewards, referral and gift cards. */
export function RewardsScreen() {
  useL10n();
  const { money } = useAccountApi();
  const auth = useAuth();
  const navigator = useNavigator();
  const mounted = useMounted();
  const load = useLoad<RewardsData>(
    async () => {
      // The requests run one after another, and the first to fail rejects the whole load, so the
      // later ones are not sent.
      const rewards = await money.rewards();
      const offers = await money.campaigns();
      const cards = await money.giftCards();
      return { rewards, offers, cards };
    },
    { fallback: () => tr(LOAD_FAILED) },
  );
  const _load = () => load.quietReload();
  // Set only once a request is about to start, after any input dialog has closed, so cancelling a
  // dialog leaves nothing to reset.
  const [busy, setBusy] = useState(false);
  const [code, setCode] = useState('');

  // Null until data has been loaded. The body and the actions that need the rewards all test this
  // one value.
  const rewards = load.data?.rewards ?? null;
  const _money = (amount: unknown, currency?: unknown) => {
    // An entry's own currency wins; null or undefined falls back to the account's currency. This
    // local code is a currency and hides the gift card code held in state.
    const code = currency != null ? currency : (rewards?.['currency'] ?? '');
    return formatMoney(amountOf(amount), textFormOf(code) ?? '').trim();
  };
  const snack = (message: string) => {
    // The customer may leave while a request runs; the message is then dropped.
    if (mounted.current) MessengerKey.instance.showSnackBar({ content: message });
  };
  // A clipboard the browser refuses leaves the code on screen to copy by hand.
  const copied = (value: string) =>
    share()
      .copy(value)
      .then(
        () => true,
        () => false,
      );
  const copy = async (value: string) => {
    if (await copied(value)) snack('Code copied.');
  };

  const _afterWalletChange = async () => {
    await _load();
    // A failed customer refresh is swallowed because the money action has already succeeded. Let
    // through, it would land in the caller's catch and be reported as a failed action.
    if (mounted.current) await auth.refreshCustomer().catch(() => undefined);
  };
  // The backend's refusal is shown as it wrote it; without an answer the money
  // may have moved all the same, so the page and the customer are read again.
  const _failed = async (error: unknown) => {
    if (error instanceof ApiException) {
      snack(messageOf(error, tr(NO_ANSWER)));
      // A refusal stops here without a reload, unlike the case with no answer.
      return;
    }
    snack(tr(NO_ANSWER));
    await _afterWalletChange();
  };

  const _redeemPoints = async () => {
    const rate = asMap(rewards?.['redeem_rate']);
    if (rewards === null || rate === null || busy) return;
    const block = pointsBlock(rate);
    const held = wholeOf(rewards['points']);
    // The largest multiple of the block within the balance: 250 points in blocks of 100 give 2 *
    // 100 = 200. A zero or negative balance gives 0.
    const most = held > 0 ? Math.trunc(held / block) * block : 0;
    // As most is a multiple of the block, this holds only when it is 0, for example 80 points with
    // a block of 100.
    if (most < block) {
      snack(`You need at least ${block} points to redeem.`);
      return;
    }
    const points = await showPremiumDialog<number>(
      () => <PointsDialog block={block} held={held} most={most} value={_money(rate['value'])} />,
      navigator,
      { label: 'Redeem points' },
    );
    // No value means the dialog was closed without confirming. The mounted test covers a page that
    // went away while the dialog was open.
    if (points == null || !mounted.current) return;
    setBusy(true);
    try {
      const reply = await money.redeemPoints(points);
      // The confirmation comes before the reload, so the customer does not wait for further
      // requests to learn the result.
      snack(`${_money(reply['credited'], reply['currency'])} added as promo credit.`);
      // Awaited inside the try, so the buttons stay disabled until the reload and customer refresh
      // have settled.
      await _afterWalletChange();
    } catch (error) {
      await _failed(error);
    } finally {
      // Runs after success and failure alike, so an error cannot leave the buttons disabled; state
      // is left alone once the page is gone.
      if (mounted.current) setBusy(false);
    }
  };

  const _shareCode = async () => {
    const referral = rewards === null ? '' : text(rewards, 'referral_code');
    if (referral === '') return;
    // Copying comes first so the code is at hand however sharing ends. A refused clipboard only
    // skips the message, and sharing still goes ahead.
    if (await copied(referral)) snack(`Code "${referral}" copied.`);
    try {
      await share().shareText(
        `Join me on Zalvo. Use my code ${referral} when you sign up.`,
        'Join me on Zalvo',
      );
    } catch {
      // The code is on the clipboard already.
    }
  };

  const _redeemCard = async () => {
    if (busy) return;
    // Codes are sent trimmed and in capitals: " gc-ab12 " goes out as "GC-AB12".
    const typed = code.trim().toUpperCase();
    if (typed === '') {
      snack(tr('Type the gift card code.'));
      return;
    }
    setBusy(true);
    try {
      const reply = await money.redeemGiftCard(typed);
      // Cleared only on success, so a refused code stays in the field to be corrected.
      if (mounted.current) setCode('');
      snack(`${_money(reply['initial_balance'], reply['currency'])} added to your wallet.`);
      await _afterWalletChange();
    } catch (error) {
      await _failed(error);
    } finally {
      if (mounted.current) setBusy(false);
    }
  };

  const _buyCard = async () => {
    if (rewards === null || busy) return;
    // Used only to label the amount field; the purchase request carries the amount alone.
    const currency = text(rewards, 'currency');
    const amount = await showPremiumDialog<number>(
      () => <BuyDialog currency={currency} />,
      navigator,
      {
        label: 'Buy a gift card',
      },
    );
    if (amount == null || !mounted.current) return;
    setBusy(true);
    try {
      const reply = await money.buyGiftCard(amount);
      // The page is read again before the code is shown, because the next dialog waits for the
      // customer and the figures behind it would stay old until it closed.
      await _afterWalletChange();
      // The reload takes time, so the page is checked again before a dialog is opened over it.
      if (!mounted.current) return;
      // This await also sits inside the try, so busy holds until the customer closes the dialog.
      await showPremiumDialog(
        () => (
          <CardReadyDialog
            amount={_money(reply['initial_balance'], reply['currency'])}
            code={text(reply, 'code')}
            onCopy={copy}
          />
        ),
        navigator,
        { label: 'Gift card ready' },
      );
    } catch (error) {
      await _failed(error);
    } finally {
      if (mounted.current) setBusy(false);
    }
  };

  const openCoins = () =>
    void navigator.push(new PageRoute({ builder: () => <LoyaltyCoinsScreen /> }));

  let body;
  // Held data is tested before the status, so the error view and the skeleton appear only while
  // there is nothing to draw.
  if (rewards === null) {
    body =
      load.status === 'failed' ? (
        StateView.error(load.error ?? tr(LOAD_FAILED), () => void load.reload())
      ) : (
        <SkeletonList count={5} />
      );
  } else {
    // The assertion holds because rewards comes from load.data and is not null in this branch.
    const { offers, cards } = load.data!;
    const points = wholeOf(rewards['points']);
    const rate = asMap(rewards['redeem_rate']);
    const referrals = wholeOf(rewards['referrals']);
    // Entries that are not maps are dropped here, so the rows below can read their fields
    // directly.
    const recent = readRawList(rewards, 'recent')
      .map(asMap)
      .filter((entry): entry is JsonMap => entry !== null);
    body = (
      <PullToRefresh class={styles.list} onRefresh={_load} data-testid="rewards-list">
        <KestoSurface
          radius={12}
          onTap={openCoins}
          data-testid="coins-entry"
          child={
            <div class={styles.row}>
              <span class={styles.coin}>
                <Icon name="monetization_on" size={32} />
              </span>
              <span class={styles.grow}>
                <span class={styles.bold}>{tr('My Rewards')}</span>
                <span class={styles.muted}>
                  {englishOnly(`${points} coins · progress, redeeming and history`)}
                </span>
              </span>
              <Icon name="chevron_right" size={24} />
            </div>
          }
        />

        <Card>
          <div class={styles.stats}>
            <Stat label="Loyalty points" value={String(points)} testId="points" />
            <Stat label="Promo credit" value={_money(rewards['promo_credit'])} />
            <Stat label="Cashback earned" value={_money(rewards['earned_cashback'])} />
          </div>
          {rate === null ? (
            <p class={styles.muted} data-testid="redeem-off">
              {tr('Points cannot be redeemed for credit at the moment.')}
            </p>
          ) : (
            <OutlinedButton
              fullWidth
              class={styles.tonal}
              disabled={busy}
              onClick={() => void _redeemPoints()}
              data-testid="redeem-open"
            >
              {englishOnly(`Redeem points (${text(rate, 'points')} = ${_money(rate['value'])})`)}
            </OutlinedButton>
          )}
        </Card>

        <Card>
          <h3 class={styles.title}>{tr('Invite friends')}</h3>
          <div class={styles.row}>
            <span class={styles.referral} data-testid="referral-code">
              {text(rewards, 'referral_code')}
            </span>
            <FilledButton
              icon={<Icon name="share" size={18} />}
              onClick={() => void _shareCode()}
              data-testid="share-code"
            >
              {tr('Share')}
            </FilledButton>
          </div>
          <p class={styles.muted} data-testid="referral-stats">
            {englishOnly(
              `${referrals} friend${referrals === 1 ? '' : 's'} joined · ${_money(rewards['referral_rewards'])} earned`,
            )}
          </p>
        </Card>

        {offers.length > 0 && (
          <Card>
            <h3 class={styles.title}>{tr('Offers on now')}</h3>
            {offers.map((offer, i) => {
              const description = text(offer, 'description');
              // Only the amount is passed on, so offer terms are shown in the account's currency.
              const terms = _campaignTerms(offer, (amount) => _money(amount));
              return (
                <div key={i} class={styles.offer} data-testid={`campaign-${text(offer, 'id')}`}>
                  <span class={styles.bold}>{text(offer, 'name')}</span>
                  {description !== '' && <span class={styles.text}>{description}</span>}
                  {terms !== '' && <span class={styles.muted}>{englishOnly(terms)}</span>}
                </div>
              );
            })}
          </Card>
        )}

        <Card>
          <h3 class={styles.title}>{tr('Gift cards')}</h3>
          <div class={styles.giftRow}>
            <TextField
              class={styles.grow}
              label={tr('Have a code?')}
              hint="GC-XXXXXXXXXX"
              value={code}
              autoComplete="off"
              enterKeyHint="done"
              onInput={setCode}
              onSubmit={() => void _redeemCard()}
              data-testid="gift-code"
            />
            <FilledButton
              disabled={busy}
              onClick={() => void _redeemCard()}
              data-testid="gift-redeem"
            >
              {tr('Redeem')}
            </FilledButton>
          </div>
          <TextButton
            icon={<Icon name="card_giftcard" size={18} />}
            disabled={busy}
            onClick={() => void _buyCard()}
            data-testid="gift-buy"
          >
            {tr('Buy a gift card for someone')}
          </TextButton>
        </Card>
        {cards.map((card, i) => {
          // Read twice below: "redeemed" shows as used and any other status as not used yet, while
          // the copy button needs exactly "active".
          const status = text(card, 'status');
          const cardCode = text(card, 'code');
          return (
            <div key={i} class={styles.giftTile} data-testid={`card-${text(card, 'id')}`}>
              <span class={styles.giftIcon}>
                <Icon name="card_giftcard" size={24} />
              </span>
              <span class={styles.grow}>
                <span class={styles.cardCode}>{cardCode}</span>
                <span class={styles.muted}>
                  {englishOnly(`${_money(card['initial_balance'], card['currency'])} · `)}
                  {status === 'redeemed' ? tr('Used') : tr('Not used yet')}
                </span>
              </span>
              {status === 'active' && (
                <IconButton
                  icon="content_copy"
                  label={tr('Copy code')}
                  onClick={() => void copy(cardCode)}
                  data-testid={`card-copy-${text(card, 'id')}`}
                />
              )}
            </div>
          );
        })}

        {recent.length > 0 && (
          <Card>
            <h3 class={styles.title}>{tr('Recent rewards')}</h3>
            {recent.map((entry, i) => {
              // An empty note leaves out its line, so the row shows just the kind and the amount.
              const note = text(entry, 'note');
              return (
                <div key={i} class={styles.row} data-testid={`recent-${i}`}>
                  <span class={styles.star}>
                    <Icon name="star" size={22} />
                  </span>
                  <span class={styles.grow}>
                    <span class={styles.bold}>{_kind(text(entry, 'kind'))}</span>
                    {note !== '' && <span class={styles.muted}>{note}</span>}
                  </span>
                  <span class={styles.gain}>
                    {englishOnly(`+${_money(entry['amount'], entry['currency'])}`)}
                  </span>
                </div>
              );
            })}
          </Card>
        )}
      </PullToRefresh>
    );
  }

  // The colours are set as custom properties on the root element, where the styles of everything
  // inside can read them.
  return (
    <div class={styles.page} style={loyaltyColours} data-testid="rewards-screen">
      <DuskAppBar title="Rewards & gifts" />
      <div class={styles.body}>{body}</div>
    </div>
  );
}

/**
 * Puts the padding and layout class on an inner div, as the surface takes its content through the
 * child property.
 */
function Card({ children }: { children: ComponentChildren }) {
  return <KestoSurface radius={12} child={<div class={styles.card}>{children}</div>} />;
}

/**
 * The label goes through englishOnly and the value is printed as given, so callers format money
 * and numbers first.
 */
function _stat(label: string, value: string, testId?: string) {
  return (
    <span class={styles.stat}>
      <span class={styles.muted}>{englishOnly(label)}</span>
      <span class={styles.statValue} data-testid={testId}>
        {value}
      </span>
    </span>
  );
}

function Stat(props: { label: string; value: string; testId?: string }) {
  return _stat(props.label, props.value, props.testId);
}

/**
 * Sets the colour properties itself, so a dialog's styles do not depend on being drawn inside the
 * page element. The title is translated here, so callers pass it in English.
 */
function DialogShell(props: { title: string; testId: string; children: ComponentChildren }) {
  return (
    <div class={styles.dialog} style={loyaltyColours} data-testid={props.testId}>
      <h2 class={styles.dialogTitle}>{tr(props.title)}</h2>
      {props.children}
    </div>
  );
}

/**
 * Pops the chosen number of points, or nothing on cancel. The caller opens it only when most is at
 * least one block, so a valid choice exists.
 */
function PointsDialog(props: { block: number; held: number; most: number; value: string }) {
  const { block, held, most } = props;
  const navigator = useNavigator();
  const route = useRoute<number>();
  // Starts at the largest amount, so confirming at once redeems every full block.
  const [field, setField] = useState(String(most));
  const [problem, setProblem] = useState('');
  const confirm = () => {
    const points = typedWhole(field);
    // With a block of 100 and 250 points held, 200 passes, 150 fails the remainder test and 300
    // exceeds the balance. Testing against held allows the same multiples as testing against most.
    if (points !== null && points >= block && points % block === 0 && points <= held) {
      // A second tap while the dialog is closing would otherwise pop the page beneath it.
      if (route.isCurrent) navigator.pop(points);
      return;
    }
    // Stays on screen while the customer types, until a later confirm passes or replaces it.
    setProblem(`Enter a multiple of ${block}, up to ${most}.`);
  };
  return (
    <DialogShell title="Redeem points" testId="redeem-points-dialog">
      <p class={styles.text}>
        {englishOnly(
          `${block} points = ${props.value}. Points are redeemed in blocks of ${block}.`,
        )}
      </p>
      <TextField
        label={englishOnly(`Points (up to ${most})`)}
        value={field}
        inputMode="numeric"
        onInput={setField}
        onSubmit={confirm}
        data-testid="redeem-points"
      />
      {problem !== '' && (
        <p class={styles.problem} data-testid="redeem-problem">
          {englishOnly(problem)}
        </p>
      )}
      <div class={styles.actions}>
        <TextButton onClick={() => route.isCurrent && navigator.pop()}>{tr('Cancel')}</TextButton>
        <FilledButton onClick={confirm} data-testid="redeem-confirm">
          {tr('Redeem')}
        </FilledButton>
      </div>
    </DialogShell>
  );
}

/**
 * Pops the amount to spend, or nothing on cancel. No wallet balance is checked here; a refusal
 * reaches the customer through the page's _failed.
 */
function BuyDialog({ currency }: { currency: string }) {
  const navigator = useNavigator();
  const route = useRoute<number>();
  const [field, setField] = useState('');
  const [problem, setProblem] = useState('');
  const confirm = () => {
    const amount = typedAmountOf(field);
    // Text that gives no amount, an infinite value and anything below 1 are all turned down;
    // exactly 1 is accepted.
    if (amount !== null && Number.isFinite(amount) && amount >= 1) {
      if (route.isCurrent) navigator.pop(amount);
      return;
    }
    setProblem(tr('Enter an amount of at least 1.'));
  };
  return (
    <DialogShell title="Buy a gift card" testId="buy-card-dialog">
      <p class={styles.text}>
        {tr(
          'The amount is taken from your wallet now. You get a code to give to someone, who adds it to their own wallet.',
        )}
      </p>
      <TextField
        label={englishOnly(`Amount (${currency})`)}
        value={field}
        inputMode="decimal"
        autoFocus
        onInput={setField}
        onSubmit={confirm}
        data-testid="card-amount"
      />
      {problem !== '' && (
        <p class={styles.problem} data-testid="card-problem">
          {problem}
        </p>
      )}
      <div class={styles.actions}>
        <TextButton onClick={() => route.isCurrent && navigator.pop()}>{tr('Cancel')}</TextButton>
        <FilledButton onClick={confirm} data-testid="card-buy">
          {tr('Buy')}
        </FilledButton>
      </div>
    </DialogShell>
  );
}

/**
 * Shows the new card's code after the purchase. Copying goes through the page's handler and leaves
 * the dialog open; only Done pops it, with no value for the caller.
 */
function CardReadyDialog(props: {
  amount: string;
  code: string;
  onCopy: (code: string) => Promise<void>;
}) {
  const navigator = useNavigator();
  const route = useRoute<void>();
  return (
    <DialogShell title="Gift card ready" testId="card-ready-dialog">
      <p class={styles.readyAmount}>{props.amount}</p>
      <p class={styles.readyCode} data-testid="new-card-code">
        {props.code}
      </p>
      <p class={styles.centred}>{tr('Give this code to the person. It can be used once.')}</p>
      <div class={styles.actions}>
        <TextButton onClick={() => void props.onCopy(props.code)} data-testid="new-card-copy">
          {englishOnly('Copy')}
        </TextButton>
        <FilledButton
          onClick={() => route.isCurrent && navigator.pop()}
          data-testid="new-card-done"
        >
          {tr('Done')}
        </FilledButton>
      </div>
    </DialogShell>
  );
}
