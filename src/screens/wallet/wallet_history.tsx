/*
 * Draws the wallet's transaction history: a heading, direction chips and one area below them for
 * loading dots, an error, the rows or an empty state. The rows, the chosen filter and the loading
 * state all come in as props, so nothing is fetched or remembered here. A chip only reports its
 * code through `onFilter`; the parent has to pass the new filter back before the loaded rows are
 * narrowed. The exported text helpers build what each row shows.
 */
import { Chip, Icon, WindowedList } from '@zalvo/toolkit';
import {
  Argb,
  asGiven,
  KestoColors,
  KestoPalette,
  KestoSurface,
  LoadingDots,
  StateView,
} from '@zalvo/design';
import { englishOnly } from '../../l10n/english_only';
import { formatMoney } from '../../l10n/money_format';
import { tr } from '../../l10n/translate';
import type { JsonMap } from '../../models/json_read';
import { _date, _n } from './wallet_text';
import styles from './wallet_history.module.css';

export type WalletFilter = 'all' | 'credit' | 'debit';

const FILTERS: ReadonlyArray<readonly [WalletFilter, string]> = [
  ['all', 'All'],
  ['credit', 'Money in'],
  ['debit', 'Money out'],
];

const MONEY_IN = KestoPalette.teal39;
const MONEY_OUT = KestoColors.danger;
/** A transaction row's height before it is measured. */
const TX_ROW_ESTIMATE = 64;

/** The loaded transactions a filter shows, in their order. */
export function filteredTransactions(rows: readonly JsonMap[], filter: WalletFilter): JsonMap[] {
  // Both branches give a new array, so a caller can change the result without touching the page
  // list. A row whose direction is neither 'credit' nor 'debit' shows up only under 'all'.
  return filter === 'all' ? [...rows] : rows.filter((row) => row['direction'] === filter);
}

/** A row's title: its description, else its reason, with blanks for underscores. */
export function transactionTitle(row: JsonMap): string {
  const raw = row['description'] ?? row['reason'] ?? '';
  const title = String(raw).replace(/_/g, ' ');
  // An empty description still wins over the reason, as `??` skips only null and undefined. A
  // title left blank, such as '___' turned into three spaces, gives way to the direction's word.
  if (title.trim() !== '') return title;
  return row['direction'] === 'credit' ? tr('Credit') : tr('Debit');
}

/** "+2,500" or "-1,000": the sign, then the amount without its currency code. */
export function transactionAmount(row: JsonMap, currency: string): string {
  // Anything but 'credit' counts as money out, as it does for the icon, the tone and the fallback
  // title.
  const sign = row['direction'] === 'credit' ? '+' : '-';
  return (
    sign +
    formatMoney(_n(row['amount']), {
      currency,
      trimCode: false,
      showCode: false,
      decimals: 'xaf',
      rounding: 'to-fixed',
      sign: 'before-number',
      nonFinite: 'keep',
    })
  );
}

function _txRow(row: JsonMap, currency: string) {
  const credit = row['direction'] === 'credit';
  const tone = credit ? MONEY_IN : MONEY_OUT;
  return (
    <div
      class={styles.row}
      style={{
        '--wallet-tx-tone': Argb.toCss(tone),
        '--wallet-tx-wash': Argb.toCss(Argb.withAlpha(tone, 0.12)),
      }}
      data-testid="wallet-tx"
    >
      <span class={styles.badge}>
        <Icon name={credit ? 'south_west_rounded' : 'north_east_rounded'} size={20} />
      </span>
      <div class={styles.text}>
        <span class={styles.title}>{transactionTitle(row)}</span>
        <span class={styles.date}>{_date(row['created_at'])}</span>
      </div>
      <span class={styles.amount}>{transactionAmount(row, currency)}</span>
    </div>
  );
}

export interface WalletHistoryProps {
  transactions: readonly JsonMap[];
  currency: string;
  filter: WalletFilter;
  /**
   * Gets the code of the clicked chip, even if that chip is already selected.
   */
  onFilter: (filter: WalletFilter) => void;
  loading: boolean;
  error: string | null;
  onRetry: () => void;
  loadingMore: boolean;
}

/** The heading, the direction chips and the list area of the wallet page. */
export function WalletHistory({
  transactions,
  currency,
  filter,
  onFilter,
  loading,
  error,
  onRetry,
  loadingMore,
}: WalletHistoryProps) {
  const shown = filteredTransactions(transactions, filter);
  let area;
  // The order of the cases matters. Dots appear only while no transaction is loaded, so a reload
  // keeps the old rows in view; an error then replaces the rows. The test looks at the unfiltered
  // list: if rows are loaded but none match the filter, a reload shows the empty text, not dots.
  if (loading && transactions.length === 0) {
    area = (
      <div class={styles.dots}>
        <LoadingDots />
      </div>
    );
  } else if (error !== null) {
    area = StateView.error(error, onRetry);
  } else if (shown.length > 0) {
    // Rows are keyed by position, so a row element belongs to its place in the list, not to one
    // transaction.
    area = (
      <KestoSurface
        radius={12}
        padding={0}
        data-testid="wallet-transactions"
        child={
          <WindowedList
            as="ul"
            class={styles.rows}
            items={shown}
            itemKey={(_row, i) => i}
            estimateSize={TX_ROW_ESTIMATE}
            renderRow={(row) => _txRow(row, currency)}
          />
        }
      />
    );
  } else {
    area = (
      <StateView
        icon="receipt_long_rounded"
        art="assets/home/art_wallet.png"
        title={asGiven(englishOnly('No transactions yet'))}
        message={asGiven(englishOnly('Money in and out of your wallet appears here.'))}
        data-testid="wallet-empty"
      />
    );
  }
  return (
    <section class={styles.history}>
      <h2 class={styles.heading}>{tr('Transactions')}</h2>
      <div class={styles.filters} role="group" aria-label={tr('Transactions')}>
        {FILTERS.map(([code, label]) => (
          <Chip
            key={code}
            label={tr(label)}
            selected={filter === code}
            onClick={() => onFilter(code)}
            data-testid={`filter-${code}`}
          />
        ))}
      </div>
      {area}
      {loadingMore && (
        <div class={styles.dots} data-testid="wallet-loading-more">
          <LoadingDots />
        </div>
      )}
    </section>
  );
}
