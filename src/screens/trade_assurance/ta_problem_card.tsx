import { asMap, type JsonMap } from '../../models/json_read';
import { tr } from '../../l10n/translate';
import { textOf } from './ta_detail_read';
import { taDate, taDisputeReasons, TaCard, TaRow } from './ta_words';
import styles from './ta_problem_card.module.css';

// The course of a reported problem on the order detail: what was reported,
// the seller's side, an administrator's question and, once decided, the outcome.

const DECISIONS: Readonly<Record<string, string>> = {
  release: 'The seller was paid',
  refund: 'You were refunded in full',
  split: 'The money was split',
};

/** The reason's label; a key the app does not list shows the backend's own label. */
function reasonOf(dispute: JsonMap): string {
  const key = textOf(dispute['reason']);
  const known = taDisputeReasons().find(([k]) => k === key);
  return known === undefined ? textOf(dispute['reason_label']) : known[1];
}

/** An unlisted decision gives an empty line. */
function decisionLine(decision: string): string {
  return Object.hasOwn(DECISIONS, decision) ? tr(DECISIONS[decision]) : '';
}

/** The problem card; nothing when the order has no problem reported. */
export function ProblemCard({ order }: { order: JsonMap }) {
  const dispute = asMap(order['dispute']);
  if (dispute === null) return null;
  const resolved = dispute['status'] === 'resolved';
  const response = textOf(dispute['seller_response']);
  const question = textOf(dispute['info_request']);
  const askedOfMe = question !== '' && !resolved && dispute['info_requested_from'] === 'customer';
  return (
    <TaCard title={tr('Problem reported')}>
      <div data-testid="ta-problem">
        <TaRow label={tr('Reason')} value={reasonOf(dispute)} />
        <TaRow label={tr('Opened')} value={taDate(dispute['opened_at'])} />
        <p class={styles.description}>{textOf(dispute['description'])}</p>
        {response !== '' ? (
          <>
            <hr class={styles.divider} />
            <p class={styles.bold}>{tr('The seller responded')}</p>
            <p class={styles.text} data-testid="ta-seller-response">
              {response}
            </p>
          </>
        ) : (
          !resolved && (
            <p class={styles.grey} data-testid="ta-response-due">
              {`${tr('The seller has until')} ${taDate(dispute['response_due_at'], { time: true })} ${tr('to respond.')}`}
            </p>
          )
        )}
        {askedOfMe && (
          <p class={styles.question} data-testid="ta-info-request">
            {`${tr('The administrator asks you:')} ${question}`}
          </p>
        )}
        {resolved ? (
          <>
            <hr class={styles.divider} />
            <p class={styles.bold} data-testid="ta-decision">
              {decisionLine(textOf(dispute['decision']))}
            </p>
            <p class={styles.text}>{textOf(dispute['resolution_explanation'])}</p>
          </>
        ) : (
          <p class={styles.waiting}>
            {tr('An administrator will decide. The money stays reserved until then.')}
          </p>
        )}
      </div>
    </TaCard>
  );
}
