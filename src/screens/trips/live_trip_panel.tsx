/*
 * Draws the bottom panel of a live trip. `LiveTripPanel` reads status, driver and chips from the
 * raw record, but the start code, reservation and fees from the parsed trip, so both must describe
 * the same moment of the same trip. `statusPanel` picks the middle section, and `WaitingFeeNotice`
 * and `TripActionButton` fill in the notices and round buttons. No state is held here: taps leave
 * through the callbacks, and their effects come back as new props.
 */
import {
  Argb,
  KestoColors,
  KestoPalette,
  KestoStatus,
  PremiumSwitcher,
  StatusTimeline,
} from '@zalvo/design';
import { Chip, CircularProgress, Icon, OutlinedButton } from '@zalvo/toolkit';
import { englishOnly } from '../../l10n/english_only';
import { formatMoney } from '../../l10n/format_money';
import { tr, trArgs } from '../../l10n/translate';
import type { JsonMap } from '../../models/json_read';
import type { Trip } from '../../models/trip';
import type { DrivingRoute } from '../../services/geo_service';
import { SearchingPanel } from '../../widgets/searching_panel';
import {
  CANCELLABLE_STATUSES,
  RIDING_STATUSES,
  driverOf,
  driverPosition,
  futureReservation,
  localStamp,
  stageOf,
  statusOf,
  tripChips,
  vehicleOf,
} from './live_trip_record';
import { LiveTripDriverRow } from './live_trip_driver_row';
import { TripNotice } from './live_trip_top';
import styles from './live_trip_panel.module.css';

/**
 * The order must match the numbers `stageOf` returns: 'accepted' gives 1, which marks 'Driver
 * coming', and 'completed' gives 4, the last step. Adding or moving a step means changing both.
 */
export const PROGRESS_STEPS = ['Requested', 'Driver coming', 'Arrived', 'On trip', 'Done'];

/** Icon colour on circle colour. */
type Tone = readonly [number, number];
const CALL: Tone = [KestoPalette.blue44, KestoPalette.blue95_2];
const CHAT: Tone = [KestoPalette.cyan28, KestoPalette.cyan92];
const SHARE: Tone = [KestoPalette.violet53, KestoPalette.violet95_2];
const CANCEL: Tone = [KestoPalette.red47, KestoPalette.red95_2];
/**
 * Takes the place of `CANCEL` on the round cancel button while a cancellation is under way.
 */
const OFF: Tone = [KestoColors.muted, KestoColors.line];

export interface LiveTripPanelProps {
  record: JsonMap;
  trip: Trip;
  route: DrivingRoute | null;
  /**
   * Owned by the caller. While true, it disables whichever cancel button is shown, so a second tap
   * cannot call `onCancel` again.
   */
  cancelling: boolean;
  onCall: () => void;
  onChat: () => void;
  onShare: () => void;
  onCancel: () => void;
  onReschedule: () => void;
}

/** The bottom panel: start code, reservation, chips, progress, the driver and the actions. */
export function LiveTripPanel(props: LiveTripPanelProps) {
  const { record, trip, route, cancelling } = props;
  const status = statusOf(record);
  const driver = driverOf(record);
  // Statuses without a step, such as 'cancelled', give -1, and the timeline is then left out.
  const stage = stageOf(status);
  // Gates both the reservation card and the Reschedule button, so the two appear and vanish
  // together. Once the driver has arrived it is null even if the booked time is still ahead. The
  // time is compared with the clock at render, so a booking that comes due stays on screen until
  // the next render.
  const reservation =
    status === 'searching' || status === 'accepted' ? futureReservation(trip) : null;
  const chips = tripChips(record);
  // Feeds two buttons that never show together: the round one in the action row when there is a
  // driver, and the full-width one when there is none.
  const cancellable = status !== null && CANCELLABLE_STATUSES.has(status);
  // Sharing is offered only in these statuses, while Call and Chat need nothing but a driver map
  // and so remain after the trip is completed.
  const riding = status !== null && RIDING_STATUSES.has(status);

  // The start code shows only in 'accepted' and 'driver_arrived', the stages before the trip
  // begins. The cancellation fee needs both the 'cancelled' status and a fee above 0, so
  // cancelling for free adds no notice.
  return (
    <section class={styles.panel} data-testid="trip-panel" aria-label={tr('Your ride')}>
      {trip.startOtp !== null &&
        trip.startOtp !== '' &&
        (status === 'accepted' || status === 'driver_arrived') && (
          <div class={styles.otp} data-testid="start-otp">
            <span class={styles.otpHint}>
              {tr('Share this code with your driver to start the trip')}
            </span>
            <span class={styles.otpCode}>{trip.startOtp}</span>
          </div>
        )}
      {reservation !== null && (
        <div class={styles.reservation} data-testid="reservation">
          <Icon name="event" size={22} class={styles.reservationIcon} />
          <div class={styles.reservationTexts}>
            <strong>{tr('Reservation confirmed')}</strong>
            <span>{localStamp(reservation)}</span>
            <span class={styles.muted}>
              {status === 'searching'
                ? tr('We will notify you once a driver is assigned.')
                : tr('A driver is assigned and will come at the booked time.')}
            </span>
          </div>
        </div>
      )}
      {chips.length > 0 && (
        <div class={styles.chips}>
          {chips.map((chip) => (
            <Chip key={chip} label={chip} />
          ))}
        </div>
      )}
      {stage >= 0 && (
        <StatusTimeline steps={PROGRESS_STEPS} current={stage} data-testid="ride-progress" />
      )}
      <PremiumSwitcher child={statusPanel(record, trip, route)} />
      {driver !== null && (
        <div class={styles.actions}>
          <TripActionButton
            label={englishOnly('Call')}
            icon="call"
            tone={CALL}
            testId="action-call"
            onTap={props.onCall}
          />
          <TripActionButton
            label={englishOnly('Chat')}
            icon="chat_bubble_outline"
            tone={CHAT}
            testId="action-chat"
            onTap={props.onChat}
          />
          {riding && (
            <TripActionButton
              label={englishOnly('Share')}
              icon="share"
              tone={SHARE}
              testId="action-share"
              onTap={props.onShare}
            />
          )}
          {cancellable && (
            <TripActionButton
              label={tr('Cancel')}
              icon="close"
              tone={cancelling ? OFF : CANCEL}
              testId="action-cancel"
              disabled={cancelling}
              onTap={props.onCancel}
            />
          )}
        </div>
      )}
      {status === 'in_progress' && <WaitingFeeNotice trip={trip} />}
      {status === 'cancelled' && trip.cancellationFee > 0 && (
        <TripNotice
          look={KestoStatus.failed}
          icon="info_outlined"
          testId="cancellation-fee"
          text={trArgs('A cancellation fee of {fee} was charged for this trip.', {
            fee: formatMoney(trip.cancellationFee, trip.currency),
          })}
        />
      )}
      {reservation !== null && (
        <OutlinedButton
          icon={<Icon name="event" size={18} />}
          onClick={props.onReschedule}
          data-testid="reschedule"
          fullWidth
        >
          {tr('Reschedule')}
        </OutlinedButton>
      )}
      {cancellable && driver === null && (
        <OutlinedButton
          class={styles.cancelTrip}
          onClick={props.onCancel}
          disabled={cancelling}
          aria-label={cancelling ? tr('Cancel trip') : undefined}
          data-testid="cancel-trip"
          fullWidth
        >
          {cancelling ? <CircularProgress size={18} strokeWidth={2} /> : tr('Cancel trip')}
        </OutlinedButton>
      )}
    </section>
  );
}

/** What the middle of the panel says: the search, the wait for a driver, or the driver. */
function statusPanel(record: JsonMap, trip: Trip, route: DrivingRoute | null) {
  const status = statusOf(record);
  // Tested before the driver, so a searching trip shows the search even if its record carries a
  // driver map. The fare uses `??`, which keeps a final fare of 0 and falls back to the estimate
  // only when there is no final fare. Each branch returns its own key, so moving between them
  // swaps the element, while a status change with the driver still there keeps the "driver" key.
  if (status === 'searching') {
    return (
      <div key="searching">
        <SearchingPanel
          vehicleName={trip.vehicleType?.name ?? ''}
          requestedAt={trip.requestedAt}
          fareText={formatMoney(trip.fareFinal ?? trip.fareEstimate, trip.currency)}
        />
      </div>
    );
  }
  const driver = driverOf(record);
  if (driver === null) {
    return (
      <p key="waiting" class={styles.waiting}>
        {tr('Waiting for driver')}
      </p>
    );
  }
  // The estimate applies only on the way to the pickup, and needs a known driver position as well
  // as a route. With 7 minutes and 2340 metres the line reads "Arriving in about 7 min · 2.3 km
  // away". Because this is a const and `route` is never reassigned, TypeScript knows in the markup
  // below that `route` is not null.
  const arriving = status === 'accepted' && driverPosition(record) !== null && route !== null;
  return (
    <div key="driver" class={styles.driver}>
      <LiveTripDriverRow driver={driver} vehicle={vehicleOf(record)} />
      {arriving && (
        <p class={styles.arriving} data-testid="arriving">
          {trArgs('Arriving in about {min} min · {km} km away', {
            min: String(route.minutes),
            km: (route.distanceM / 1000).toFixed(1),
          })}
        </p>
      )}
    </div>
  );
}

function WaitingFeeNotice({ trip }: { trip: Trip }) {
  let text: string | null = null;
  // A running wait comes first and shows the rate per minute. The total takes over only when no
  // wait is running and something has been charged: a fee of 500 XAF over 5 minutes reads "Waiting
  // fee so far: XAF 500 (5 min)".
  if (trip.waitStarted) {
    text = trArgs('Your driver is waiting — {fee}/min', {
      fee: formatMoney(trip.vehicleType?.inTransitWaitingFeePerMin ?? 0, trip.currency),
    });
  } else if (trip.inTransitWaitFee > 0) {
    text = trArgs('Waiting fee so far: {fee} ({n} min)', {
      fee: formatMoney(trip.inTransitWaitFee, trip.currency),
      n: String(trip.inTransitWaitMinutes),
    });
  }
  // A trip with neither a running wait nor a fee draws nothing.
  if (text === null) return null;
  return <TripNotice look={KestoStatus.waiting} icon="timer" text={text} testId="waiting-fee" />;
}

function TripActionButton({
  label,
  icon,
  tone,
  testId,
  disabled = false,
  onTap,
}: {
  label: string;
  icon: string;
  tone: Tone;
  testId: string;
  disabled?: boolean;
  onTap: () => void;
}) {
  // The explicit type keeps the button from submitting a form it may sit in. The tone's second
  // colour fills the circle and its first draws the icon, both turned from ARGB numbers into CSS.
  return (
    <button
      type="button"
      class={styles.action}
      data-testid={testId}
      disabled={disabled}
      onClick={onTap}
    >
      <span class={styles.actionCircle} style={{ background: Argb.toCss(tone[1]) }}>
        <Icon name={icon} size={23} color={Argb.toCss(tone[0])} />
      </span>
      <span class={styles.actionLabel}>{label}</span>
    </button>
  );
}
