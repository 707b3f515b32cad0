/*
 * Draws the parts of a contract around its milestones: the money rows, the protection text, a
 * dispute and a change request. Each component turns a loosely typed map into rows and buttons on
 * every render and keeps no state. Values that may be missing are narrowed first, then either
 * replaced by a fallback or left out together with their row. Actions leave through callbacks, and
 * `busy` disables the buttons that trigger them.
 */
import { Argb, KestoPalette } from '@zalvo/design';
import { FilledButton, OutlinedButton, TextButton } from '@zalvo/toolkit';
import { formatMoney } from '../../l10n/format_money';
import { tr } from '../../l10n/translate';
import { useL10n } from '../../l10n/use_l10n';
import { asMap, type JsonMap } from '../../models/json_read';
import {
  KeyValueRow,
  projectNumber,
  projectStatusLabel,
} from '../../widgets/project_kit/project_kit';
import { changeValueText, OPEN_DISPUTE, shownText } from './project_contract_read';
import styles from './project_contract_parts.module.css';

const PALE_RED = KestoPalette.red95_2;
const PALE_ORANGE = KestoPalette.orange93_3;

/** The price, where the money is, the time and the warranty. */
export function MoneyRows({ contract }: { contract: JsonMap }) {
  useL10n();
  const currency = typeof contract['currency'] === 'string' ? contract['currency'] : '';
  // A missing `money` or `terms` becomes an empty map, so the lookups below give undefined instead
  // of throwing.
  const money = asMap(contract['money']) ?? {};
  const terms = asMap(contract['terms']) ?? {};
  // Parsed to a number because the value may arrive as text: "2500" shows the refund row, while 0,
  // "n/a" and a missing value hide it.
  const refunded = projectNumber(money['refunded']);
  // A missing duration still keeps its row, with "-" in place of the number, unlike the warranty,
  // whose row disappears.
  const days = shownText(contract['duration_days']) ?? '-';
  const warranty = shownText(terms['warranty']);
  return (
    <div class={styles.rows} data-testid="contract-money">
      <KeyValueRow
        label={tr('Agreed price')}
        value={formatMoney(contract['total_amount'], currency)}
        emphasised
      />
      <KeyValueRow label={tr('Paid and held now')} value={formatMoney(money['held'], currency)} />
      <KeyValueRow
        label={tr('Paid out to provider')}
        value={formatMoney(money['released'], currency)}
      />
      {refunded !== null && refunded > 0 && (
        <KeyValueRow label={tr('Refunded to you')} value={formatMoney(refunded, currency)} />
      )}
      <KeyValueRow label={tr('Time')} value={`${days}${tr(' days')}`} />
      {warranty !== null && <KeyValueRow label={tr('Warranty')} value={warranty} />}
    </div>
  );
}

/** How the money is protected, in the contract's words when it has them. */
export function ProtectionNote({ contract }: { contract: JsonMap }) {
  useL10n();
  // A blank protection text counts as missing, because `shownText` gives null for it, so the
  // standard wording below is used instead of an empty paragraph.
  const words = shownText(asMap(contract['terms'])?.['protection']);
  return (
    <p class={styles.protection}>
      {words ??
        tr(
          'Money you pay is held by the platform and released to the provider only when you approve the work, or when the platform decides a dispute. It is a held balance in our ledger, not a bank escrow account.',
        )}
    </p>
  );
}

export interface DisputeBoxProps {
  readonly dispute: JsonMap;
  readonly busy: boolean;
  readonly onAdd: () => void;
}

/** The dispute, its decision and, while it is open, a way to add to it. */
export function DisputeBox({ dispute, busy, onAdd }: DisputeBoxProps) {
  useL10n();
  // A status that is not text becomes '', which is not in `OPEN_DISPUTE`, so the button for adding
  // information stays hidden.
  const status = typeof dispute['status'] === 'string' ? dispute['status'] : '';
  const resolution = shownText(dispute['resolution']);
  return (
    <div
      class={styles.box}
      style={{ background: Argb.toCss(PALE_RED) }}
      data-testid="contract-dispute"
    >
      <span class={styles.strong}>
        {`${tr('Dispute ')}${shownText(dispute['reference']) ?? ''}  ·  ${projectStatusLabel(status)}`}
      </span>
      {resolution !== null && <p class={styles.line}>{`${tr('Decision: ')}${resolution}`}</p>}
      {OPEN_DISPUTE.has(status) && (
        <TextButton disabled={busy} onClick={onAdd} data-testid="add-evidence">
          {tr('Add information')}
        </TextButton>
      )}
    </div>
  );
}

/**
 * Which callback can fire depends on who proposed the change: `onWithdraw` for the customer's own,
 * `onAnswer` for the provider's.
 */
export interface ChangeCardProps {
  readonly change: JsonMap;
  readonly busy: boolean;
  readonly onWithdraw: () => void;
  /**
   * Called with true for Accept and false for Decline.
   */
  readonly onAnswer: (accept: boolean) => void;
}

/** One pending change request, the customer's own or the provider's. */
export function ChangeCard({ change, busy, onWithdraw, onAnswer }: ChangeCardProps) {
  useL10n();
  // Only an exact true makes the change the customer's own. A missing or non-boolean `mine` shows
  // it as the provider's, with Accept and Decline in place of Withdraw.
  const mine = change['mine'] === true;
  const reason = shownText(change['reason']);
  // Each field becomes one row, labelled with its key after underscores turn into spaces:
  // `duration_days: 14` reads "duration days" and "14". A list is shown as its length, and a
  // missing map leaves the rows empty while the buttons remain.
  const changes = asMap(change['changes']) ?? {};
  // Goes into the test ids only; the callbacks do not carry it, so the parent must know which
  // change it rendered.
  const id = String(change['id']);
  return (
    <div
      class={styles.box}
      style={{ background: Argb.toCss(PALE_ORANGE) }}
      data-testid={`change-${id}`}
    >
      <span class={styles.strong}>
        {mine ? tr('You proposed a change') : tr('The provider proposed a change')}
      </span>
      {reason !== null && <p class={styles.line}>{reason}</p>}
      <div class={styles.changeRows}>
        {Object.entries(changes).map(([field, value]) => (
          <KeyValueRow
            key={field}
            label={field.replaceAll('_', ' ')}
            value={changeValueText(value)}
          />
        ))}
      </div>
      <div class={styles.buttons}>
        {mine ? (
          <TextButton disabled={busy} onClick={onWithdraw} data-testid={`withdraw-change-${id}`}>
            {tr('Withdraw')}
          </TextButton>
        ) : (
          <>
            <FilledButton
              disabled={busy}
              onClick={() => onAnswer(true)}
              data-testid={`accept-change-${id}`}
            >
              {tr('Accept')}
            </FilledButton>
            <OutlinedButton
              disabled={busy}
              onClick={() => onAnswer(false)}
              data-testid={`decline-change-${id}`}
            >
              {tr('Decline')}
            </OutlinedButton>
          </>
        )}
      </div>
    </div>
  );
}
