import {
  Argb,
  DuskAppBar,
  KestoColors,
  KestoPalette,
  KestoSurface,
  SkeletonList,
  StateView,
  StatusTimeline,
  SuccessCheck,
  SummaryRow,
  SummaryTotal,
} from '@zalvo/design';
import { FilledButton, Icon, MessengerKey, OutlinedButton, useNavigator } from '@zalvo/toolkit';
import { useRef, useState } from 'preact/hooks';
import { tr, trArgs } from '../../l10n/translate';
import { useL10n } from '../../l10n/use_l10n';
import type { JsonMap } from '../../models/json_read';
import { useApi } from '../../root/root_scope';
import { messageOf } from '../../services/api_exception';
import { objectReply } from '../../ui/reply_shape';
import { useLoad } from '../../ui/use_load';
import { useMounted } from '../../ui/use_mounted';
import { PullToRefresh } from '../../widgets/pull_to_refresh';
import { ReportActions } from '../../widgets/report_actions';
import { askCancelStay, askStayReview, type ReviewDraft } from './stay_reservation_dialogs';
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
import { StayStatusPill, stayStage, stayStatusLabel } from './stay_status';
import { stayCategoryName, stayText, stayTextArgs } from './stay_words';
import styles from './stay_reservation_detail_screen.module.css';

const LOAD_FAILED = 'Could not load this reservation. Check your connection.';
const CANCEL_FAILED = 'Could not cancel. Check your connection and try again.';
const REVIEW_FAILED = 'Could not send the review. Check your connection.';
const AMBER = KestoPalette.orange44_2;
const RED = KestoPalette.red49;
const WITH_CONFIRMATION = new Set(['confirmed', 'checked_in', 'completed', 'cancelled', 'no_show']);

/** One reservation. */
export function StayReservationDetailScreen({
  id,
  justBooked,
}: {
  id: number;
  justBooked: boolean;
}) {
  useL10n();
  const api = useApi();
  const navigator = useNavigator();
  const mounted = useMounted();
  const [_busy, setBusy] = useState(false);
  // State lands on the next render; a second tap in the same frame must see the first.
  const busyNow = useRef(false);
  const wanted = reservationId(id);
  const base = `/customer/stays/reservations/${wanted ?? 0}`;

  const load = useLoad(
    async () => {
      // An id that is not a positive whole number never goes into a path.
      if (wanted === null) throw new Error('No such reservation.');
      return objectReply(await api.get(base));
    },
    { fallback: () => tr(LOAD_FAILED) },
  );

  const say = (message: string) => MessengerKey.instance.showSnackBar({ content: message });

  /** POSTs an action; its answer is the reservation as it now stands. */
  const act = async (action: string, body: JsonMap, fallback: string) => {
    busyNow.current = true;
    setBusy(true);
    try {
      const reply = objectReply(await api.post(`${base}/${action}`, body));
      if (mounted.current) load.put(reply);
    } catch (error) {
      if (mounted.current) say(messageOf(error, tr(fallback)));
    } finally {
      busyNow.current = false;
      if (mounted.current) setBusy(false);
    }
  };

  const _cancel = async (record: JsonMap) => {
    if (busyNow.current) return;
    const category = text(mapOf(record['property'])['category']);
    const penalty = num(record['cancel_penalty_now']);
    let message: string;
    if (text(record['status']) === 'pending_payment') {
      message = stayText('Nothing has been charged. The rooms will be released.', category);
    } else if (penalty > 0) {
      message = trArgs(
        'This is inside the late-cancellation period. {amount} will be kept and the rest returned to your wallet.',
        { amount: money(penalty, record['currency']) },
      );
    } else {
      message = tr('This cancellation is free. The full amount is returned to your wallet.');
    }
    const yes = await askCancelStay(navigator, message);
    if (!yes || !mounted.current || busyNow.current) return;
    await act('cancel', {}, CANCEL_FAILED);
  };

  const _review = async (record: JsonMap) => {
    if (busyNow.current) return;
    const category = text(mapOf(record['property'])['category']);
    const draft: ReviewDraft = { rating: 5, comment: '' };
    const yes = await askStayReview(navigator, stayText('How was your stay?', category), draft);
    const comment = draft.comment.trim();
    if (!yes || !mounted.current || busyNow.current) return;
    const body: JsonMap =
      comment === '' ? { rating: draft.rating } : { rating: draft.rating, comment };
    await act('review', body, REVIEW_FAILED);
  };

  const record = load.data;
  const reference = record === null ? '' : text(record['reference']);
  const title = reference === '' ? 'Reservation' : reference;

  let body;
  if (record === null) {
    body =
      load.status === 'failed' ? (
        StateView.error(load.error ?? tr(LOAD_FAILED), () => void load.reload())
      ) : (
        <SkeletonList count={5} />
      );
  } else {
    body = (
      <PullToRefresh
        class={styles.scroll}
        onRefresh={load.quietReload}
        data-testid="stay-reservation-detail"
      >
        <ReservationContent
          record={record}
          fallbackId={wanted}
          justBooked={justBooked}
          busy={_busy}
          onCancel={() => void _cancel(record)}
          onReview={() => void _review(record)}
        />
      </PullToRefresh>
    );
  }

  return (
    <div class={styles.page}>
      <DuskAppBar title={title} />
      {body}
    </div>
  );
}

interface ContentProps {
  record: JsonMap;
  fallbackId: number | null;
  justBooked: boolean;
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
  const status = text(record['status']);
  const property = mapOf(record['property']);
  const category = text(property['category']);
  const stage = stayStage(status);
  const phone = text(property['phone']);
  const id = reservationId(record['id']) ?? fallbackId;
  const review = record['review'] == null ? null : mapOf(record['review']);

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
            path={`/customer/stays/reservations/${id}/receipt`}
            email={false}
            label={tr('Download confirmation')}
          />
        </div>
      )}
      <History record={record} />
    </div>
  );
}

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
  const from = text(policy['check_in_from']);
  const until = text(policy['check_out_until']);
  const children = num(record['children']);
  let party = `${text(record['adults'])} ${tr('adults')}`;
  if (children >= 1) party += `, ${children} ${tr('children')}`;
  party += ` · ${stayTextArgs('{n} nights', category, { n: num(record['nights']) })}`;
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

function ChargesCard({ record, category }: { record: JsonMap; category: string }) {
  const charges = mapOf(record['charges']);
  const currency = record['currency'];
  const amount = (key: string) => money(charges[key], currency);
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
  const rules = text(policy['house_rules']);
  const policyText = text(policy['text']);
  let free = '';
  const until = moment(record['free_cancellation_until']);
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
  const history = Array.isArray(record['history']) ? record['history'] : [];
  if (history.length === 0) return null;
  return (
    <section class={styles.history} data-testid="stay-history">
      <hr class={styles.divider} />
      <b>{tr('History')}</b>
      {history.map((entry, index) => {
        const item = mapOf(entry);
        const note = text(item['note']);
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
