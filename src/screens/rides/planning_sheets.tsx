import { useState } from 'preact/hooks';
import { showPremiumDialog, showPremiumSheet } from '@zalvo/design';
import {
  FilledButton,
  MessengerKey,
  TextButton,
  TextField,
  showDatePicker,
  showTimePicker,
  type Navigator,
  type TimeOfDay,
} from '@zalvo/toolkit';
import { formatDate } from '../../l10n/date_pattern';
import { timeOfDay } from '../../l10n/phone_clock';
import { tr } from '../../l10n/translate';
import { Sheet, SheetRow, useClose } from './planning_sheet_parts';
import styles from './planning_sheets.module.css';

export {
  gatherPopularPlaces,
  popularPlacesSheet,
  POPULAR_PLACES_SHOWN,
  type PopularPlace,
} from './popular_places';

// The planning form's own sheets and dialogs: when, who, popular places.
// They hold none of the form's state: what they show comes in, the choice goes out.

export type RiderKind = 'personal' | 'someone' | 'business';

/** Who rides, with the details each choice keeps. */
export interface RiderChoice {
  readonly rider: RiderKind;
  readonly passengerName: string;
  readonly passengerPhone: string;
  readonly businessReason: string;
}

/** How far ahead a ride may be booked when the service sets no limit. */
export const PICKUP_HORIZON_DAYS = 60;
/** How long after the departure a round trip may come back. */
export const RETURN_WINDOW_DAYS = 60;

const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;

const later = (t: Date, ms: number) => new Date(t.getTime() + ms);
const timeOf = (t: Date): TimeOfDay => ({ hour: t.getHours(), minute: t.getMinutes() });
const at = (day: Date, time: TimeOfDay) =>
  new Date(day.getFullYear(), day.getMonth(), day.getDate(), time.hour, time.minute);

/** The rider chip's label, translated. */
export function riderLabel(choice: RiderChoice): string {
  switch (choice.rider) {
    case 'personal':
      return tr('For Me');
    case 'business':
      return tr('Business');
    case 'someone': {
      const name = choice.passengerName;
      return name === '' ? tr('Someone else') : tr(name.split(' ')[0]!);
    }
  }
}

/** A chosen time as the chips show it: day/month/year and the phone's own time of day. */
export function formatWhen(time: Date): string {
  return `${formatDate(time, 'd/M/yyyy')} ${timeOfDay(time)}`;
}

const pickerTexts = () => ({ confirmText: tr('OK'), cancelText: tr('Cancel') });

/** A day, then a time of day on it; null when either picker is cancelled. */
async function pickDayAndTime(
  navigator: Navigator,
  range: { first: Date; initial: Date; last: Date },
): Promise<Date | null> {
  const day = await showDatePicker(navigator, {
    firstDate: range.first,
    initialDate: range.initial,
    lastDate: range.last,
    helpText: tr('Select date'),
    ...pickerTexts(),
  });
  if (day === undefined) return null;
  const time = await showTimePicker(navigator, {
    initialTime: timeOf(range.initial),
    helpText: tr('Select time'),
    ...pickerTexts(),
  });
  return time === undefined ? null : at(day, time);
}

/** The pickup date and time pickers; null when cancelled or refused. */
export async function pickDateTime(
  navigator: Navigator,
  horizonDays: number,
): Promise<Date | null> {
  const now = new Date();
  const picked = await pickDayAndTime(navigator, {
    first: now,
    initial: later(now, 30 * MINUTE_MS),
    last: later(now, horizonDays * DAY_MS),
  });
  if (picked === null) return null;
  // The minute running now still counts as now; anything before it is gone.
  const thisMinute = Math.floor(Date.now() / MINUTE_MS) * MINUTE_MS;
  if (picked.getTime() < thisMinute) {
    MessengerKey.instance.showSnackBar({ content: tr('Pick a time in the future.') });
    return null;
  }
  return picked;
}

/** The return date and time pickers of a round trip; null when cancelled. */
export function pickReturnTime(navigator: Navigator, base: Date | null): Promise<Date | null> {
  const from = base ?? new Date();
  return pickDayAndTime(navigator, {
    first: from,
    initial: later(from, 6 * HOUR_MS),
    last: later(from, RETURN_WINDOW_DAYS * DAY_MS),
  });
}

/**
 * "When do you need the ride?": gives the new pickup time (null for now),
 * or undefined when nothing changed.
 */
export async function scheduleSheet(
  navigator: Navigator,
  options: { scheduledAt: Date | null; nowOffered: boolean; horizonDays: number },
): Promise<{ scheduledAt: Date | null } | undefined> {
  const { scheduledAt, nowOffered, horizonDays } = options;
  const choice = await showPremiumSheet<'now' | 'later'>(
    () => (
      <Sheet title={tr('When do you need the ride?')}>
        {nowOffered && (
          <SheetRow
            icon="schedule"
            title={tr('Pickup now')}
            subtitle={tr('Find a driver straight away')}
            selected={scheduledAt === null}
            value="now"
          />
        )}
        <SheetRow
          icon="calendar_month"
          title={scheduledAt === null ? tr('Schedule for later') : formatWhen(scheduledAt)}
          subtitle={tr('Pick a date and time')}
          selected={scheduledAt !== null}
          value="later"
        />
      </Sheet>
    ),
    navigator,
    { label: 'When do you need the ride?' },
  );
  if (choice === 'now') return { scheduledAt: null };
  if (choice !== 'later') return undefined;
  const picked = await pickDateTime(navigator, horizonDays);
  return picked === null ? undefined : { scheduledAt: picked };
}

/** The phone as it is checked and kept: without blanks, dashes and brackets. */
export function cleanPhone(text: string): string {
  return text.replace(/[\s\-()]/g, '');
}

/** An optional plus sign and 7 to 15 digits, once cleaned. */
export function isValidPhone(cleaned: string): boolean {
  return /^\+?\d{7,15}$/.test(cleaned);
}

interface Passenger {
  readonly name: string;
  readonly phone: string;
}

function SomeoneElseDialog({ name: startName, phone: startPhone }: Passenger) {
  const close = useClose<Passenger>();
  const [name, setName] = useState(startName);
  const [phone, setPhone] = useState(startPhone);
  const [error, setError] = useState('');

  const save = () => {
    const cleaned = cleanPhone(phone);
    if (name.trim() === '') setError(tr('Enter their name'));
    else if (!isValidPhone(cleaned)) setError(tr('Enter a valid phone number'));
    else close({ name: name.trim(), phone: cleaned });
  };

  return (
    <div class={styles.dialog}>
      <h2 class={styles.dialogTitle}>{tr('Who is riding?')}</h2>
      <div class={styles.fields}>
        <TextField
          label={tr('Their name')}
          value={name}
          onInput={setName}
          autoComplete="name"
          autoFocus
          inputRef={(input) => input?.setAttribute('autocapitalize', 'words')}
          data-testid="passenger-name"
        />
        <TextField
          label={tr('Their phone number')}
          hint="+237 670 000 000"
          type="tel"
          inputMode="tel"
          autoComplete="tel"
          value={phone}
          onInput={setPhone}
          onSubmit={save}
          errorText={error}
          data-testid="passenger-phone"
        />
      </div>
      <div class={styles.actions}>
        <TextButton onClick={() => close()}>{tr('Cancel')}</TextButton>
        <FilledButton onClick={save}>{tr('Save')}</FilledButton>
      </div>
    </div>
  );
}

function BusinessReasonDialog({ reason: startReason }: { reason: string }) {
  const close = useClose<string>();
  const [reason, setReason] = useState(startReason);
  const save = () => close(reason.trim());
  return (
    <div class={styles.dialog}>
      <h2 class={styles.dialogTitle}>{tr('Business trip reason')}</h2>
      <TextField
        aria-label={tr('Business trip reason')}
        hint={tr('e.g. Client meeting')}
        value={reason}
        onInput={setReason}
        onSubmit={save}
        autoFocus
        data-testid="business-reason"
      />
      <div class={styles.actions}>
        <TextButton onClick={() => close()}>{tr('Cancel')}</TextButton>
        <FilledButton onClick={save}>{tr('Save')}</FilledButton>
      </div>
    </div>
  );
}

/** "Who is this ride for?" with its dialogs; undefined when nothing changed. */
export async function riderSheet(
  navigator: Navigator,
  current: RiderChoice,
): Promise<RiderChoice | undefined> {
  const row = (kind: RiderKind, icon: string, title: string, subtitle?: string) => (
    <SheetRow
      icon={icon}
      title={title}
      subtitle={subtitle}
      selected={current.rider === kind}
      value={kind}
    />
  );
  const kind = await showPremiumSheet<RiderKind>(
    () => (
      <Sheet title={tr('Who is this ride for?')}>
        {row('personal', 'person', tr('For me'))}
        {row('someone', 'group', tr('For someone else'), tr('They get the driver details by text'))}
        {row('business', 'work', tr('Business trip'))}
      </Sheet>
    ),
    navigator,
    { label: 'Who is this ride for?' },
  );
  switch (kind) {
    case 'personal':
      return { ...current, rider: 'personal' };
    case 'someone': {
      const passenger = await showPremiumDialog<Passenger>(
        () => <SomeoneElseDialog name={current.passengerName} phone={current.passengerPhone} />,
        navigator,
        { label: 'Who is riding?' },
      );
      if (passenger === undefined) return undefined;
      return {
        ...current,
        rider: 'someone',
        passengerName: passenger.name,
        passengerPhone: passenger.phone,
      };
    }
    case 'business': {
      const reason = await showPremiumDialog<string>(
        () => <BusinessReasonDialog reason={current.businessReason} />,
        navigator,
        { label: 'Business trip reason' },
      );
      if (reason === undefined || reason === '') return undefined;
      return { ...current, rider: 'business', businessReason: reason };
    }
    default:
      return undefined;
  }
}
