/*
 * Loads the customer's withdrawal requests and shows them as cards, with a skeleton, an error view
 * or an empty view in their place when there is no list to show. The load's status picks one body,
 * which sits inside the pull area in each case, so a pull works from the error and empty views
 * too. Each card turns its raw JSON row into text through the wallet's helpers, and one colour
 * derived from the status tints its badge and its pill.
 */
import {
  Argb,
  DuskAppBar,
  KestoColors,
  KestoPalette,
  KestoSurface,
  SkeletonList,
  StateView,
} from '@zalvo/design';
import { Icon } from '@zalvo/toolkit';
import type { VNode } from 'preact';
import { englishOnly } from '../../l10n/english_only';
import type { JsonMap } from '../../models/json_read';
import { useLoad } from '../../ui/use_load';
import { PullToRefresh } from '../../widgets/pull_to_refresh';
import { useWalletApi } from './wallet_api';
import { _date, _money, _n } from './wallet_text';
import styles from './withdrawals_screen.module.css';

export type WithdrawalsScreenProps = object;

const LOAD_FAILED = 'Could not load your withdrawals. Check your connection and try again.';
const GREEN = KestoPalette.green27;
const RED = KestoPalette.red49;
const AMBER = KestoPalette.orange35;
const BORDER = KestoColors.line;
const FAILED = new Set(['rejected', 'failed', 'cancelled']);

/** The colour of a withdrawal's status word. */
export function withdrawalColour(status: string): number {
  // Compared exactly as sent: "paid" is green and "rejected" red, while "pending", "Paid" and an
  // empty status all end up amber.
  if (status === 'paid') return GREEN;
  if (FAILED.has(status)) return RED;
  return AMBER;
}

/**
 * Null and undefined become empty text, but 0 and false stay as "0" and "false", which is why the
 * check is not a plain truth test.
 */
const textOf = (value: unknown) => (value == null ? '' : String(value));

/** "Payout history": the customer's withdrawal requests with their status. */
export function WithdrawalsScreen(_props: WithdrawalsScreenProps) {
  const wallet = useWalletApi();
  const load = useLoad(() => wallet.withdrawals(), {
    fallback: () => LOAD_FAILED,
    isEmpty: (list) => list.length === 0,
  });

  // A pull and a retry show the skeleton again; a failure, also over a shown list, takes its place.
  const reload = () => load.markedReload();
  let body: VNode;
  // The order matters: reloading is asked before the error, so a retry shows the skeleton and not
  // the failure it is trying to clear.
  if (load.status === 'loading' || load.reloading) body = <SkeletonList count={5} />;
  else if (load.error !== null) {
    body = StateView.error(load.error, () => void reload());
  } else if (load.status === 'empty') {
    body = StateView.empty('account_balance_wallet_rounded', 'No withdrawals yet', {
      key: 'withdrawals-empty',
      message: 'When you request a payout it is listed here with its status.',
    });
  } else {
    // Keyed by id, so a card follows its request when a reload adds or moves rows. A row without
    // an id falls back to its index, the third one to "at-2".
    body = (
      <div class={styles.list}>
        {(load.data ?? []).map((row, i) => (
          <WithdrawalCard key={textOf(row['id']) || `at-${i}`} row={row} position={i} />
        ))}
      </div>
    );
  }

  return (
    <div class={styles.page} data-testid="withdrawals-screen">
      <DuskAppBar title="Payout history" subtitle="Your withdrawal requests" />
      <PullToRefresh class={styles.scroll} onRefresh={reload}>
        {body}
      </PullToRefresh>
    </div>
  );
}

function WithdrawalCard({ row, position }: { row: JsonMap; position: number }) {
  const status = textOf(row['status']);
  const colour = withdrawalColour(status);
  const wash = Argb.toCss(Argb.withAlpha(colour, 0.12));
  // The position stands in for a missing id, so the third card is then found as "withdrawal-2".
  const id = row['id'] == null ? String(position) : textOf(row['id']);
  const note = textOf(row['admin_note']);
  return (
    <KestoSurface
      data-testid={`withdrawal-${id}`}
      shadow={false}
      borderColor={BORDER}
      color={KestoColors.white}
      child={
        <div class={styles.row}>
          <span class={styles.badge} style={{ background: wash, color: Argb.toCss(colour) }}>
            <Icon name="north_east_rounded" size={20} />
          </span>
          <div class={styles.middle}>
            <p class={styles.amount}>{_money(_n(row['amount']), textOf(row['currency']))}</p>
            <p class={styles.meta}>
              {`${textOf(row['reference_no'])}  •  ${_date(row['created_at'])}`}
            </p>
            {note !== '' && <p class={styles.meta}>{note}</p>}
          </div>
          <span
            class={styles.pill}
            // Darkened just enough to stay readable on its own wash.
            style={{ background: wash, color: Argb.toCss(KestoColors.readable(colour, 5.5)) }}
            data-testid="withdrawal-status"
          >
            {englishOnly(status)}
          </span>
        </div>
      }
    />
  );
}
