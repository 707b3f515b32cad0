import { Argb, KestoSurface } from '@zalvo/design';
import { TextButton } from '@zalvo/toolkit';
import { tr, trArgs } from '../../l10n/translate';
import type { JsonMap } from '../../models/json_read';
import { asMap } from '../../models/json_read';
import { dayOf, GREEN, statusChip, textOf, wordsOf } from './corporate_look';
import styles from './corporate_profile_screen.module.css';

export function CorporateChip({ status }: { status: string }) {
  const { label, color } = statusChip(status);
  return (
    <span
      class={styles.chip}
      style={{
        '--chip-ink': Argb.toCss(color),
        '--chip-ground': Argb.toCss(Argb.withAlpha(color, 0.12)),
      }}
    >
      {label}
    </span>
  );
}

export interface MembershipCardProps {
  membership: JsonMap;
  inUse: boolean;
  payableCount: number;
  onHistory: () => void;
  onUse: () => void;
  onLeave: () => void;
}

/** One company membership with what the customer may do with it. */
export function MembershipCard(props: MembershipCardProps) {
  const { membership: m, inUse } = props;
  const id = textOf(m, 'id');
  const status = textOf(m, 'status');
  const canPay = m['can_pay'] === true;
  const department = textOf(m, 'department');
  const services = wordsOf(m['services']).join(', ');
  let payment = tr('Company payment is not available to you here.');
  if (canPay) payment = tr('You can pay with this company.');
  else if (m['expired'] === true) payment = tr('This membership has expired.');
  return (
    <KestoSurface
      radius={12}
      child={
        <div class={styles.card} data-testid={`membership-${id}`}>
          <div class={styles.cardTop}>
            <span class={styles.company}>{textOf(m, 'company')}</span>
            <CorporateChip status={status} />
          </div>
          {department !== '' && <p class={styles.grey}>{department}</p>}
          <p class={styles.text}>{payment}</p>
          {services !== '' && <p class={styles.small}>{trArgs('{services} only', { services })}</p>}
          {m['valid_until'] != null && (
            <p class={styles.small}>
              {trArgs('Valid until {date}', { date: dayOf(m['valid_until']) })}
            </p>
          )}
          {inUse && props.payableCount > 1 && (
            <p
              class={styles.inUse}
              style={{ '--corp-green': Argb.toCss(GREEN) }}
              data-testid={`in-use-${id}`}
            >
              {tr('Used when you pay with a company')}
            </p>
          )}
          <div class={styles.actions}>
            <TextButton onClick={props.onHistory} data-testid={`history-${id}`}>
              {tr('What it paid')}
            </TextButton>
            {!inUse && canPay && (
              <TextButton onClick={props.onUse} data-testid={`use-${id}`}>
                {tr('Pay with this one')}
              </TextButton>
            )}
            {status !== 'revoked' && (
              <TextButton onClick={props.onLeave} data-testid={`leave-${id}`}>
                {tr('Leave')}
              </TextButton>
            )}
          </div>
        </div>
      }
    />
  );
}

const COMPLETABLE = new Set(['draft', 'info_required']);
const WITHDRAWABLE = new Set(['draft', 'pending', 'under_review', 'info_required']);

export interface ApplicationCardProps {
  application: JsonMap;
  onOpen: () => void;
  onWithdraw: () => void;
}

/** One application to join a company; drafts and questions open the form. */
export function ApplicationCard({ application: a, onOpen, onWithdraw }: ApplicationCardProps) {
  const id = textOf(a, 'id');
  const status = textOf(a, 'status');
  const company = asMap(a['company']) ?? {};
  const name = textOf(company, 'name');
  const reason = textOf(a, 'decision_reason');
  const completable = COMPLETABLE.has(status);
  const top = (
    <>
      <span class={styles.cardTop}>
        <span class={styles.appCompany}>{name}</span>
        <CorporateChip status={status} />
      </span>
      {status === 'info_required' && (
        <span class={styles.text}>
          {trArgs('{company} asks: {question}', {
            company: name,
            question: textOf(a, 'info_request'),
          })}
        </span>
      )}
      {status === 'rejected' && reason !== '' && <span class={styles.text}>{reason}</span>}
      {completable && <span class={styles.small}>{tr('Tap to complete and send')}</span>}
    </>
  );
  return (
    <KestoSurface
      radius={12}
      child={
        // The whole card opens the form; the button inside is what keyboards and readers reach.
        <div
          class={`${styles.card} ${completable ? styles.tappable : ''}`}
          data-testid={`application-${id}`}
          onClick={completable ? onOpen : undefined}
        >
          {completable ? (
            <button type="button" class={styles.cardButton}>
              {top}
            </button>
          ) : (
            top
          )}
          {WITHDRAWABLE.has(status) && (
            <div class={styles.end}>
              <TextButton
                onClick={(event) => {
                  event.stopPropagation();
                  onWithdraw();
                }}
                data-testid={`withdraw-${id}`}
              >
                {tr('Withdraw application')}
              </TextButton>
            </div>
          )}
        </div>
      }
    />
  );
}
