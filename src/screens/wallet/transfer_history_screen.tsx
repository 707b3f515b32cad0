/*
 * Lists past transfers page by page and opens the receipt of a tapped one in a sheet. usePages
 * holds the rows and two separate states, one for the first page and one for the page after it;
 * the screen folds these into one loading flag and one error. Rows are handed to the receipt as
 * they were loaded, so opening one needs no further request.
 */
import { DuskAppBar, LoadingDots, OutsideText, showPremiumSheet, StateView } from '@zalvo/design';
import { Icon, TextButton, WindowedList, useNavigator } from '@zalvo/toolkit';
import { formatMoney } from '../../l10n/format_money';
import { tr } from '../../l10n/translate';
import { asMap, type JsonMap } from '../../models/json_read';
import { usePages } from '../../ui/use_pages';
import { isSent, textOf, transferDate, TransferReceipt, UNREACHABLE } from './transfer_receipt';
import { useWalletApi } from './wallet_api';
import styles from './transfer_screen.module.css';

/** A transfer row's height before it is measured, and the space under it. */
const TRANSFER_ROW_ESTIMATE = 72;
/**
 * Handed to the list as a number, since it places the rows by calculation.
 */
const TRANSFER_ROW_GAP = 12;

/** "Past transfers": the customer's sent and received transfers, a page at a time. */
export function TransferHistoryScreen({ role }: { role: string }) {
  const wallet = useWalletApi();
  const navigator = useNavigator();
  // Keeps the loaded rows together with the state of the first load (status, error) and of later
  // pages (more, moreError).
  const list = usePages(
    async (page: number) => {
      // The role is sent with each page, so all rows of the list belong to the same role.
      const answer = await wallet.transfers(role, page);
      return { items: answer.rows, hasMore: answer.hasMore };
    },
    // Pages come only on opening and on "Show more".
    { fallback: () => tr(UNREACHABLE), refreshOnReconnect: false },
  );
  const transfers = list.items;
  // True for the first page as well as a further one; while it is true, both the empty message and
  // "Show more" are hidden, so a second request cannot be started from that button.
  const loading = list.status === 'loading' || list.more === 'loading';
  // The first page's failure takes precedence. A failed further page puts its error below the rows
  // already loaded, which stay visible.
  const error =
    list.status === 'failed' ? list.error : list.more === 'failed' ? list.moreError : null;
  // A failed next page is asked for again by either button.
  const _next = () => (list.more === 'failed' ? list.retryMore() : list.loadMore());
  // The error view's button: a failed first page starts the list over, while a failed further page
  // is asked for alone, keeping the rows above it.
  const _retry = () => (list.status === 'failed' ? list.reload() : list.retryMore());

  // The result of the sheet is not used, so nothing waits for it to close.
  const _open = (transfer: JsonMap) =>
    void showPremiumSheet(
      () => (
        <div class={styles.receiptSheet}>
          <TransferReceipt transfer={transfer} />
        </div>
      ),
      navigator,
      { isScrollControlled: true, useSafeArea: true },
    );

  // Rows are keyed by reference, or by position when it is empty. "No transfers yet" needs a
  // finished load without an error; otherwise a failed first load would look like an empty
  // history.
  return (
    <div class={styles.page} data-testid="transfer-history-screen">
      <DuskAppBar title="Past transfers" showBack={false} />
      <div class={styles.scroll}>
        <div class={styles.column}>
          <WindowedList
            items={transfers}
            itemKey={(t, i) => textOf(t['reference']) || i}
            estimateSize={TRANSFER_ROW_ESTIMATE}
            rowGap={TRANSFER_ROW_GAP}
            renderRow={(t) => <HistoryRow transfer={t} onOpen={() => _open(t)} />}
          />
          {loading && (
            <div class={styles.centre}>
              <LoadingDots />
            </div>
          )}
          {error !== null && StateView.error(error, () => void _retry())}
          {!loading && error === null && transfers.length === 0 && (
            <StateView icon="swap_horiz_rounded" title="No transfers yet" />
          )}
          {!loading && list.hasMore && transfers.length > 0 && (
            <TextButton onClick={() => void _next()} data-testid="transfer-more">
              {tr('Show more')}
            </TextButton>
          )}
        </div>
      </div>
    </div>
  );
}

/**
 * One row as a button: direction icon, other party, date and signed amount. A sent 500 gets "-"
 * before the formatted amount and a received one "+", so the sign comes from the direction and not
 * from the amount.
 */
function HistoryRow({ transfer, onOpen }: { transfer: JsonMap; onOpen: () => void }) {
  const sent = isSent(transfer);
  // Without details of the other party the name is left blank and the row can still be opened.
  const other = asMap(transfer['with']) ?? {};
  const date = transferDate(transfer['created_at']);
  return (
    <button
      type="button"
      class={styles.historyRow}
      onClick={onOpen}
      data-testid={`transfer-row-${textOf(transfer['reference'])}`}
    >
      <Icon name={sent ? 'north_east_rounded' : 'south_west_rounded'} size={22} />
      <span class={styles.historyText}>
        <span class={styles.historyName}>
          <OutsideText>{textOf(other['name'])}</OutsideText>
        </span>
        <span class={styles.resultMeta}>
          {transfer['status'] === 'reversed' ? `${date} · ${tr('Reversed')}` : date}
        </span>
      </span>
      <span class={styles.historyAmount}>
        {`${sent ? '-' : '+'}${formatMoney(transfer['amount'], transfer['currency'])}`}
      </span>
    </button>
  );
}
