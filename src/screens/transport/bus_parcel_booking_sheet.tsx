/*
 * Takes a customer from choosing a bus and describing a parcel to paying for it, then swaps the
 * form for a receipt. A change of bus or weight runs quote, which loads a price or clears it, and
 * the pay button stays disabled without one. Pressing it runs pay, which checks the fields again
 * and sends the booking; a successful reply is stored and from then on the receipt is rendered.
 * Quote and pay share one problem line, and each empties it before sending its request. Done on
 * the receipt closes the sheet with true.
 */
import { Argb, KestoPalette } from '@zalvo/design';
import {
  FilledButton,
  Icon,
  LinearProgress,
  TextField,
  useNavigator,
  useRoute,
} from '@zalvo/toolkit';
import type { JSX } from 'preact';
import { useRef, useState } from 'preact/hooks';
import { tr, trArgs } from '../../l10n/translate';
import { useL10n } from '../../l10n/use_l10n';
import { asMap, type JsonMap } from '../../models/json_read';
import { messageOf } from '../../services/api_exception';
import { pathId } from '../../services/api_path';
import { useLoad } from '../../ui/use_load';
import { useMounted } from '../../ui/use_mounted';
import { BUS_RED, busMoney, busWhen } from './bus_formats';
import { parcelKg, parcelText } from './bus_parcel_look';
import { useTransportApi } from './transport_api';
import styles from './bus_parcel_booking_sheet.module.css';

const GREEN = KestoPalette.green27;
const LOAD_FAILED = 'Could not load. Check your connection.';
const BOOK_FAILED = 'Could not complete the booking. Please try again.';
const FILL_IN = 'Fill in who receives the parcel, what it is and its weight.';

/**
 * The departure stays as it came, since busWhen reads it when the option is drawn and gives an
 * empty text for a bad one.
 */
interface Trip {
  id: number;
  departureAt: unknown;
}

/** The route's bookable buses, those with a usable id. */
function tripsOf(route: JsonMap): Trip[] {
  // A missing list, or anything that is not an array, counts as no buses.
  const list = route['next_trips'];
  if (!Array.isArray(list)) return [];
  // flatMap converts and filters in one pass: an entry gives a list of one trip, or an empty list
  // that vanishes. Two entries of which one has no usable id leave one trip.
  return list.flatMap((item) => {
    const trip = asMap(item);
    const id = trip === null ? null : pathId(trip['id']);
    return trip === null || id === null ? [] : [{ id, departureAt: trip['departure_at'] }];
  });
}

/** Sends a parcel on one bus route; closes with true from the receipt. */
export function BusParcelBookingSheet({ route }: { route: JsonMap }) {
  useL10n();
  const transport = useTransportApi();
  const navigator = useNavigator();
  const ownRoute = useRoute();
  const mounted = useMounted();
  // Read once, on the first render, so a later change of the route cannot move the options away
  // from the chosen bus.
  const [trips] = useState(() => tripsOf(route));
  // The first bus is chosen in advance, so typing a weight is enough to get a price. It is null
  // only when there are no trips, and then the form is not shown.
  const [tripId, setTripId] = useState<number | null>(trips[0]?.id ?? null);
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  const [what, setWhat] = useState('');
  const [weight, setWeight] = useState('');
  const [problem, setProblem] = useState<string | null>(null);
  const [paying, setPaying] = useState(false);
  // Stays null until a booking succeeds; any other value replaces the form with the receipt.
  const [receipt, setReceipt] = useState<JsonMap | null>(null);
  // What the next quote is for, set just before it goes out.
  const asking = useRef({ bus: 0, kg: 0 });
  // Only the newest quote may set the price, so the price shown is always
  // the one for the bus and weight in the form.
  const priceLoad = useLoad(() => transport.parcelQuote(asking.current.bus, asking.current.kg), {
    fallback: () => tr(LOAD_FAILED),
    clearable: true,
    // Asked for as the form changes, never on a reconnect.
    start: false,
    refreshOnReconnect: false,
  });
  const price = priceLoad.data;
  // Covers a first quote and a repeated one; the progress bar takes the place of the price line
  // during both.
  const quoting = priceLoad.status === 'loading' || priceLoad.refreshing;
  const currency = parcelText(route['currency']);

  // Bus and weight are passed in rather than read from state, because a handler that has just set
  // one of them still sees the old value until the next render.
  const quote = async (bus: number | null, weightText: string) => {
    const kg = parcelKg(weightText);
    // Without a bus or a weight above zero there is nothing to price, so the old price goes and no
    // request is made. "0" and "-2" do parse, hence the check after the null test.
    if (bus === null || kg === null || kg <= 0) {
      priceLoad.clear();
      return;
    }
    // Must be written before reload, as the loader takes its arguments from here. Bus 7101 with
    // "1,5" typed gives { bus: 7101, kg: 1.5 }.
    asking.current = { bus, kg };
    // Removes the message about an earlier bus or weight, which would no longer fit the form.
    setProblem(null);
    // The price shown stays (and can be paid) until this answer replaces it.
    const applied = await priceLoad.reload();
    // A quote that was not applied must not touch the form: its failure would wipe the price of a
    // newer one.
    if (!applied || !mounted.current || priceLoad.error === null) return;
    // A failed quote leaves no price, whatever was shown before.
    setProblem(priceLoad.error);
    // The message was copied into the problem line first, so it stays visible after the load is
    // cleared.
    priceLoad.clear();
  };

  const pay = async () => {
    // The weight is parsed again from the field, so the booking carries what the form holds at the
    // moment of the press.
    const kg = parcelKg(weight);
    // Texts are judged after trimming, so spaces alone count as empty and " 123456 " passes as 6
    // characters while "12345" fails. One message covers every case, and nothing is sent.
    if (
      tripId === null ||
      name.trim() === '' ||
      phone.trim().length < 6 ||
      what.trim() === '' ||
      kg === null ||
      kg <= 0
    ) {
      setProblem(tr(FILL_IN));
      return;
    }
    setPaying(true);
    setProblem(null);
    try {
      // Sends trimmed copies and leaves the fields as typed. The price is not part of the booking;
      // only the bus and the weight that determine it are.
      const reply = await transport.bookParcel({
        bus_trip_id: tripId,
        recipient_name: name.trim(),
        recipient_phone: phone.trim(),
        description: what.trim(),
        weight_kg: kg,
      });
      // The customer may close the sheet while the request runs. That does not cancel it, so the
      // reply is simply not shown.
      if (mounted.current) setReceipt(reply);
    } catch (e) {
      // The fields and the price are left alone, so a refused booking can be corrected and sent
      // again.
      if (mounted.current) setProblem(messageOf(e, tr(BOOK_FAILED)));
    } finally {
      // Runs after success and failure alike, so the button cannot stay busy.
      if (mounted.current) setPaying(false);
    }
  };

  const done = () => {
    // Without this check, a tap arriving when the sheet is no longer on top could close another
    // page. The true tells the opener that a parcel was booked.
    if (ownRoute.isCurrent) navigator.pop(true);
  };

  // Comes after all the hooks above, which have to run in the same order on each render, with or
  // without a receipt.
  if (receipt !== null) return <Receipt receipt={receipt} onDone={done} />;

  return (
    <div class={styles.sheet} data-testid="parcel-sheet">
      <h2 class={styles.heading}>{tr('Book a parcel')}</h2>
      <p class={styles.muted}>
        {`${parcelText(route['origin'])} → ${parcelText(route['destination'])} · ${parcelText(route['operator'])}`}
      </p>
      {trips.length === 0 ? (
        <p>
          {tr(
            'No bus can take a parcel soon. A parcel must be booked a little before the bus leaves.',
          )}
        </p>
      ) : (
        <>
          <label class={styles.field}>
            <span class={styles.fieldLabel}>{tr('Which bus')}</span>
            <select
              class={styles.select}
              data-testid="parcel-trip"
              value={tripId === null ? '' : String(tripId)}
              onChange={(event) => {
                // A select gives text, so "7102" is turned back into the numeric id that the trips
                // use.
                const chosen = Number(event.currentTarget.value);
                setTripId(chosen);
                // Passes the new id directly, since tripId still holds the previous bus here.
                void quote(chosen, weight);
              }}
            >
              {trips.map((trip) => (
                <option key={trip.id} value={String(trip.id)}>
                  {busWhen(trip.departureAt)}
                </option>
              ))}
            </select>
          </label>
          <TextField
            label={tr('Who receives it')}
            value={name}
            onInput={setName}
            autoComplete="off"
            inputRef={(el) => el?.setAttribute('autocapitalize', 'words')}
            data-testid="parcel-recipient"
          />
          <TextField
            label={tr('Their phone number')}
            type="tel"
            inputMode="tel"
            value={phone}
            onInput={setPhone}
            data-testid="parcel-recipient-phone"
          />
          <TextField
            label={tr('What is in it')}
            value={what}
            onInput={setWhat}
            data-testid="parcel-what"
          />
          <TextField
            label={tr('Weight (kg)')}
            inputMode="decimal"
            value={weight}
            onInput={(text) => {
              setWeight(text);
              // Asks on each change of the field with the fresh text, because weight is still the
              // old one at this point.
              void quote(tripId, text);
            }}
            data-testid="parcel-weight"
          />
          {quoting ? (
            <LinearProgress label={tr('Getting the price')} data-testid="parcel-quoting" />
          ) : (
            price !== null && (
              <b class={styles.price} data-testid="parcel-price">
                {trArgs('Price: {price}', { price: busMoney(price, currency) })}
              </b>
            )
          )}
          <p class={styles.note}>
            {tr(
              'You pay from your wallet. Zalvo holds the money until the person receiving the parcel has collected it, and gives it back if the parcel does not travel.',
            )}
          </p>
          {problem !== null && (
            <p
              class={styles.problem}
              role="alert"
              data-testid="parcel-problem"
              style={{ color: Argb.toCss(BUS_RED) } as JSX.CSSProperties}
            >
              {problem}
            </p>
          )}
          <FilledButton
            fullWidth
            data-testid="parcel-pay"
            disabled={price === null}
            busy={paying}
            onClick={() => void pay()}
          >
            {tr('Pay and book')}
          </FilledButton>
        </>
      )}
    </div>
  );
}

/** What the customer needs once the parcel is booked: its number, the code and where to hand it in. */
function Receipt({ receipt, onDone }: { receipt: JsonMap; onDone: () => void }) {
  // With no hand-in place in the reply the origin is named instead, so a parcel from Douala is
  // handed in "at Douala".
  const place =
    receipt['hand_in_at'] == null
      ? parcelText(receipt['origin'])
      : parcelText(receipt['hand_in_at']);
  return (
    <div class={styles.sheet} data-testid="parcel-booked">
      <div class={styles.bookedRow}>
        <Icon name="check_circle" size={28} color={Argb.toCss(GREEN)} />
        <h2 class={styles.heading}>{tr('Parcel booked')}</h2>
      </div>
      <span class={styles.muted}>{tr('Tracking number')}</span>
      <b class={styles.big}>{parcelText(receipt['tracking_no'])}</b>
      <span class={styles.muted}>
        {trArgs('Collection code for {name}', { name: parcelText(receipt['recipient_name']) })}
      </span>
      <b class={styles.big} data-testid="parcel-code-given">
        {parcelText(receipt['collection_code'])}
      </b>
      <p>
        {trArgs(
          'Hand the parcel in at {place} before the bus leaves ({when}). Give the code to the person receiving it: they need it to collect the parcel.',
          { place, when: busWhen(receipt['departure_at']) },
        )}
      </p>
      <FilledButton fullWidth data-testid="parcel-done" onClick={onDone}>
        {tr('Done')}
      </FilledButton>
    </div>
  );
}
