/*
 * Draws the cards for company invitations, the customer's company and booking requests. The cards
 * keep no state and send nothing: they read loosely typed records, and hand each tap to the parent
 * through a callback. While the parent sets `busy`, every button is disabled, which stops a second
 * tap during a running request. Buttons that act on a record appear only if its id can be used in
 * a path.
 */
import { KestoSurface } from '@zalvo/design';
import { FilledButton, OutlinedButton, TextButton } from '@zalvo/toolkit';
import { tr, trArgs } from '../../l10n/translate';
import type { JsonMap } from '../../models/json_read';
import { amountLine, textOf } from './my_company_read';
import styles from './my_company_screen.module.css';
import { pathId } from '../../services/api_path';

/** One label and value row; nothing at all when the value is missing or empty. */
export function _line(label: string, value: unknown) {
  // Objects, lists and booleans also read as "" and drop the row, whereas the number 0 is kept and
  // shown as "0".
  const text = textOf(value);
  if (text === '') return null;
  return (
    <div class={styles.line}>
      <span class={styles.lineLabel}>{label}</span>
      <span class={styles.lineValue}>{text}</span>
    </div>
  );
}

/**
 * An empty role stays "" without going through `tr`, so that `_line` can leave the row out.
 */
const roleText = (value: unknown) => {
  const text = textOf(value);
  return text === '' ? '' : tr(text);
};

export function InvitationCard(props: {
  invitation: JsonMap;
  busy: boolean;
  onAnswer: (id: number, accept: boolean) => void;
}) {
  const { invitation } = props;
  // Two readings of the same id: `key` is plain text for the test ids and may be empty, `id` is
  // the checked form the callbacks get. When `id` is null the invitation can still be read, but
  // offers no answer buttons.
  const key = textOf(invitation['id']);
  const id = pathId(invitation['id']);
  return (
    <KestoSurface
      radius={12}
      data-testid={`invitation-${key}`}
      child={
        <div class={styles.card}>
          <span class={styles.cardTitle}>
            {trArgs('{company} invited you', { company: textOf(invitation['company']) })}
          </span>
          {_line(tr('Your role'), roleText(invitation['role_label']))}
          {id !== null && (
            <div class={styles.buttons}>
              <OutlinedButton
                disabled={props.busy}
                onClick={() => props.onAnswer(id, false)}
                data-testid={`decline-${key}`}
              >
                {tr('Decline')}
              </OutlinedButton>
              <FilledButton
                disabled={props.busy}
                onClick={() => props.onAnswer(id, true)}
                data-testid={`accept-${key}`}
              >
                {tr('Accept')}
              </FilledButton>
            </div>
          )}
        </div>
      }
    />
  );
}

/**
 * The order matters: a suspended company gets the pause message even if `can_book` is true.
 * Booking must be literally `true`; a missing value falls through to the last sentence.
 */
function companyNote(company: JsonMap): string {
  if (company['status'] === 'suspended') {
    return tr('Your company access is paused. Ask your company administrator.');
  }
  if (company['can_book'] === true) {
    return tr(
      'You can book rides on this company: choose the company when you pay. Your own money is not used.',
    );
  }
  return tr('Company booking is not available at the moment.');
}

/**
 * `onLeave` carries no id, so the parent has to know which company is meant, and the button does
 * not depend on the record having a usable one.
 */
export function CompanyCard(props: { company: JsonMap; busy: boolean; onLeave: () => void }) {
  const { company } = props;
  return (
    <KestoSurface
      radius={12}
      data-testid="company-card"
      child={
        <div class={styles.card}>
          <span class={styles.cardTitle}>{textOf(company['name'])}</span>
          {_line(tr('Your role'), roleText(company['role_label']))}
          {_line(tr('Department'), company['department'])}
          {_line(tr('Branch'), company['branch'])}
          <p class={styles.note} data-testid="company-note">
            {companyNote(company)}
          </p>
          <div class={styles.leave}>
            <TextButton disabled={props.busy} onClick={props.onLeave} data-testid="leave-company">
              {tr('Leave this company')}
            </TextButton>
          </div>
        </div>
      }
    />
  );
}

/**
 * Any status other than the two decided ones, a missing one included, reads as waiting.
 */
function ownStatus(status: unknown): string {
  if (status === 'approved') return tr('Approved: book it again now.');
  if (status === 'rejected') return tr('Not approved.');
  return tr('Waiting for approval.');
}

/** One booking request (`_requestCard`): a colleague's to decide, or the customer's own. */
export function RequestCard(props: {
  request: JsonMap;
  /**
   * Picks the side of the card: true shows the status and uses only `onCancel`, false names the
   * colleague and uses only `onDecide`.
   */
  own: boolean;
  busy: boolean;
  onDecide: (id: number, approve: boolean) => void;
  onCancel: (id: number) => void;
}) {
  const { request, own } = props;
  const key = textOf(request['id']);
  // Null removes every button from the card, while the summary and amount stay. An own request can
  // be cancelled only while its status is exactly "pending", so a decided one has no button
  // either.
  const id = pathId(request['id']);
  // The amount is shown without decimals: 1500.5 becomes 1501, and an amount that cannot be read
  // shows as 0 before the currency.
  return (
    <KestoSurface
      radius={12}
      data-testid={own ? `mine-${key}` : `approve-${key}`}
      child={
        <div class={styles.card}>
          {!own && (
            <span class={styles.asker}>
              {trArgs('{name} asks to book', { name: textOf(request['employee']) })}
            </span>
          )}
          <span class={styles.summary}>{textOf(request['summary'])}</span>
          <span class={styles.amount}>{amountLine(request)}</span>
          {own && <span class={styles.ownStatus}>{ownStatus(request['status'])}</span>}
          {own && request['status'] === 'pending' && id !== null && (
            <div class={styles.leave}>
              <TextButton
                disabled={props.busy}
                onClick={() => props.onCancel(id)}
                data-testid={`cancel-request-${key}`}
              >
                {tr('Cancel request')}
              </TextButton>
            </div>
          )}
          {!own && id !== null && (
            <div class={styles.buttons}>
              <OutlinedButton
                disabled={props.busy}
                onClick={() => props.onDecide(id, false)}
                data-testid={`no-${key}`}
              >
                {tr('Reject')}
              </OutlinedButton>
              <FilledButton
                disabled={props.busy}
                onClick={() => props.onDecide(id, true)}
                data-testid={`yes-${key}`}
              >
                {tr('Approve')}
              </FilledButton>
            </div>
          )}
        </div>
      }
    />
  );
}
