/*
 * Shows a customer's coins, progress, redemption rules and paged history, and lets them turn coins
 * into wallet credit. One load fetches the summary together with page 1 of the history; that page
 * seeds the pager, which fetches later pages itself. Redeeming goes from the redeem card to a
 * dialog that returns a coin count, then to the backend call, then to a reload, so the figures
 * shown afterwards come from the backend rather than from local arithmetic. Until a summary is
 * held, the body is a skeleton or an error view with a retry.
 */
import {
  DuskAppBar,
  FadeSlideIn,
  KestoSectionHeader,
  showPremiumDialog,
  SkeletonList,
  StateView,
} from '@zalvo/design';
import { MessengerKey, useNavigator } from '@zalvo/toolkit';
import { useMemo, useState } from 'preact/hooks';
import { tr } from '../../l10n/translate';
import { useL10n } from '../../l10n/use_l10n';
import { parseDecimalText } from '../../models/json_read';
import type { CoinEntry, LoyaltySummary } from '../../models/loyalty_summary';
import { useAuth } from '../../root/root_scope';
import { ApiException, messageOf } from '../../services/api_exception';
import { useLoad } from '../../ui/use_load';
import { useMounted } from '../../ui/use_mounted';
import { usePages } from '../../ui/use_pages';
import { PullToRefresh } from '../../widgets/pull_to_refresh';
import { loyaltyColours } from './loyalty_look';
import { useAccountLoyaltyApi } from './account_loyalty_api';
import {
  HistoryList,
  Hero,
  Progress,
  RedeemCard,
  RedeemDialog,
  Rules,
} from './loyalty_coins_parts';
import { coinMoney, redeemableOf, redeemOpen } from './loyalty_coins_text';
import styles from './loyalty_coins_screen.module.css';

const LOAD_FAILED = 'Could not load your rewards. Check your connection and try again.';
const NO_ANSWER = 'Could not complete that. Check your connection and try again.';

export { _date, _num, _service, coinMoney, redeemableOf, redeemOpen } from './loyalty_coins_text';

interface CoinsData {
  summary: LoyaltySummary;
  /**
   * Page 1 only; later pages live in the pager.
   */
  entries: CoinEntry[];
  /**
   * Page count read along with page 1; stays 1 when the history could not be read.
   */
  lastPage: number;
}

/** Loyalty coins, their history and their redemption. */
export function LoyaltyCoinsScreen() {
  useL10n();
  const money = useAccountLoyaltyApi();
  const auth = useAuth();
  const navigator = useNavigator();
  const mounted = useMounted();
  const load = useLoad<CoinsData>(
    async () => {
      // Stands outside the try, so a failing summary fails the whole load. A failing history only
      // leaves no entries and lastPage at 1, and 1 < 1 then means no further page is offered.
      const summary = await money.loyalty();
      let entries: CoinEntry[] = [];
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
  const data = load.data;
  // Page 1 comes with every load, which starts the history again from there.
  const first = useMemo(
    () => (data === null ? null : { items: data.entries, hasMore: 1 < data.lastPage }),
    [data],
  );
  // `first` is memoised on `data`, so a render caused by other state, such as `redeeming`, passes
  // the same object instead of what could look like a new first page. With a lastPage of 3, page 2
  // gives 2 < 3 and more remains; page 3 gives 3 < 3 and the history ends.
  const history = usePages(
    async (page) => ({
      items: (await money.coinsHistory(page)).entries,
      // The page count is the one the load read with page 1.
      hasMore: page < (data?.lastPage ?? 1),
    }),
    { first, fallback: () => tr(LOAD_FAILED) },
  );
  const [redeeming, setRedeeming] = useState(false);

  const snack = (text: string) => {
    // Callers reach this after awaits, when the customer may already have left the screen; the
    // message is then dropped.
    if (mounted.current) MessengerKey.instance.showSnackBar({ content: text });
  };

  const summary = data?.summary ?? null;
  const _money = (amount: number, currency?: string) =>
    coinMoney(amount, currency ?? summary?.currency ?? '');

  const _more = async () => {
    await (history.more === 'failed' ? history.retryMore() : history.loadMore());
    if (history.more === 'failed') snack(tr('Could not load more. Try again.'));
  };

  const _redeem = async () => {
    if (summary === null || redeeming) return;
    const terms = summary.redeem;
    const redeemable = redeemableOf(summary);
    if (!redeemOpen(summary)) return;
    const coins = await showPremiumDialog<number>(
      () => <RedeemDialog terms={terms} redeemable={redeemable} money={_money} />,
      navigator,
      { label: 'Redeem coins' },
    );
    // Closing the dialog without a choice gives no number. The mounted check stops coins from
    // being spent for a screen that went away while the dialog was open.
    if (coins === undefined || coins === null || !mounted.current) return;
    setRedeeming(true);
    try {
      const reply = await money.redeemCoins(coins);
      // String() lets the amount arrive as a number or as text; a parse result of null counts as
      // 0.
      const credited = parseDecimalText(String(reply['credited'] ?? '')) ?? 0;
      const currency = typeof reply['currency'] === 'string' ? reply['currency'] : '';
      snack(`${coinMoney(credited, currency)} booking credit added to your wallet.`);
      await _load();
      // The refresh has its own catch because a rejection would otherwise land in the catch below
      // and report a finished redemption as failed.
      if (mounted.current) await auth.refreshCustomer().catch(() => undefined);
    } catch (error) {
      // Here only the coins are read again. The other branch also refreshes the customer, since a
      // redemption without an answer may have changed that record too.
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
      // Runs after the reloads on success and failure alike, so the card stays busy until fresh
      // figures have been asked for.
      if (mounted.current) setRedeeming(false);
    }
  };

  let body;
  // Tests the summary and not the load status: as long as data is held, a failed reload does not
  // replace the page with the error view.
  if (summary === null) {
    body =
      load.status === 'failed' ? (
        StateView.error(load.error ?? tr(LOAD_FAILED), () => void load.reload())
      ) : (
        <SkeletonList count={5} />
      );
  } else {
    const entries = history.items;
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
          hasMore={history.hasMore}
          loadingMore={history.more === 'loading'}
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
