/*
 * Holds the presentational pieces of the parcel detail and the two dialogs it asks its questions
 * with. The components take the raw delivery record, or a map out of it, and read its fields
 * tolerantly through the parcel_detail_read helpers; several of them return null when the record
 * gives them nothing to show. They do not post anything themselves: taps go back through
 * callbacks, and the caller's busy flag disables the buttons. askYes and askNote open a dialog on
 * the navigator they are given and resolve once it closes, so a caller must check afterwards that
 * it is still on screen.
 */
import { Argb, confirm, KestoColors, KestoPalette, showPremiumDialog } from '@zalvo/design';
import {
  FilledButton,
  Icon,
  type Navigator,
  OutlinedButton,
  TextButton,
  TextField,
  useNavigator,
  useRoute,
} from '@zalvo/toolkit';
import type { ComponentChildren } from 'preact';
import { useState } from 'preact/hooks';
import { tr, trArgs } from '../../l10n/translate';
import type { JsonMap } from '../../models/json_read';
import { TripMap, type TripMarker } from '../../widgets/trip_map';
import { parcelMoney, parcelStatusLook } from './parcel_look';
import { dateAndTime, mapOf, numberOf, textOf, timeOf } from './parcel_detail_read';
import styles from './parcel_detail_screen.module.css';

/**
 * These are packed colour numbers, not CSS strings; they go through Argb.toCss before they reach a
 * style.
 */
export const AMBER = KestoPalette.orange44_2;
export const RED = KestoPalette.red49;
export const BLUE = KestoColors.action;
const GREEN = KestoPalette.green27;
const INK = KestoColors.ink;

/** A full-width box washed in its colour, its text readable on it. */
export function ColourNote({
  colour,
  children,
  testId,
}: {
  colour: number;
  children: ComponentChildren;
  testId?: string;
}) {
  // All three shades derive from the one colour: a faint wash for the ground, a stronger wash for
  // the border and a readable version for the ink. They travel as CSS custom properties, so the
  // stylesheet's note class has to use the same names.
  return (
    <div
      class={styles.note}
      data-testid={testId}
      style={{
        '--note-ground': Argb.toCss(KestoColors.washOf(colour, 0.1)),
        '--note-border': Argb.toCss(KestoColors.washOf(colour, 0.28)),
        '--note-ink': Argb.toCss(KestoColors.readable(colour, 7)),
      }}
    >
      {children}
    </div>
  );
}

/**
 * The chip's label and colour come from the same parcelStatusLook entry that the list card uses,
 * so both places describe a status alike. Its ground is the ink colour at a tenth of its opacity.
 */
export function ParcelHeader({ parcel }: { parcel: JsonMap }) {
  const look = parcelStatusLook(textOf(parcel['status']));
  return (
    <div class={styles.header} data-testid="parcel-header">
      <span class={styles.muted}>{textOf(parcel['reference'])}</span>
      <span
        class={styles.chip}
        data-testid="parcel-status"
        style={{
          '--chip-ink': Argb.toCss(look.color),
          '--chip-ground': Argb.toCss(Argb.withAlpha(look.color, 0.1)),
        }}
      >
        {look.label}
      </span>
    </div>
  );
}

interface Point {
  readonly lat: number;
  readonly lng: number;
}

/**
 * Reads a position whose coordinates may be numbers or numeric text; null unless both are finite.
 */
function pointOf(value: unknown): Point | null {
  const map = mapOf(value);
  if (map === null) return null;
  // Number('') is 0, which would put a parcel with a blank latitude on the equator, so blank text
  // is turned into NaN and rejected below. The text '0' is not empty and remains a valid
  // coordinate, and ' 4.05 ' gives 4.05.
  const lat = Number(textOf(map['lat']).trim() || NaN);
  const lng = Number(textOf(map['lng']).trim() || NaN);
  return Number.isFinite(lat) && Number.isFinite(lng) ? { lat, lng } : null;
}

/** Pickup, drop-off and courier on a small map; nothing without a point or once cancelled. */
export function ParcelMap({ parcel }: { parcel: JsonMap }) {
  const task = parcel['type'] === 'task';
  const pickup = pointOf(parcel['pickup']);
  // A task has no drop-off, so one present in its record is ignored here just as AddressRows
  // ignores it.
  const dropoff = task ? null : pointOf(parcel['dropoff']);
  const courier = pointOf(parcel['location']);
  // The order matters: without a courier the map centres on the first marker, which is the pickup
  // when there is one and otherwise the drop-off.
  const markers: TripMarker[] = [];
  if (pickup) markers.push({ point: pickup, color: GREEN, glyph: 'pickup', rotation: 0 });
  if (dropoff) markers.push({ point: dropoff, color: RED, glyph: 'dropoff', rotation: 0 });
  if (courier) markers.push({ point: courier, color: INK, glyph: 'bike', rotation: 0 });
  // This return also guarantees that points[0] exists below, which the non-null assertion there
  // relies on.
  if (markers.length === 0 || parcel['status'] === 'cancelled') return null;
  const points = markers.map((m) => m.point);
  // Fitting needs at least two points. With a single marker fitPoints is null and the map keeps
  // its centre and zoom; with pickup and courier known, both are passed to be fitted.
  return (
    <div class={styles.map} data-testid="parcel-map" data-markers={markers.length}>
      <TripMap
        center={courier ?? points[0]!}
        zoom={14}
        tilt={45}
        interactive
        showMyLocation={false}
        markers={markers}
        fitPoints={points.length >= 2 ? points : null}
      />
    </div>
  );
}

function AddressRow({ icon, label, address }: { icon: string; label: string; address: string }) {
  return (
    <div class={styles.address}>
      <Icon name={icon} size={20} />
      <span class={styles.addressText}>
        <span class={styles.small}>{label}</span>
        <span>{address}</span>
      </span>
    </div>
  );
}

export function AddressRows({ parcel }: { parcel: JsonMap }) {
  // The address sits one level down, as in pickup.address. The optional chaining lets a missing or
  // malformed pickup give an empty row instead of throwing.
  const address = (key: string) => textOf(mapOf(parcel[key])?.['address']);
  // A task's single place is stored under pickup, although the row calls it Where.
  if (parcel['type'] === 'task') {
    return <AddressRow icon="place" label={tr('Where')} address={address('pickup')} />;
  }
  return (
    <>
      <AddressRow icon="trip_origin" label={tr('Pick up')} address={address('pickup')} />
      <AddressRow icon="place" label={tr('Drop-off')} address={address('dropoff')} />
    </>
  );
}

export function CourierCard({ agent }: { agent: JsonMap }) {
  return (
    <div class={styles.card} data-testid="parcel-agent">
      <div class={styles.courier}>
        <span class={styles.avatar} aria-hidden="true">
          <Icon name="delivery_dining" size={22} />
        </span>
        <span class={styles.addressText}>
          <strong>{textOf(agent['name'])}</strong>
          <span class={styles.small}>{textOf(agent['phone'])}</span>
        </span>
      </div>
    </div>
  );
}

/** The sentences of a failed delivery; the storage lines only while the parcel waits at the depot. */
export function failedDeliveryText(parcel: JsonMap, failed: JsonMap): string {
  // Passed on as read from the record; parcelMoney takes the amount and the currency in their raw
  // form.
  const currency = parcel['currency'];
  let text = tr('The receiver could not be reached.');
  // Without a depot map the sentence naming the place is left out, and the storage lines below can
  // still follow.
  const depot = mapOf(failed['depot']);
  if (depot !== null) {
    text += ` ${trArgs('The parcel is at {depot}, {address}.', {
      depot: textOf(depot['name']),
      address: textOf(depot['address']),
    })}`;
  }
  // Fees and deadlines concern a parcel still waiting at the depot, so any other status ends with
  // the sentences built so far.
  if (parcel['status'] !== 'at_depot') return text;
  const perDay = parcelMoney(failed['storage_fee_per_day'], currency);
  const freeUntil = timeOf(failed['free_until']);
  // A fee already due takes precedence over the free period, so the two lines do not appear
  // together. With 500 due the first is written even if free_until is set; with nothing due and no
  // free_until, neither is.
  if (numberOf(failed['storage_fee_due']) > 0) {
    text += `\n${trArgs('Storage fee due now: {due} ({perDay} a day).', {
      due: parcelMoney(failed['storage_fee_due'], currency),
      perDay,
    })}`;
  } else if (freeUntil !== null) {
    text += `\n${trArgs('Free to keep until {when}, then {perDay} a day.', {
      when: dateAndTime(freeUntil),
      perDay,
    })}`;
  }
  const abandoned = timeOf(failed['abandoned_after']);
  if (abandoned !== null) {
    // Only the day is wanted here, so the time is cut off: '12 Mar, 2025 (Wed) at 14:30' becomes
    // '12 Mar, 2025 (Wed)'. The pattern depends on the ' at ' in what dateAndTime returns; keep
    // the two in step.
    text += `\n${trArgs('It is treated as abandoned if not collected by {day}.', {
      day: dateAndTime(abandoned).replace(/ at .*$/, ''),
    })}`;
  }
  return text;
}

export function FailedDeliveryCard({ parcel, failed }: { parcel: JsonMap; failed: JsonMap }) {
  return (
    <ColourNote colour={RED} testId="failed-card">
      <span class={styles.lines}>{failedDeliveryText(parcel, failed)}</span>
    </ColourNote>
  );
}

export function ReceiptPanel({
  parcel,
  busy,
  onReport,
  onConfirm,
}: {
  parcel: JsonMap;
  busy: boolean;
  onReport: () => void;
  onConfirm: () => void;
}) {
  // Three outcomes: a disputed parcel gets the note that the payment is held, one awaiting receipt
  // gets the question with its two buttons, and any other status gets nothing.
  const status = parcel['status'];
  if (status === 'disputed') {
    return (
      <ColourNote colour={RED} testId="disputed-note">
        {tr(
          'You reported a problem. The payment is held while our team looks at it, and we will tell you what we decide.',
        )}
      </ColourNote>
    );
  }
  if (status !== 'awaiting_receipt') return null;
  const type = parcel['type'];
  const heading =
    type === 'task'
      ? tr('Is your errand done?')
      : type === 'errand'
        ? tr('Did you get your items?')
        : tr('Was your parcel delivered?');
  // A missing or unreadable confirm_by drops the sentence about automatic confirmation and leaves
  // the rest of the panel as it is.
  const by = timeOf(parcel['confirm_by']);
  return (
    <ColourNote colour={AMBER} testId="receipt-panel">
      <strong class={styles.noteHeading}>{heading}</strong>
      <span>
        {tr('Your provider is paid when you confirm.')}
        {by !== null &&
          ` ${trArgs('If we hear nothing by {when} it is confirmed for you.', { when: dateAndTime(by) })}`}
      </span>
      <div class={styles.pair}>
        <OutlinedButton
          class={styles.danger}
          disabled={busy}
          onClick={onReport}
          data-testid="report-problem"
        >
          {tr('Report a problem')}
        </OutlinedButton>
        <FilledButton disabled={busy} onClick={onConfirm} data-testid="confirm-receipt">
          {type === 'task' ? tr('It is done') : tr('I got it')}
        </FilledButton>
      </div>
    </ColourNote>
  );
}

/**
 * The detail screen shows CancelBlock for these statuses alone. Being listed is not enough to
 * cancel, since the record's own cancellation.allowed can still close it.
 */
export const CANCELLABLE = [
  'awaiting_payment',
  'scheduled',
  'awaiting_depot',
  'searching',
  'unassigned',
  'awaiting_quote',
  'quoted',
  'assigned',
];

export function CancelBlock({
  parcel,
  busy,
  bookedWhen,
  onCancel,
}: {
  parcel: JsonMap;
  busy: boolean;
  bookedWhen: (t: Date) => string;
  onCancel: () => void;
}) {
  // A record without cancellation data reads as an empty map. Its allowed is then undefined rather
  // than false, so the cancel button still appears; an explicit false is what replaces it with the
  // support message.
  const cancellation = mapOf(parcel['cancellation']) ?? {};
  if (cancellation['allowed'] === false) {
    return (
      <p class={styles.muted} data-testid="cancel-closed">
        {tr(
          'A provider has accepted this booking, so it can no longer be cancelled here. Contact support.',
        )}
      </p>
    );
  }
  // The free line needs a zero fee and a deadline still ahead. The clock is read when the block
  // renders, so a deadline that passes meanwhile disappears at the next render.
  const fee = numberOf(cancellation['fee']);
  const freeUntil = timeOf(cancellation['free_until']);
  return (
    <>
      {fee === 0 && freeUntil !== null && freeUntil.getTime() > Date.now() && (
        <p class={styles.small} data-testid="cancel-free">
          {trArgs('Free to cancel until {when}.', { when: bookedWhen(freeUntil) })}
        </p>
      )}
      <OutlinedButton
        class={styles.danger}
        fullWidth
        disabled={busy}
        onClick={onCancel}
        data-testid="cancel-parcel"
      >
        {tr('Cancel delivery')}
      </OutlinedButton>
    </>
  );
}

/** Asks yes or no; true only for yes. */
export async function askYes(navigator: Navigator, title: string, message: string) {
  // The test ids are fixed, so each question asked through here is found by the same ids whatever
  // its title.
  return confirm(navigator, {
    title,
    message,
    no: tr('Back'),
    yes: tr('Yes'),
    label: title,
    testId: 'parcel-confirm',
    noTestId: 'confirm-back',
    yesTestId: 'confirm-yes',
    classes: {
      dialog: styles.dialog,
      title: styles.dialogTitle,
      text: styles.dialogText,
      buttons: styles.dialogButtons,
    },
  });
}

/** The customer's note, trimmed; null when they go back or send nothing. */
export async function askNote(navigator: Navigator, title: string, hint: string) {
  const answer = await showPremiumDialog<string>(
    () => <NoteDialog title={title} hint={hint} />,
    navigator,
    { label: title },
  );
  // Undefined means the dialog closed without an answer, and an empty string means Send was tapped
  // on blank text. Both become null, so callers have one case to stop on.
  return answer === undefined || answer === '' ? null : answer;
}

function NoteDialog({ title, hint }: { title: string; hint: string }) {
  const navigator = useNavigator();
  const route = useRoute();
  const [text, setText] = useState('');
  // Pops only while the dialog is the current route. Without the check, a second tap during
  // closing could pop the page underneath. Called with no argument it answers undefined, which
  // askNote turns into null.
  const close = (answer?: string) => {
    if (route.isCurrent) navigator.pop(answer);
  };
  return (
    <div class={styles.dialog} data-testid="note-dialog">
      <h2 class={styles.dialogTitle}>{title}</h2>
      <TextField
        aria-label={hint}
        hint={hint}
        value={text}
        multiline
        rows={3}
        autoFocus
        onInput={setText}
        data-testid="note-field"
      />
      <div class={styles.dialogButtons}>
        <TextButton onClick={() => close()}>{tr('Back')}</TextButton>
        <FilledButton onClick={() => close(text.trim())} data-testid="note-send">
          {tr('Send')}
        </FilledButton>
      </div>
    </div>
  );
}

/** A photo cropped to its box; `fallback` (nothing by default) when it cannot be shown. */
export function ParcelPhoto({
  url,
  height,
  fallback = null,
  testId,
}: {
  url: string;
  height: number;
  fallback?: ComponentChildren;
  testId?: string;
}) {
  // Set by the image's error event. The img is then no longer rendered and the fallback takes its
  // place, so no broken picture remains.
  const [failed, setFailed] = useState(false);
  if (failed) return <>{fallback}</>;
  return (
    <img
      class={styles.photo}
      src={url}
      alt=""
      style={{ height: `${height}px` }}
      onError={() => setFailed(true)}
      data-testid={testId}
    />
  );
}
