import { tr } from '../../l10n/translate';
import { formatMoney } from '../../l10n/format_money';
import { parseDecimalText, type JsonMap } from '../../models/json_read';
import styles from './wallet_limits_sheet.module.css';

/** The limits the sheet can show, in its order, with their English labels. */
const LIMITS: ReadonlyArray<readonly [string, string]> = [
  ['max_balance', 'Most the wallet can hold'],
  ['max_single_transaction', 'Most for one payment or transfer'],
  ['daily_outgoing', 'Most you can send out in a day'],
  ['daily_topup', 'Most you can add in a day'],
  ['min_withdrawal', 'Smallest withdrawal'],
  ['daily_withdrawal', 'Most you can withdraw in a day'],
];

export interface LimitRow {
  key: string;
  label: string;
  value: string;
}

/** One row for each limit the reply sets (not null, not empty as text). */
export function limitRows(limits: JsonMap): LimitRow[] {
  const rows: LimitRow[] = [];
  for (const [key, label] of LIMITS) {
    const value = limits[key];
    if (value == null || String(value) === '') continue;
    rows.push({ key, label, value: String(value) });
  }
  return rows;
}

export interface WalletLimitsSheetProps {
  rows: readonly LimitRow[];
  currency: string;
}

/** What the wallet may hold and move, as the backend sets it for this customer. */
export function WalletLimitsSheet({ rows, currency }: WalletLimitsSheetProps) {
  return (
    <div class={styles.sheet} data-testid="wallet-limits-sheet">
      <h2 class={styles.title}>{tr('Wallet limits')}</h2>
      {rows.length === 0 ? (
        <p class={styles.none} data-testid="no-limits">
          {tr('There are no limits on your wallet right now.')}
        </p>
      ) : (
        <dl class={styles.rows}>
          {rows.map((row) => (
            <div key={row.key} class={styles.row} data-testid={`limit-${row.key}`}>
              <dt class={styles.label}>{tr(row.label)}</dt>
              <dd class={styles.value}>
                {formatMoney(parseDecimalText(row.value.trim()) ?? 0, currency)}
              </dd>
            </div>
          ))}
        </dl>
      )}
    </div>
  );
}
