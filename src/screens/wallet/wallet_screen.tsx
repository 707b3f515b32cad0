/*
 * Shows the customer's wallet and steers its loading. The wallet, page 1 of the history, the
 * earnings and the exchange offer come in one combined load, with the handle loaded beside it.
 * Mounting, a reconnect, pull to refresh, the retry button and finished money flows go through
 * `_load`, which starts both; money moved elsewhere refreshes only the combined load, quietly. The
 * replies decide which tiles are offered, and page 1 seeds the pager that scrolling extends.
 */
import type { ComponentChildren, JSX } from 'preact';
import { useEffect, useMemo, useState } from 'preact/hooks';
import { Icon, IconButton, PageRoute, useNavigator } from '@zalvo/toolkit';
import { DuskAppBar, KestoPaletteCss, showPremiumDialog, showPremiumSheet } from '@zalvo/design';
import { tr } from '../../l10n/translate';
import { useL10n } from '../../l10n/use_l10n';
import type { JsonMap } from '../../models/json_read';
import { messageOf } from '../../services/api_exception';
import { useMoneyMoved } from '../../services/money_moved';
import { useReconnectRefresh } from '../../services/network_state';
import { useLoad } from '../../ui/use_load';
import { useMounted } from '../../ui/use_mounted';
import { usePages, type Page } from '../../ui/use_pages';
import { PullToRefresh } from '../../widgets/pull_to_refresh';
import { ExchangeScreen, TopUpFlowSheet } from '../../routes/screens';
import { TopUpStatusDialog } from './top_up_status_dialog';
import { TopUpWaitMemo } from './top_up_wait_memo';
import { WalletBalanceCard } from './wallet_balance_card';
import { useWalletApi, type TransactionsPage } from './wallet_api';
import { WalletHistory, type WalletFilter } from './wallet_history';
import { toppedUpToday } from './top_up_read';
import { WalletLimitsSheet, limitRows } from './wallet_limits_sheet';
import { PinSheet, TransferScreen, WithdrawSheet, WithdrawalsScreen } from './wallet_screens';
import { useWalletSheet } from './wallet_sheet';
import { _n, _toast } from './wallet_text';
import { WalletTiles, type WalletTile } from './wallet_tiles';
import styles from './wallet_screen.module.css';

export type WalletScreenProps = object;

const LOAD_FAILED = 'Could not load your wallet. Pull down to retry.';
const LIMITS_FAILED = 'Could not load your limits. Check your connection and try again.';
/** How close to the end of the list a scroll asks for the next page, in px. */
const PAGE_AHEAD = 200;

/** What one full load brings: the replies the page reads, with page 1 of the history. */
interface WalletLoad {
  wallet: JsonMap;
  /**
   * An empty object when the earnings call failed, which reads as nothing earned or withdrawn.
   */
  earnings: JsonMap;
  exchangeAvailable: boolean;
  transactions: JsonMap[];
  hasMore: boolean;
}

/** A history page as the list pages it. */
const pageOfRows = (page: TransactionsPage): Page<JsonMap> => ({
  items: page.rows,
  hasMore: page.hasMore,
});

/** The wallet's "currency" as text; empty when missing, with no default in its place. */
export function walletCurrency(wallet: JsonMap): string {
  const value = wallet['currency'];
  return value == null ? '' : String(value);
}

/** "available_balance", or "balance" when that is missing or null. */
export function walletBalance(wallet: JsonMap): number {
  // An available balance of 0 is a real value and stays 0: `== null` matches only null and
  // undefined, whereas `||` would fall back to "balance".
  const available = wallet['available_balance'];
  return _n(available == null ? wallet['balance'] : available);
}

/** The customer's wallet: balances, the money flows, limits and the history. */
export function WalletScreen(_props: WalletScreenProps) {
  useL10n();
  const walletApi = useWalletApi();
  const navigator = useNavigator();
  const mounted = useMounted();
  const [filter, setFilter] = useState<WalletFilter>('all');
  // The send-money tile follows when the handle answers; a failure changes nothing.
  const handle = useLoad(async () => (await walletApi.handle('customer'))['enabled'] === true, {
    fallback: () => tr(LOAD_FAILED),
    start: false,
    refreshOnReconnect: false,
  });
  // Only a literal true from the reply counts, so the tile stays hidden until the first answer.
  const handleEnabled = handle.data === true;

  const load = useLoad(
    async (): Promise<WalletLoad> => {
      // The wallet and the first history page must both succeed, or the whole load fails. The
      // other two turn a failure into an empty object, so a broken earnings or exchange call costs
      // only its tiles.
      const [wallet, firstPage, earnings, exchange] = await Promise.all([
        walletApi.wallet(),
        walletApi.transactions(1),
        walletApi.earnings().catch((): JsonMap => ({})),
        walletApi.exchangeOptions().catch((): JsonMap => ({})),
      ]);
      return {
        wallet,
        earnings,
        exchangeAvailable: exchange['available'] === true,
        transactions: firstPage.rows,
        hasMore: firstPage.hasMore,
      };
    },
    // The page runs its own full load on start and on reconnect, with the handle beside it.
    { fallback: () => tr(LOAD_FAILED), start: false, refreshOnReconnect: false },
  );
  // A payment made on another screen changes the balance, the holds and the history.
  useMoneyMoved(() => {
    // Until a load has brought data there is nothing on screen to refresh.
    if (load.data !== null) void load.quietReload();
  });

  const _load = async (): Promise<void> => {
    // Not awaited, and asked first.
    void handle.reload();
    // The returned promise ends with the main load, not with the handle, so a slow handle does not
    // hold up a caller such as pull to refresh.
    await load.reload();
  };

  // Runs once on mount. The load and the look for an open top-up go side by side, so neither waits
  // for the other.
  useEffect(() => {
    void _load();
    // A top-up wait left open by a reload or a closed app: show how it ended.
    void (async () => {
      const reference = await TopUpWaitMemo.open(walletApi);
      // The page may be gone by the time an awaited step ends, so `mounted` is checked after each
      // wait, here and once the dialog closes.
      if (reference === null || !mounted.current) return;
      await showPremiumDialog<boolean>(
        () => <TopUpStatusDialog reference={reference} role="customer" />,
        navigator,
        { barrierDismissible: false, label: 'Waiting for approval' },
      );
      // Reloads whatever the dialog returned.
      if (mounted.current) void _load();
    })();
  }, []);
  useReconnectRefresh(() => {
    if (mounted.current) void _load();
  });

  const data = load.data;
  const loading = load.refreshing || load.status === 'loading';
  // Page 1 comes with every full load, which starts the list again from there.
  const first = useMemo(
    () => (data === null ? null : { items: data.transactions, hasMore: data.hasMore }),
    [data],
  );
  const history = usePages((page) => walletApi.transactions(page).then(pageOfRows), {
    first,
    fallback: () => tr(LOAD_FAILED),
  });
  const wallet = data?.wallet ?? {};
  const earnings = data?.earnings ?? {};
  const currency = walletCurrency(wallet);
  const hasPin = wallet['has_pin'] === true;
  const transactions = history.items;
  // An old error is hidden while a new load runs, so a retry shows dots or the loaded rows in its
  // place.
  const error = loading ? null : load.error;
  // Either figure is enough: with 0 earned and 500 withdrawn, the customer still gets both
  // withdrawal tiles.
  const canWithdraw = _n(earnings['earned']) > 0 || _n(earnings['withdrawn']) > 0;
  // Passed on as text: 7500.5 becomes '7500.5', and a missing or null value becomes '0'.
  const withdrawable = earnings['withdrawable'] == null ? '0' : String(earnings['withdrawable']);

  // The callback runs when a sheet closes with true; a dismissed sheet starts no load.
  const _sheet = useWalletSheet(navigator, () => void _load());

  // A failed page shows nothing: the next scroll to the end asks for it again.
  const _loadMore = () => (history.more === 'failed' ? history.retryMore() : history.loadMore());

  const onScroll = (event: Event) => {
    // Scroll events of an element do not bubble, so the wrapper listens in the capture phase and
    // `event.target` is the list that moved.
    const list = event.target as HTMLElement;
    // With 1,000 px of content and 600 px in view, the next page is asked from a `scrollTop` of
    // 200 on: 200 + 600 >= 1,000 - 200. The test holds for many events in a row, so the pager has
    // to ignore calls while a page is on its way.
    if (list.scrollTop + list.clientHeight >= list.scrollHeight - PAGE_AHEAD) void _loadMore();
  };

  const _showLimits = async (): Promise<void> => {
    let limits: JsonMap;
    try {
      limits = await walletApi.limits();
    } catch (failure) {
      // A failure ends in a message, and the sheet is not opened.
      _toast(mounted, messageOf(failure, LIMITS_FAILED));
      return;
    }
    if (!mounted.current) return;
    const rows = limitRows(limits);
    await showPremiumSheet<void>(
      () => <WalletLimitsSheet rows={rows} currency={currency} />,
      navigator,
      { label: 'Wallet limits' },
    );
  };

  const push = (view: () => ComponentChildren) => navigator.push(new PageRoute({ builder: view }));

  const tiles: WalletTile[] = [
    {
      label: 'Add money',
      icon: 'add_rounded',
      testId: 'wallet-add',
      enabled: !loading,
      // `addedToday` is worked out when the sheet is built, from the history rows loaded so far.
      onTap: () =>
        void _sheet(() => (
          <TopUpFlowSheet
            currency={currency}
            role="customer"
            addedToday={toppedUpToday(transactions, new Date())}
          />
        )),
    },
  ];
  // This tile stays enabled during a load, since its screen is opened without any value from this
  // page.
  if (data?.exchangeAvailable === true) {
    tiles.push({
      label: 'Exchange',
      icon: 'swap_horiz_rounded',
      testId: 'wallet-exchange',
      enabled: true,
      onTap: () => void push(() => <ExchangeScreen />),
    });
  }
  if (handleEnabled) {
    tiles.push({
      label: 'Send money',
      icon: 'north_east_rounded',
      testId: 'wallet-send',
      enabled: !loading,
      // Each return from the transfer screen reloads, with or without a result, as long as the
      // page is still there.
      onTap: () =>
        void push(() => <TransferScreen role="customer" />).then(() => {
          if (mounted.current) void _load();
        }),
    });
  }
  if (canWithdraw) {
    // Both tiles come and go together, but only the withdrawal waits for a running load, because
    // it is handed the currency, the PIN state and the withdrawable amount.
    tiles.push(
      {
        label: 'Withdraw',
        icon: 'account_balance_rounded',
        testId: 'wallet-withdraw',
        enabled: !loading,
        onTap: () =>
          void _sheet(() => (
            <WithdrawSheet
              currency={currency}
              hasPin={hasPin}
              withdrawable={withdrawable}
              onLateRequest={() => {
                // This call can come after the page has closed, hence the check.
                if (mounted.current) void _load();
              }}
            />
          )),
      },
      {
        label: 'Payouts',
        icon: 'history_rounded',
        testId: 'wallet-payouts',
        enabled: true,
        onTap: () => void push(() => <WithdrawalsScreen />),
      },
    );
  }

  // Both bar buttons are disabled during a load. Before the first reply `hasPin` reads as false,
  // so an early tap would open the PIN sheet with the wrong state.
  const barButton = (key: string, icon: string, label: string, action: () => void): JSX.Element => (
    <span key={key} title={tr(label)}>
      <IconButton
        icon={<Icon name={icon} size={24} color={KestoPaletteCss.white} />}
        label={tr(label)}
        disabled={loading}
        onClick={action}
        data-testid={key}
      />
    </span>
  );

  return (
    <div class={styles.page} data-testid="wallet-screen">
      <DuskAppBar
        title="Wallet"
        // No arrow as the shell's tab; pushed by a need-money flow, the page can go back.
        showBack
        actions={[
          barButton('wallet-limits', 'speed_rounded', 'Wallet limits', () => void _showLimits()),
          barButton(
            'wallet-pin',
            'pin_rounded',
            'Transaction PIN',
            () => void _sheet(() => <PinSheet hasPin={hasPin} />),
          ),
        ]}
      />
      <div class={styles.body} onScrollCapture={onScroll}>
        <PullToRefresh class={styles.list} onRefresh={_load} data-testid="wallet-list">
          <div class={styles.content}>
            <WalletBalanceCard
              shown={data !== null}
              balance={walletBalance(wallet)}
              pending={_n(wallet['pending_balance'])}
              held={_n(wallet['held_balance'])}
              currency={currency}
            />
            <WalletTiles tiles={tiles} />
            <WalletHistory
              transactions={transactions}
              currency={currency}
              filter={filter}
              onFilter={setFilter}
              loading={loading}
              error={error}
              onRetry={() => void _load()}
              loadingMore={history.more === 'loading'}
            />
          </div>
        </PullToRefresh>
      </div>
    </div>
  );
}
