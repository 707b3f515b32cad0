/*
 * Lets the customer fill in the flight and passenger part of an airport booking and writes the
 * answers straight into the ride passed in by the host. That ride is shared and mutable, so the
 * card keeps no copy and forces its own render after a choice. Choices made with pickers,
 * counters, the select or the switch also notify the host, while typed text just lands in the
 * ride. An advice request can hand a suggested time to the host and leave a note on the card.
 * Dialogs and requests may outlast the card, so their results are dropped once it is unmounted.
 */
import type { VNode } from 'preact';
import { useId, useState } from 'preact/hooks';
import { KestoSurface } from '@zalvo/design';
import {
  Icon,
  OutlinedButton,
  PageRoute,
  Switch,
  TextButton,
  showDatePicker,
  showTimePicker,
  useNavigator,
} from '@zalvo/toolkit';
import { tr } from '../../l10n/translate';
import { parseIsoTime, textFormOf } from '../../models/json_read';
import { messageOf } from '../../services/api_exception';
import type { JsonObject } from '../../services/json_object';
import type { LatLng } from '../../services/lat_lng';
import { datePickerTexts, timePickerTexts } from '../../ui/picker_texts';
import { useMounted } from '../../ui/use_mounted';
import { useAirportApi } from './airport_api';
import { airportRideRecord, utcText, type AirportRideRecord } from './airport_ride';
import { Counter, DenseField, stamp } from './airport_details_card_parts';
import styles from './airport_details_card.module.css';
import { PickLocationScreen, type AirportRide, type PickedLocation } from '../../routes/screens';

export interface AirportDetailsCardProps {
  /**
   * Edited in place: `readonly` protects the reference, not the ride's fields.
   */
  readonly ride: AirportRide;
  /**
   * Called after a choice has been written into the ride, so the host can read the new value from
   * it. Typed text does not trigger it.
   */
  readonly onChanged: () => void;
  /** The city end of the journey; null while it is not chosen. */
  readonly near: LatLng | null;
  /**
   * Receives the suggested pick-up time. The card does not store that time in the ride; what
   * becomes of it is up to the host.
   */
  readonly onSuggested: (at: Date) => void;
}

/**
 * A fixed 24 hours, so adding it across a clock change shifts the local hour. Here it just sets
 * the pickers' ranges and opening values.
 */
const DAY_MS = 24 * 60 * 60 * 1000;
const HOUR_MS = 60 * 60 * 1000;

/**
 * Start of the local day. As `firstDate` it keeps today selectable at whatever hour the picker is
 * opened.
 */
const midnight = (at: Date) => new Date(at.getFullYear(), at.getMonth(), at.getDate());
/**
 * Joins the picked day with the picked hour and minute in local time. A time of day already in
 * `day` is dropped, and seconds become 0.
 */
const atTime = (day: Date, hour: number, minute: number) =>
  new Date(day.getFullYear(), day.getMonth(), day.getDate(), hour, minute);

/** Terminal, flight, passengers, bags and the return of an airport ride, edited in place. */
export function AirportDetailsCard(props: AirportDetailsCardProps): VNode {
  const ride = airportRideRecord(props.ride);
  const api = useAirportApi();
  const navigator = useNavigator();
  const mounted = useMounted();
  const terminalId = useId();
  // Changing a field of the ride does not make Preact render, as the object stays the same.
  // Raising this number does; the value itself is never read.
  const [, setTick] = useState(0);
  // Null until the first ask, which keeps the line off the card. Later it holds a hint, the
  // server's note or an error text.
  const [note, setNote] = useState<string | null>(null);
  const [suggesting, setSuggesting] = useState(false);

  // Call this after writing to the ride, never before, so that the host reads the new value.
  const changed = () => {
    setTick((n) => n + 1);
    props.onChanged();
  };

  // Asks for the day, then the time, and writes to the ride after both are given. Cancelling
  // either dialog keeps the earlier flight time whole.
  const pickFlightTime = async () => {
    const now = new Date();
    const day = await showDatePicker(navigator, {
      firstDate: midnight(now),
      lastDate: new Date(now.getTime() + 365 * DAY_MS),
      initialDate: ride.flightAt ?? new Date(now.getTime() + DAY_MS),
      ...datePickerTexts(),
    });
    // Undefined means the dialog was cancelled. The mounted check stops a second dialog from
    // opening for a card that is already gone.
    if (day === undefined || !mounted.current) return;
    // Only the hour and minute of this value are used. With no flight time set, opening at 10:20
    // offers 13:20 on the day just picked.
    const from = ride.flightAt ?? new Date(now.getTime() + 3 * HOUR_MS);
    const time = await showTimePicker(navigator, {
      initialTime: { hour: from.getHours(), minute: from.getMinutes() },
      ...timePickerTexts(),
    });
    if (time === undefined || !mounted.current) return;
    ride.flightAt = atTime(day, time.hour, time.minute);
    changed();
  };

  // Runs the same two dialogs for both return times, but hands the result back instead of writing
  // it, as the caller knows which field to set. Null means cancelled or unmounted, and callers
  // then leave the ride alone.
  const pickWhen = async (current: Date | null, other: Date | null): Promise<Date | null> => {
    const now = new Date();
    // Opens at the time already set, else one day after the related time, else two days from now.
    // With an outbound flight on 6 May at 14:30 and no return yet, the pickers start at 7 May,
    // 14:30.
    const start =
      current ??
      (other !== null ? new Date(other.getTime() + DAY_MS) : null) ??
      new Date(now.getTime() + 2 * DAY_MS);
    const day = await showDatePicker(navigator, {
      firstDate: midnight(now),
      initialDate: start,
      lastDate: new Date(now.getTime() + 365 * DAY_MS),
      ...datePickerTexts(),
    });
    if (day === undefined || !mounted.current) return null;
    const time = await showTimePicker(navigator, {
      initialTime: { hour: start.getHours(), minute: start.getMinutes() },
      ...timePickerTexts(),
    });
    if (time === undefined || !mounted.current) return null;
    return atTime(day, time.hour, time.minute);
  };

  // Opens the map at the earlier return point, else at the city end, else at the ride's own point.
  // Point and address are written together, so the text shown belongs to the place that is stored.
  const pickReturnAddress = async () => {
    const picked = await navigator.push<PickedLocation>(
      new PageRoute({
        builder: () => (
          <PickLocationScreen
            title="Set location on map"
            initial={ride.returnPoint ?? props.near ?? ride.point}
          />
        ),
      }),
    );
    // The loose comparison catches undefined as well as null, for a map that was closed without a
    // choice.
    if (picked == null || !mounted.current) return;
    ride.returnPoint = picked.point;
    ride.returnAddress = picked.address;
    changed();
  };

  // Asks the server when the pick-up should be. The time goes to the host and the note stays here;
  // a failure changes the note alone and leaves the host's time as it is.
  const suggest = async () => {
    const planId = ride.advicePlanId;
    const flightAt = ride.flightAt;
    const near = props.near;
    // A drop-off starts in the city, so it cannot be asked about without that place. A pick-up
    // can, since it starts at the airport.
    if (planId === null || flightAt === null || (!ride.isPickup && near === null)) {
      setNote(
        ride.isPickup
          ? tr('Enter your flight time first.')
          : tr('Choose your pickup and enter your flight time first.'),
      );
      return;
    }
    // Disables the button while the request runs, so a second tap cannot send another.
    setSuggesting(true);
    const body: JsonObject = {
      plan_id: planId,
      direction: ride.isPickup ? 'airport_to_city' : 'city_to_airport',
      flight_at: utcText(flightAt),
    };
    // With no city end the key is left out altogether rather than sent as null.
    if (near !== null) body['location'] = { lat: near.lat, lng: near.lng };
    try {
      const reply = await api.advice(body);
      if (!mounted.current) return;
      // A reply may lack a usable time. Then `at` is null and the host is not called, but the note
      // below is still shown.
      const text = textFormOf(reply['pickup_at']);
      const at = text === null ? null : parseIsoTime(text);
      if (at !== null) props.onSuggested(at);
      // A reply without a note sets an empty text, which wipes the words left by an earlier ask.
      setNote(textFormOf(reply['note']) ?? '');
    } catch (error) {
      if (!mounted.current) return;
      // A message carried by the error wins, such as the server's reason for a 422; otherwise this
      // general text is shown.
      setNote(messageOf(error, tr('Could not get a suggestion. Check your connection.')));
    } finally {
      // This also runs after the early returns above, so it needs a mounted check of its own.
      if (mounted.current) setSuggesting(false);
    }
  };

  const terminals = ride.terminals;
  // The meeting point is looked up by the terminal's name; if two terminals share a name, the
  // first one's is shown. On a drop-off it stays null and the line is hidden.
  const meetingPoint = ride.isPickup
    ? textFormOf(terminals.find((t) => textFormOf(t['name']) === ride.terminal)?.['meeting_point'])
    : null;

  return (
    <KestoSurface
      radius={12}
      padding={{ top: 12, right: 14, bottom: 12, left: 14 }}
      data-testid="airport-details"
      child={
        <div class={styles.card}>
          <h2 class={styles.title}>{tr('Flight and passengers')}</h2>
          {terminals.length > 0 && (
            <div class={styles.field}>
              <label class={styles.fieldLabel} for={terminalId}>
                {tr('Terminal')}
              </label>
              <select
                id={terminalId}
                class={styles.input}
                data-testid="airport-terminal"
                value={ride.terminal ?? ''}
                onChange={(event) => {
                  // Option values are terminal names, so the ride stores the name and the lookup
                  // of the meeting point depends on it.
                  ride.terminal = event.currentTarget.value;
                  changed();
                }}
              >
                {ride.terminal === null && <option value="" disabled />}
                {terminals.map((terminal, index) => {
                  // A terminal without a name gets an empty text. The index in the key below keeps
                  // options apart when names repeat.
                  const name = textFormOf(terminal['name']) ?? '';
                  return (
                    <option key={`${index}-${name}`} value={name}>
                      {name}
                    </option>
                  );
                })}
              </select>
            </div>
          )}
          {meetingPoint != null && meetingPoint !== '' && (
            <p class={styles.small} data-testid="airport-meeting-point">
              {`${tr('Meeting point')}: ${meetingPoint}`}
            </p>
          )}
          <div class={styles.pair}>
            <DenseField
              label={tr('Airline')}
              initial={ride.airline}
              capitalise="words"
              testId="airport-airline"
              onInput={(text) => (ride.airline = text)}
            />
            <DenseField
              label={tr('Flight number')}
              initial={ride.flightNumber}
              capitalise="characters"
              testId="airport-flight"
              onInput={(text) => (ride.flightNumber = text)}
            />
          </div>
          <OutlinedButton
            fullWidth
            icon={
              <Icon
                name={ride.isPickup ? 'flight_land_rounded' : 'flight_takeoff_rounded'}
                size={18}
              />
            }
            data-testid="airport-flight-time"
            onClick={() => void pickFlightTime()}
          >
            {ride.flightAt !== null ? (
              <span class={styles.stamp}>{stamp(ride.flightAt)}</span>
            ) : ride.isPickup ? (
              tr('Flight arrival date and time')
            ) : (
              tr('Flight departure date and time')
            )}
          </OutlinedButton>
          {ride.flightAt !== null && (
            <TextButton
              icon={<Icon name="schedule_rounded" size={18} />}
              disabled={suggesting}
              busy={suggesting}
              data-testid="airport-suggest"
              onClick={() => void suggest()}
            >
              {tr('Suggest a pick-up time')}
            </TextButton>
          )}
          {note !== null && (
            <p class={styles.note} data-testid="airport-note" aria-live="polite">
              {note}
            </p>
          )}
          <hr class={styles.divider} />
          <Counter
            label={tr('Passengers')}
            prefix="airport-passengers"
            value={ride.passengers}
            max={ride.maxPassengers}
            min={1}
            lessLabel={tr('Fewer passengers')}
            moreLabel={tr('More passengers')}
            onChanged={(value) => {
              // Counter keeps no number itself, so the new value has to be in the ride before the
              // render that `changed` brings about.
              ride.passengers = value;
              changed();
            }}
          />
          <Counter
            label={tr('Bags')}
            prefix="airport-bags"
            value={ride.luggage}
            max={ride.maxLuggage}
            min={0}
            lessLabel={tr('Fewer bags')}
            moreLabel={tr('More bags')}
            onChanged={(value) => {
              ride.luggage = value;
              changed();
            }}
          />
          {ride.meetAndGreetOffered && (
            <div class={styles.switchRow}>
              <Switch
                class={styles.switch}
                checked={ride.meetAndGreet}
                data-testid="airport-meet-greet"
                label={
                  <span class={styles.switchText}>
                    <span class={styles.switchTitle}>{tr('Meet and greet')}</span>
                    <span class={styles.small}>
                      {tr(
                        'Your driver waits for you inside arrivals. Any fee is included in the price shown next.',
                      )}
                    </span>
                  </span>
                }
                onChange={(on) => {
                  ride.meetAndGreet = on;
                  changed();
                }}
              />
            </div>
          )}
          {ride.isRound && (
            <ReturnTrip
              ride={ride}
              onReturnTime={async () => {
                // With no return time yet, the pickers open a day after the outbound flight. The
                // return flight below opens a day after the return pick-up in the same way.
                const picked = await pickWhen(ride.returnPickupAt, ride.flightAt);
                // A cancelled pick keeps the earlier time and does not notify the host.
                if (picked === null) return;
                ride.returnPickupAt = picked;
                changed();
              }}
              onReturnFlightTime={async () => {
                const picked = await pickWhen(ride.returnFlightAt, ride.returnPickupAt);
                if (picked === null) return;
                ride.returnFlightAt = picked;
                changed();
              }}
              onReturnAddress={() => void pickReturnAddress()}
            />
          )}
          <DenseField
            label={tr('Notes for the driver (optional)')}
            initial={ride.instructions}
            capitalise="sentences"
            multiline
            maxLength={500}
            testId="airport-notes"
            onInput={(text) => (ride.instructions = text)}
          />
          <p class={styles.small}>
            {tr(
              'Flight times are the ones you entered. We do not track flights, so tell your driver if your plans change.',
            )}
          </p>
        </div>
      }
    />
  );
}

/**
 * Draws the return half of a round trip from the ride and keeps no state. A picked time or address
 * shows up once the parent has written it and rendered again, while the flight number is written
 * to the ride right here. A null return address means the outbound one applies, and the button
 * says so.
 */
function ReturnTrip(props: {
  ride: AirportRideRecord;
  onReturnTime: () => Promise<void>;
  onReturnFlightTime: () => Promise<void>;
  onReturnAddress: () => void;
}): VNode {
  const { ride } = props;
  return (
    <>
      <hr class={styles.divider} />
      <h3 class={styles.subtitle}>{tr('Return trip')}</h3>
      <OutlinedButton
        fullWidth
        icon={<Icon name="event_repeat_rounded" size={18} />}
        data-testid="airport-return-time"
        onClick={() => void props.onReturnTime()}
      >
        {ride.returnPickupAt !== null ? (
          <span class={styles.stamp}>{stamp(ride.returnPickupAt)}</span>
        ) : (
          tr('Return pick-up date and time')
        )}
      </OutlinedButton>
      <DenseField
        label={tr('Return flight number (optional)')}
        initial={ride.returnFlightNumber}
        capitalise="characters"
        testId="airport-return-flight"
        onInput={(text) => (ride.returnFlightNumber = text)}
      />
      <OutlinedButton
        fullWidth
        icon={<Icon name="flight_rounded" size={18} />}
        data-testid="airport-return-flight-time"
        onClick={() => void props.onReturnFlightTime()}
      >
        {ride.returnFlightAt !== null ? (
          <span class={styles.stamp}>{stamp(ride.returnFlightAt)}</span>
        ) : (
          tr('Return flight date and time')
        )}
      </OutlinedButton>
      <TextButton
        icon={<Icon name="place_rounded" size={18} />}
        data-testid="airport-return-address"
        onClick={props.onReturnAddress}
      >
        <span class={styles.clamp}>
          {ride.returnAddress ?? tr('Return address: same as the outbound trip')}
        </span>
      </TextButton>
    </>
  );
}
