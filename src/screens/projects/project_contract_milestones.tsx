/*
 * Draws the milestone part of a contract: a bar with the paid-out share, and a card for one
 * milestone with its latest delivery. The components keep no state and read the plain milestone
 * map on each render, so a changed contract shows as soon as new props arrive. In the card, the
 * flags under `can` choose which actions appear, `busy` disables them, and a click goes straight
 * out through a callback. The card also decides whether the delivery block gets a review deadline.
 */
import { Argb, KestoPalette, KestoSurface, Motion, useKestoTheme } from '@zalvo/design';
import { FilledButton, Icon, OutlinedButton, TextButton } from '@zalvo/toolkit';
import { formatMoney } from '../../l10n/format_money';
import { tr, trArgs } from '../../l10n/translate';
import { useL10n } from '../../l10n/use_l10n';
import { asMap, type JsonMap } from '../../models/json_read';
import { payableAmount, unreadablePriceMessage } from '../../widgets/payable_amount';
import { ProjectStatusChip, projectDate } from '../../widgets/project_kit/project_kit';
import { flag, mapsIn, shownText } from './project_contract_read';
import styles from './project_contract_milestones.module.css';

const PALE_BLUE = KestoPalette.blue95_2;
const CIRCLE = KestoPalette.blue94_2;

/** How many milestones are paid out, with a bar that moves to the new share. */
export function PaidOut({ milestones }: { milestones: readonly JsonMap[] }) {
  useL10n();
  const theme = useKestoTheme();
  const total = milestones.length;
  // Only the exact status "released" counts, so a funded or submitted milestone does not move the
  // bar.
  const done = milestones.filter((m) => m['status'] === 'released').length;
  // An empty list must give 0 here, because 0 / 0 is NaN and would make the width "NaN%". With 1
  // released out of 2 the share is 0.5 and the bar is 50% wide.
  const share = total === 0 ? 0 : done / total;
  return (
    <div class={styles.progress} data-testid="contract-progress">
      <span class={styles.progressText}>
        {trArgs('{done} of {total} stages paid out', { done: String(done), total: String(total) })}
      </span>
      <div
        class={styles.track}
        role="progressbar"
        aria-valuemin={0}
        aria-valuemax={total}
        aria-valuenow={done}
        aria-label={tr('Stages paid out')}
      >
        <div
          class={styles.fill}
          data-testid="contract-progress-fill"
          style={{
            width: `${share * 100}%`,
            background: Argb.toCss(theme.colorScheme.primary),
            transition: `width ${Motion.of(600)}ms cubic-bezier(0.33, 1, 0.68, 1)`,
          }}
        />
      </div>
    </div>
  );
}

/**
 * The four action callbacks receive no milestone, so the parent has to bind them to the one it
 * passes in. `busy` reaches the action buttons but not the file buttons, so files can still be
 * opened while an action runs.
 */
export interface MilestoneCardProps {
  readonly milestone: JsonMap;
  readonly currency: string;
  readonly busy: boolean;
  readonly onFund: () => void;
  readonly onApprove: () => void;
  readonly onRevise: () => void;
  readonly onDispute: () => void;
  /** Opens one file of the latest delivery. */
  readonly onOpenFile: (file: JsonMap) => void;
}

/** One milestone: its place, title, amount, status, latest delivery and the allowed actions. */
export function MilestoneCard(props: MilestoneCardProps) {
  useL10n();
  const { milestone, currency, busy } = props;
  // Kept raw because `flag` checks it: a missing or malformed `can` allows nothing, and the card
  // then has no action buttons.
  const can = milestone['can'];
  // A status that is not text becomes '', which never equals "submitted" and so also hides the
  // review deadline.
  const status = typeof milestone['status'] === 'string' ? milestone['status'] : '';
  const due = projectDate(milestone['due_date']);
  const amount = formatMoney(milestone['amount'], currency);
  const submission = asMap(milestone['latest_submission']);
  // Each entry is either an element or false. The two "fund" entries test opposite results of
  // `payableAmount`, so at most one is present and they can share a key: an amount of 0 or null
  // gives the notice, a payable one the button. Without the filter the length would always be 5,
  // and an empty actions row would be drawn.
  const buttons = [
    flag(can, 'fund') && payableAmount(milestone['amount']) === null && (
      <p key="fund" class={styles.unpriced} role="alert" data-testid="milestone-unpriced">
        {unreadablePriceMessage()}
      </p>
    ),
    flag(can, 'fund') && payableAmount(milestone['amount']) !== null && (
      <FilledButton
        key="fund"
        disabled={busy}
        onClick={props.onFund}
        data-testid={`fund-${String(milestone['id'])}`}
      >
        {`${tr('Pay ')}${amount}`}
      </FilledButton>
    ),
    flag(can, 'approve') && (
      <FilledButton
        key="approve"
        disabled={busy}
        onClick={props.onApprove}
        data-testid={`approve-${String(milestone['id'])}`}
      >
        {tr('Approve and pay')}
      </FilledButton>
    ),
    flag(can, 'revise') && (
      <OutlinedButton
        key="revise"
        disabled={busy}
        onClick={props.onRevise}
        data-testid={`revise-${String(milestone['id'])}`}
      >
        {tr('Ask for changes')}
      </OutlinedButton>
    ),
    flag(can, 'dispute') && (
      <TextButton
        key="dispute"
        disabled={busy}
        onClick={props.onDispute}
        data-testid={`dispute-${String(milestone['id'])}`}
      >
        {tr('Open a dispute')}
      </TextButton>
    ),
  ].filter(Boolean);
  // The review deadline is handed down only while the status is "submitted"; a funded milestone
  // with a `review_due_at` passes '' instead, which removes that part of the delivery title.
  return (
    <KestoSurface
      padding={14}
      data-testid={`milestone-${String(milestone['id'])}`}
      child={
        <div class={styles.card}>
          <div class={styles.head}>
            <span class={styles.circle} style={{ background: Argb.toCss(CIRCLE) }}>
              {shownText(milestone['position']) ?? ''}
            </span>
            <span class={styles.title}>{shownText(milestone['title']) ?? ''}</span>
            <span class={styles.amount}>{amount}</span>
          </div>
          <div class={styles.statusLine}>
            <ProjectStatusChip status={status} />
            {due !== '' && <span>{`${tr('due ')}${due}`}</span>}
          </div>
          {submission !== null && (
            <Delivery
              submission={submission}
              reviewBy={status === 'submitted' ? projectDate(milestone['review_due_at']) : ''}
              onOpenFile={props.onOpenFile}
            />
          )}
          {buttons.length > 0 && <div class={styles.actions}>{buttons}</div>}
        </div>
      }
    />
  );
}

interface DeliveryProps {
  readonly submission: JsonMap;
  /** The review deadline, or the empty text when it is not shown. */
  readonly reviewBy: string;
  readonly onOpenFile: (file: JsonMap) => void;
}

/**
 * Files are keyed by their index plus their place in the list, so two files without an index still
 * get distinct keys, "undefined-0" and "undefined-1". Entries that are not maps are skipped by
 * `mapsIn`, and a file without a readable name is labelled with the word for "File".
 */
function Delivery({ submission, reviewBy, onOpenFile }: DeliveryProps) {
  const round = shownText(submission['round']) ?? '';
  const note = shownText(submission['note']);
  const reviewNote = shownText(submission['review_note']);
  return (
    <div class={styles.delivery} style={{ background: Argb.toCss(PALE_BLUE) }}>
      <span class={styles.deliveryTitle}>
        {`${tr('Delivery ')}${round}` +
          (reviewBy === '' ? '' : `  ·  ${tr('review by ')}${reviewBy}`)}
      </span>
      {note !== null && <p class={styles.note}>{note}</p>}
      {mapsIn(submission['files']).map((file, i) => (
        <TextButton
          key={`${String(file['index'])}-${i}`}
          icon={<Icon name="download" size={18} />}
          onClick={() => onOpenFile(file)}
          data-testid={`file-${String(file['index'])}`}
        >
          <span class={styles.fileName}>{shownText(file['name']) ?? tr('File')}</span>
        </TextButton>
      ))}
      {reviewNote !== null && (
        <p class={`${styles.note} ${styles.grey}`}>{`${tr('Your note: ')}${reviewNote}`}</p>
      )}
    </div>
  );
}
