/*
 * Lets the customer choose between "as soon as possible", held as null, and a later pick-up time.
 * The component keeps no state: tapping the later chip starts `pickWhen`, which leads through
 * calendar, slot request and then either the slot sheet or a free clock, and reports the result
 * through `onChanged`. Leaving one of these steps without a choice reports nothing, so the earlier
 * value stands. Each wait may outlast the form, which is why `mounted` is checked before another
 * dialog opens.
 */
import { Argb, KestoColors, showPremiumSheet } from '@zalvo/design';
import {
  Chip,
  MessengerKey,
  showDatePicker,
  showTimePicker,
  useNavigator,
  useRoute,
  type Navigator,
} from '@zalvo/toolkit';
import { formatDate } from '../../l10n/date_pattern';
import { tr } from '../../l10n/translate';
import type { JsonObject } from '../../services/json_object';
import { useMounted } from '../../ui/use_mounted';
import { useParcelsApi, type ParcelsApi } from './parcels_api';
import styles from './when_field.module.css';

export interface WhenFieldProps {
  /** The chosen pick-up time (local); null for as soon as possible. */
  readonly value: Date | null;
  /**
   * Called with null from the first chip, and with a date only once both a day and a time have
   * been chosen.
   */
  readonly onChanged: (value: Date | null) => void;
  /** "parcel", "errand" or "task": asked with the day's slots. */
  readonly type: string;
  /** The booking asks a provider for a price: only the hint differs. */
  readonly quoteHint: boolean;
}

const SLATE = KestoColors.muted;
const HOUR_MS = 3_600_000;
const DAY_MS = 24 * HOUR_MS;

const two = (n: number) => String(n).padStart(2, '0');

/** "07/03  14:30": two blanks before the hour. */
export function whenText(at: Date): string {
  return formatDate(at, 'dd/MM  HH:mm');
}

/** The day as the slot request names it: 2025-03-07. */
export function slotDay(day: Date): string {
  // Built from the local parts because `toISOString` would convert to UTC: one hour ahead of UTC,
  // midnight of 7 March would come out as 2025-03-06. `getMonth` counts from 0, hence the 1 added.
  return `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`;
}

/** The "When" block of the booking forms: as soon as possible, or a later time. */
export function WhenField({ value, onChanged, type, quoteHint }: WhenFieldProps) {
  const parcels = useParcelsApi();
  const navigator = useNavigator();
  const mounted = useMounted();

  return (
    <section class={styles.block}>
      <h3 class={styles.heading}>{tr('When')}</h3>
      <div class={styles.chips}>
        <Chip
          label={tr('As soon as possible')}
          selected={value === null}
          onClick={() => onChanged(null)}
          data-testid="when-now"
        />
        <Chip
          label={value === null ? tr('Later') : whenText(value)}
          selected={value !== null}
          onClick={() => void pickWhen({ parcels, navigator, mounted, type, value, onChanged })}
          data-testid="when-later"
        />
      </div>
      {value !== null && (
        <p class={styles.hint} style={{ color: Argb.toCss(SLATE) }}>
          {quoteHint
            ? tr('You get your price now. The work starts at the time you chose.')
            : tr('The pick-up time is kept: your provider is sought shortly before it.')}
        </p>
      )}
    </section>
  );
}

/**
 * What the flow needs from the render in which the chip was tapped; `mounted` is a live reference,
 * so it still tells the truth after an await.
 */
interface PickContext {
  readonly parcels: ParcelsApi;
  readonly navigator: Navigator;
  readonly mounted: { readonly current: boolean };
  readonly type: string;
  readonly value: Date | null;
  readonly onChanged: (value: Date | null) => void;
}

/** A day from the calendar, then a slot of that day, or any time when the day has no slot list. */
async function pickWhen({ parcels, navigator, mounted, type, value, onChanged }: PickContext) {
  const now = new Date();
  // Without an earlier choice both pickers open two hours from now: at 9:00 they propose 11:00, at
  // 23:00 they propose 01:00 of the next day.
  const start = value ?? new Date(now.getTime() + 2 * HOUR_MS);
  const day = await showDatePicker(navigator, {
    firstDate: new Date(now.getFullYear(), now.getMonth(), now.getDate()),
    initialDate: start,
    lastDate: new Date(now.getTime() + 365 * DAY_MS),
    helpText: tr('Select date'),
    confirmText: tr('OK'),
    cancelText: tr('Cancel'),
  });
  // Undefined means no day was chosen; the second check stops the flow when the form was left
  // meanwhile.
  if (day === undefined || !mounted.current) return;

  // Null means there is no slot list and leads to the free clock, while an empty list means the
  // day is full. The two must stay distinct.
  let slots: JsonObject[] | null = null;
  let closedReason: unknown = null;
  try {
    // The outer parentheses are required, since a statement starting with a brace would be read as
    // a block. When the request fails nothing is assigned and both variables stay null.
    ({ slots, closedReason } = await parcels.slots(type, slotDay(day)));
  } catch {
    // No slot list to offer: any time of the day can still be chosen.
  }
  if (!mounted.current) return;

  if (slots === null) {
    const time = await showTimePicker(navigator, {
      initialTime: { hour: start.getHours(), minute: start.getMinutes() },
      helpText: tr('Select time'),
      confirmText: tr('OK'),
      cancelText: tr('Cancel'),
    });
    if (time === undefined) return;
    // Hour and minute are local, matching the day the calendar returned: 7 March with 06:15
    // becomes 7 March 06:15 local time.
    onChanged(new Date(day.getFullYear(), day.getMonth(), day.getDate(), time.hour, time.minute));
    return;
  }

  // Also true for an empty list, so a day without slots and a day with only taken ones end in the
  // same message. `available` must be the boolean true, the same test the sheet uses to enable a
  // chip.
  if (!slots.some((slot) => slot['available'] === true)) {
    MessengerKey.instance.showSnackBar({
      content:
        typeof closedReason === 'string' && closedReason !== ''
          ? closedReason
          : tr('No time is free on that day. Choose another day.'),
    });
    return;
  }
  // A constant keeps its non-null type inside the builder function below, which runs later.
  const offered = slots;
  const picked = await showPremiumSheet<string>(() => <SlotSheet slots={offered} />, navigator, {
    isScrollControlled: true,
    useSafeArea: true,
    label: tr('Choose a time'),
  });
  if (picked === undefined) return;
  const at = new Date(picked);
  // An absent `at` arrives as an empty string and is dropped here. The pattern also refuses a bare
  // date such as 2025-03-05, which would parse as midnight UTC, and the NaN check refuses text of
  // the right shape that is no real date, such as month 99.
  if (!/^\d{4}-\d{2}-\d{2}T/.test(picked) || Number.isNaN(at.getTime())) return;
  onChanged(at);
}

/**
 * Shows taken slots too, but disabled, and closes with the `at` text of the tapped one; the caller
 * turns it into a date.
 */
function SlotSheet({ slots }: { slots: readonly JsonObject[] }) {
  const navigator = useNavigator();
  const route = useRoute();
  return (
    <div class={styles.sheet} data-testid="time-slots">
      <h2 class={styles.sheetTitle}>{tr('Choose a time')}</h2>
      <div class={styles.slots}>
        {slots.map((slot, index) => {
          const time = String(slot['time'] ?? '');
          return (
            <Chip
              key={`${time}-${index}`}
              label={time}
              disabled={slot['available'] !== true}
              onClick={() => {
                // A second tap while the sheet is already closing must not pop the page
                // underneath.
                if (route.isCurrent) navigator.pop(String(slot['at'] ?? ''));
              }}
              data-testid={`slot-${time}`}
            />
          );
        })}
      </div>
    </div>
  );
}
