/*
 * Turns one reservation record into the sections of its detail page. ReservationContent reads the
 * status and category once, then passes the record with whatever each section needs to the stay
 * card, the charges, the cancel section and the history. Nothing here holds state or talks to the
 * backend for an action: taps go up through onCancel and onReview, and the outcome comes back as a
 * new record. The record is loose JSON, so sections and rows appear or vanish with the fields it
 * carries.
 */
import {
  Argb,
  KestoColors,
  KestoPalette,
  KestoSurface,
  StatusTimeline,
  SuccessCheck,
  SummaryRow,
  SummaryTotal,
} from '@zalvo/design';
import { FilledButton, Icon, OutlinedButton } from '@zalvo/toolkit';
import { tr, trArgs } from '../../l10n/translate';
import type { JsonMap } from '../../models/json_read';
import { ReportActions } from '../../widgets/report_actions';
import {
  mapOf,
  money,
  moment,
  num,
  payMethodLabel,
  reservationId,
  stayDay,
  stayMoment,
  text,
} from './stay_reservation_look';
import { StayStatusPill, stayStage, stayStatusLabel } from '../../widgets/status_looks/stay_status';
import { stayCategoryName, stayText, stayTextArgs } from './stay_words';
import { useStaysApi } from './stays_api';
import styles from './stay_reservation_detail_screen.module.css';

const AMBER = KestoPalette.orange44_2;
const RED = KestoPalette.red49;
/**
 * Statuses that offer the confirmation download. A cancelled or no_show reservation still has one,
 * while pending_payment and expired do not.
 */
const WITH_CONFIRMATION = new Set(['confirmed', 'checked_in', 'completed', 'cancelled', 'no_show']);

interface ContentProps {
  record: JsonMap;
  /**
   * Used for the download when the record's own id is not usable; with both null the download is
   * left out.
   */
  fallbackId: number | null;
  /**
   * Says how the page was reached, not what state the booking is in, so the success check also
   * needs the status confirmed. A booking still awaiting payment doesn't show it.
   */
  justBooked: boolean;
  /**
   * Disables the cancel and review buttons while an action is being sent.
   */
  busy: boolean;
  onCancel: () => void;
  onReview: () => void;
}

/** The reservation's sections, in their fixed order. */
export function ReservationContent({
  record,
  fallbackId,
  justBooked,
  busy,
  onCancel,
  onReview,
}: ContentProps) {
  const stays = useStaysApi();
  const status = text(record['status']);
  const property = mapOf(record['property']);
  // Selects the wording in the sections below, so that a car rental can read "Pick-up" where a
  // hotel reads "Check-in".
  const category = text(property['category']);
  // A negative stage means the status has no place on the timeline, which is then left out, as for
  // cancelled, no_show and expired. Otherwise it is the current position among the four steps.
  const stage = stayStage(status);
  const phone = text(property['phone']);
  const id = reservationId(record['id']) ?? fallbackId;
  // The raw value is tested first, for both null and undefined, because the result of mapOf alone
  // would not tell a missing review from an empty one.
  const review = record['review'] == null ? null : mapOf(record['review']);

  // RED is set as a CSS custom property on the outer element, so the styles of everything inside
  // can read it.
  return (
    <div class={styles.content} style={{ '--stay-red': Argb.toCss(RED) }}>
      {justBooked && status === 'confirmed' && (
        <div class={styles.booked} data-testid="stay-booked">
          <SuccessCheck size={68} />
        </div>
      )}
      <div class={styles.header}>
        <span class={styles.name} style={{ fontSize: '18px' }}>
          {text(property['name'])}
        </span>
        <StayStatusPill status={status} />
      </div>
      {stage >= 0 && (
        <StatusTimeline
          data-testid="stay-progress"
          steps={['Pending', 'Confirmed', stayText('Checked in', category), 'Completed']}
          current={stage}
        />
      )}
      <p class={styles.place} data-testid="stay-place">
        {`${stayCategoryName(category)} · ${text(property['address'])}, ${text(property['city'])}`}
      </p>
      {phone !== '' && (
        <p class={styles.line} data-testid="stay-phone">
          {`${stayText('Property phone', category)}: `}
          <b>{phone}</b>
        </p>
      )}
      <StayCard record={record} category={category} status={status} />
      <ChargesCard record={record} category={category} />
      {record['can_cancel'] === true && (
        <CancelSection record={record} status={status} busy={busy} onCancel={onCancel} />
      )}
      {record['can_review'] === true && (
        <FilledButton
          fullWidth
          disabled={busy}
          onClick={onReview}
          icon={<Icon name="star_rounded" size={20} />}
          data-testid="stay-review"
        >
          {tr('Leave a review')}
        </FilledButton>
      )}
      {review !== null && (
        <p class={styles.line} data-testid="stay-your-review">
          {`${tr('Your review')}: ${text(review['rating'])}/5 ${text(review['comment'])}`}
        </p>
      )}
      {WITH_CONFIRMATION.has(status) && id !== null && (
        <div data-testid={`stay-receipt-${id}`}>
          <ReportActions
            path={stays.receiptPath(id)}
            email={false}
            label={tr('Download confirmation')}
          />
        </div>
      )}
      <History record={record} />
    </div>
  );
}

/**
 * Room, dates, party and guest, plus the payment deadline while the rooms are only held.
 */
function StayCard({
  record,
  category,
  status,
}: {
  record: JsonMap;
  category: string;
  status: string;
}) {
  const policy = mapOf(record['policy']);
  // Either hour may be empty, and its bracket then disappears: "14:00" gives "(from 14:00)" after
  // the date, an empty value gives the date alone.
  const from = text(policy['check_in_from']);
  const until = text(policy['check_out_until']);
  const children = num(record['children']);
  // Built up in pieces so that the children drop out when there are none. With 2 adults, 2
  // children and 2 nights a car rental reads "2 adults, 2 children · 2 days".
  let party = `${text(record['adults'])} ${tr('adults')}`;
  if (children >= 1) party += `, ${children} ${tr('children')}`;
  party += ` · ${stayTextArgs('{n} nights', category, { n: num(record['nights']) })}`;
  // Tied to the status as well as the field, so a reservation that is already paid shows no
  // deadline even if hold_expires_at is still in the record. An empty string hides the line.
  const hold = status === 'pending_payment' ? stayMoment(record['hold_expires_at'], 'HH:mm') : '';
  return (
    <KestoSurface
      color={KestoColors.white}
      child={
        <div class={styles.card} data-testid="stay-card">
          <b>{`${text(mapOf(record['room_type'])['name'])} × ${text(record['rooms'])}`}</b>
          <span data-testid="stay-check-in">
            {`${stayText('Check-in', category)}: ${stayDay(record['check_in'])}`}
            {from !== '' && ` (${tr('from')} ${from})`}
          </span>
          <span data-testid="stay-check-out">
            {`${stayText('Check-out', category)}: ${stayDay(record['check_out'])}`}
            {until !== '' && ` (${tr('until')} ${until})`}
          </span>
          <span data-testid="stay-party">{party}</span>
          <span data-testid="stay-guest">{`${stayText('Guest', category)}: ${text(record['guest_name'])}`}</span>
          {hold !== '' && (
            <span class={styles.hold} style={{ color: Argb.toCss(AMBER) }} data-testid="stay-hold">
              {`${tr('Held until')} ${hold}. ${tr('Rooms are released if the payment is not completed.')}`}
            </span>
          )}
        </div>
      }
    />
  );
}

/**
 * Accommodation and total are shown in every case; the other amounts need a value above zero to
 * get a row.
 */
function ChargesCard({ record, category }: { record: JsonMap; category: string }) {
  const charges = mapOf(record['charges']);
  const currency = record['currency'];
  // Amounts come from the charges map, but the currency sits on the record itself. The same split
  // holds for extra guests: charges['extra_guests'] is the money, record['extra_guests'] the head
  // count, so 20 charged for 1 guest reads "Extra guests (1)" with 20 beside it.
  const amount = (key: string) => money(charges[key], currency);
  // Decides two texts: where a refund went, and how the stay is paid. The method property means
  // payment on arrival, so it gets its own sentence instead of "Paid with".
  const method = text(record['payment_method']);
  return (
    <KestoSurface
      color={KestoColors.white}
      child={
        <div class={styles.card} data-testid="stay-charges">
          <SummaryRow label="Accommodation" value={amount('accommodation')} />
          {num(charges['extra_guests']) > 0 && (
            <SummaryRow
              label={trArgs('Extra guests ({n})', { n: num(record['extra_guests']) })}
              value={amount('extra_guests')}
            />
          )}
          {num(charges['platform_fee']) > 0 && (
            <SummaryRow label="Service fee" value={amount('platform_fee')} />
          )}
          {num(charges['tax']) > 0 && <SummaryRow label="Taxes" value={amount('tax')} />}
          <SummaryTotal label="Total" amount={amount('total')} amountKey="stay-total" divider />
          {num(charges['penalty']) > 0 && (
            <SummaryRow
              label="Kept (late cancellation)"
              value={amount('penalty')}
              data-testid="stay-penalty"
            />
          )}
          {num(charges['refunded']) > 0 && (
            <SummaryRow
              label={method === 'company' ? 'Returned to the company' : 'Returned to your wallet'}
              value={amount('refunded')}
              data-testid="stay-refunded"
            />
          )}
          <span class={styles.small} data-testid="stay-paid-with">
            {method === 'property'
              ? stayText('To be paid at the property', category)
              : `${tr('Paid with')} ${payMethodLabel(method)}`}
          </span>
        </div>
      }
    />
  );
}

/**
 * Rendered by ReservationContent only when can_cancel is exactly true, so the backend decides
 * whether cancelling is offered. The status here affects only the deadline sentence.
 */
function CancelSection({
  record,
  status,
  busy,
  onCancel,
}: {
  record: JsonMap;
  status: string;
  busy: boolean;
  onCancel: () => void;
}) {
  const policy = mapOf(record['policy']);
  // Rules and policy are hidden when they hold nothing but white space. They are rendered as plain
  // text children, so tags inside them appear as typed characters.
  const rules = text(policy['house_rules']);
  const policyText = text(policy['text']);
  let free = '';
  const until = moment(record['free_cancellation_until']);
  // Only a confirmed reservation with a readable deadline gets a sentence; otherwise free stays
  // empty. At noon on 27 December, a deadline of 28 December 18:00 still reads as free, and one of
  // 26 December as ended. A deadline equal to the present moment counts as ended. The clock is
  // read on render, so an open page does not switch over by itself.
  if (status === 'confirmed' && until !== null) {
    free =
      until.getTime() > Date.now()
        ? trArgs('Free cancellation until {when}.', {
            when: stayMoment(record['free_cancellation_until'], 'd MMM, HH:mm'),
          })
        : tr('Free cancellation has ended; cancelling now is charged.');
  }
  return (
    <section class={styles.cancelSection} data-testid="stay-cancel-section">
      <p class={styles.small} data-testid="stay-free-cancel">
        {free}
      </p>
      {policyText.trim() !== '' && (
        <p class={styles.small} data-testid="stay-policy">
          {policyText}
        </p>
      )}
      {rules.trim() !== '' && (
        <p class={styles.small} data-testid="stay-rules">
          {`${tr('House rules')}: ${rules}`}
        </p>
      )}
      <OutlinedButton
        class={styles.cancel}
        fullWidth
        disabled={busy}
        onClick={onCancel}
        icon={<Icon name="cancel_rounded" size={20} />}
        data-testid="stay-cancel"
      >
        {tr('Cancel reservation')}
      </OutlinedButton>
    </section>
  );
}

function History({ record }: { record: JsonMap }) {
  // Anything but an array counts as no history, and the section then goes away with its divider
  // and heading.
  const history = Array.isArray(record['history']) ? record['history'] : [];
  if (history.length === 0) return null;
  return (
    <section class={styles.history} data-testid="stay-history">
      <hr class={styles.divider} />
      <b>{tr('History')}</b>
      {history.map((entry, index) => {
        const item = mapOf(entry);
        const note = text(item['note']);
        // The note is appended only when there is one: "17 Dec 09:03 · Confirmed", or "17 Dec
        // 09:03 · Confirmed · Paid" with it. Entries keep the order in which they were received.
        const line = `${stayMoment(item['at'], 'd MMM HH:mm')} · ${stayStatusLabel(text(item['status']))}`;
        return (
          <span key={index} class={styles.small}>
            {note === '' ? line : `${line} · ${note}`}
          </span>
        );
      })}
    </section>
  );
}
