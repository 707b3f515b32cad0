/*
 * Shows the customer's points, referral code, offers and gift cards, and runs the actions that
 * move money: redeeming points, redeeming a gift card and buying one. One loader fetches all page
 * data, and the page is drawn from that result. Each money action checks the shared `busy` flag,
 * asks for or reads its input, sends one request, and on success goes through `_afterWalletChange`
 * to read the page and the customer again. Errors meet in `_failed`, which tells a refusal from a
 * missing answer. As the page can be left during any wait, state is set after a wait only while it
 * is still mounted.
 */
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
  MessengerKey,
  OutlinedButton,
  PageRoute,
  TextButton,
  TextField,
  useNavigator,
} from '@zalvo/toolkit';
import { useState } from 'preact/hooks';
import { englishOnly } from '../../l10n/english_only';
import { formatMoney } from '../../l10n/format_money';
import { tr } from '../../l10n/translate';
import { useL10n } from '../../l10n/use_l10n';
import { asMap, readRawList, textFormOf, type JsonMap } from '../../models/json_read';
import { share } from '../../platform/share/share';
import { useAuth } from '../../root/root_scope';
import { ApiException, messageOf } from '../../services/api_exception';
import { useLoad } from '../../ui/use_load';
import { useMounted } from '../../ui/use_mounted';
import { PullToRefresh } from '../../widgets/pull_to_refresh';
import { LoyaltyCoinsScreen } from './loyalty_screens';
import { loyaltyColours } from './loyalty_look';
import { useAccountLoyaltyApi } from './account_loyalty_api';
import { BuyDialog, CardReadyDialog, PointsDialog } from './rewards_dialogs';
import { Card, GiftCardTile, RecentRewards, Stat } from './rewards_parts';
import { _campaignTerms, replyAmount, pointsBlock, text, wholeOf } from './rewards_text';
import styles from './rewards_screen.module.css';

const LOAD_FAILED = 'Could not load your rewards. Check your connection and try again.';
const NO_ANSWER = 'Could not complete that. Check your connection and try again.';

export { _campaignTerms, _kind, pointsBlock } from './rewards_text';

/**
 * The three parts arrive as one value, so the page never draws rewards without having its offers
 * and cards too.
 */
interface RewardsData {
  rewards: JsonMap;
  offers: JsonMap[];
  cards: JsonMap[];
}

/** Rewards, referral and gift cards. */
export function RewardsScreen() {
  useL10n();
  const money = useAccountLoyaltyApi();
  const auth = useAuth();
  const navigator = useNavigator();
  const mounted = useMounted();
  // The requests run one after the other and the result exists once the last has answered; a
  // rejection from any of them fails the load as a whole.
  const load = useLoad<RewardsData>(
    async () => {
      const rewards = await money.rewards();
      const offers = await money.campaigns();
      const cards = await money.giftCards();
      return { rewards, offers, cards };
    },
    { fallback: () => tr(LOAD_FAILED) },
  );
  const _load = () => load.quietReload();
  // One flag for all three money actions, so a second cannot start while one is being sent.
  // Sharing and copying ignore it. For the actions with an input dialog it is set after that
  // dialog closes, so cancelling leaves nothing to undo.
  const [busy, setBusy] = useState(false);
  const [code, setCode] = useState('');

  const rewards = load.data?.rewards ?? null;
  // A currency passed in wins; null or undefined falls back to the page's, and to "" before the
  // page has loaded. With a page in XAF, an amount of 1000 without a currency of its own reads
  // "XAF 1,000".
  const _money = (amount: unknown, currency?: unknown) => {
    const code = currency != null ? currency : (rewards?.['currency'] ?? '');
    return formatMoney(replyAmount(amount), textFormOf(code) ?? '').trim();
  };
  // A request may finish after the customer has left the page; its message is then dropped instead
  // of appearing over another screen.
  const snack = (message: string) => {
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

  // The page is reloaded first and the customer refreshed after it. A failed refresh is swallowed
  // because callers await this inside their `try`: a rejection would reach `_failed` and report a
  // completed payment as one that did not go through.
  const _afterWalletChange = async () => {
    await _load();
    if (mounted.current) await auth.refreshCustomer().catch(() => undefined);
  };
  // The backend's refusal is shown as it wrote it; without an answer the money
  // may have moved all the same, so the page and the customer are read again.
  const _failed = async (error: unknown) => {
    // Returning here keeps the page as it was. A gift card refused with 422 stays in the field to
    // be corrected, and no reload is sent.
    if (error instanceof ApiException) {
      snack(messageOf(error, tr(NO_ANSWER)));
      return;
    }
    snack(tr(NO_ANSWER));
    await _afterWalletChange();
  };

  const _redeemPoints = async () => {
    const rate = asMap(rewards?.['redeem_rate']);
    if (rewards === null || rate === null || busy) return;
    // The block is at least 1, because `pointsBlock` replaces zero and negative values, so the
    // division below cannot be by zero.
    const block = pointsBlock(rate);
    const held = wholeOf(rewards['points']);
    // Rounds the points held down to whole blocks: 250 held with a block of 100 gives trunc(2.5) *
    // 100 = 200, and 80 held gives 0, which the next check refuses before a dialog opens.
    const most = held > 0 ? Math.trunc(held / block) * block : 0;
    if (most < block) {
      snack(`You need at least ${block} points to redeem.`);
      return;
    }
    const points = await showPremiumDialog<number>(
      () => <PointsDialog block={block} held={held} most={most} value={_money(rate['value'])} />,
      navigator,
      { label: 'Redeem points' },
    );
    // Null means the dialog closed without a number. The page may also have gone while it was
    // open, and then nothing is sent.
    if (points == null || !mounted.current) return;
    setBusy(true);
    try {
      const reply = await money.redeemPoints(points);
      // The confirmation comes before the reload, so the customer does not wait for four more
      // requests to learn that it worked.
      snack(`${_money(reply['credited'], reply['currency'])} added as promo credit.`);
      await _afterWalletChange();
    } catch (error) {
      await _failed(error);
    } finally {
      // Runs after success and failure alike, and after the reload, so the buttons come back once
      // the page has been read again.
      if (mounted.current) setBusy(false);
    }
  };

  const _shareCode = async () => {
    const referral = rewards === null ? '' : text(rewards, 'referral_code');
    if (referral === '') return;
    // Copies before opening the share sheet, so the code is normally on the clipboard even if the
    // sheet is refused or closed. The message appears if the copy worked; sharing goes ahead
    // either way.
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
    // Needed besides the disabled button: the text field's submit key calls this method too, and
    // the field stays usable during a request.
    if (busy) return;
    // Codes are sent trimmed and in capitals, so "  gc-abc123 " goes out as "GC-ABC123". Blanks
    // alone count as empty.
    const typed = code.trim().toUpperCase();
    if (typed === '') {
      snack(tr('Type the gift card code.'));
      return;
    }
    setBusy(true);
    try {
      const reply = await money.redeemGiftCard(typed);
      // Cleared after the backend has accepted the code; when the call throws, this line is
      // skipped and the typed code remains.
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
    // Read before the dialog opens, so the currency shown in it stays the same while it is open.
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
      // Reloads before showing the code, so the page behind the dialog is already up to date. The
      // dialog is awaited inside the `try`, which keeps `busy` set until it is closed.
      await _afterWalletChange();
      if (!mounted.current) return;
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

  // The load status matters just while there is no data: a failed load gives the error view with a
  // retry, anything else the skeleton. Once rewards are there, the page itself is drawn.
  let body;
  if (rewards === null) {
    body =
      load.status === 'failed' ? (
        StateView.error(load.error ?? tr(LOAD_FAILED), () => void load.reload())
      ) : (
        <SkeletonList count={5} />
      );
  } else {
    // The assertion holds because `rewards` was taken from this same `load.data` and is not null
    // in this branch.
    const { offers, cards } = load.data!;
    const points = wholeOf(rewards['points']);
    const rate = asMap(rewards['redeem_rate']);
    const referrals = wholeOf(rewards['referrals']);
    // Entries that are not JSON objects are dropped, so `RecentRewards` can read fields from each
    // one without checking.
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
              // Passes on the amount alone, so offer amounts are shown in the page's currency.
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
        {cards.map((card, i) => (
          <GiftCardTile key={i} card={card} money={_money} onCopy={copy} />
        ))}

        <RecentRewards recent={recent} money={_money} />
      </PullToRefresh>
    );
  }

  // The app bar and the frame are the same in each state; loading, error and content swap inside
  // the body.
  return (
    <div class={styles.page} style={loyaltyColours} data-testid="rewards-screen">
      <DuskAppBar title="Rewards & gifts" />
      <div class={styles.body}>{body}</div>
    </div>
  );
}
