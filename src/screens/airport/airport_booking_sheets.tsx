import { confirm, PremiumButton, showPremiumSheet } from '@zalvo/design';
import { type Navigator, TextField, useNavigator, useRoute } from '@zalvo/toolkit';
import { useState } from 'preact/hooks';
import { tr, trArgs } from '../../l10n/translate';
import { textFormOf } from '../../models/json_read';
import type { JsonObject } from '../../services/json_object';
import styles from './airport_booking_sheets.module.css';

// The booking page's questions: may it be cancelled, and the flight details to keep.

const textOf = (value: unknown) => (textFormOf(value) ?? '').trim();

/** The cancel dialog's paragraphs, from the booking's plan. */
export function cancelParagraphs(plan: JsonObject): string[] {
  const hours = textOf(plan['free_cancellation_hours']);
  const policy = textOf(plan['cancellation_policy']);
  const paragraphs = [
    tr('Every leg that has not finished will be cancelled.'),
    hours !== ''
      ? trArgs(
          'Cancelling more than {n} h before pick-up is free. After that the usual cancellation fee can apply.',
          { n: hours },
        )
      : tr('The usual cancellation fee can apply.'),
  ];
  if (policy !== '') paragraphs.push(policy);
  return paragraphs;
}

/** True only when the customer chose "Cancel booking"; dismissing keeps it. */
export async function askCancelBooking(navigator: Navigator, plan: JsonObject): Promise<boolean> {
  return confirm(navigator, {
    title: tr('Cancel this booking?'),
    message: cancelParagraphs(plan),
    no: tr('Keep booking'),
    yes: tr('Cancel booking'),
    label: 'Cancel this booking?',
    testId: 'cancel-booking-dialog',
    noTestId: 'keep-booking',
    yesTestId: 'confirm-cancel-booking',
    classes: {
      dialog: styles.dialog,
      title: styles.title,
      text: styles.text,
      buttons: styles.buttons,
      yes: styles.danger,
    },
  });
}

/** The three editable details; null for a field left empty, so the value is cleared. */
export interface FlightDetails {
  airline: string | null;
  flight_number: string | null;
  instructions: string | null;
}

const kept = (text: string) => (text.trim() === '' ? null : text.trim());

/** The details typed in when "Save" was pressed; null when the sheet was closed any other way. */
export async function editFlightDetails(
  navigator: Navigator,
  booking: JsonObject,
): Promise<FlightDetails | null> {
  const fields = {
    airline: textFormOf(booking['airline']) ?? '',
    flight: textFormOf(booking['flight_number']) ?? '',
    notes: textFormOf(booking['instructions']) ?? '',
  };
  const saved = await showPremiumSheet<boolean>(() => <EditSheet fields={fields} />, navigator, {
    isScrollControlled: true,
    label: 'Flight and pick-up details',
  });
  if (saved !== true) return null;
  return {
    airline: kept(fields.airline),
    flight_number: kept(fields.flight),
    instructions: kept(fields.notes),
  };
}

function EditSheet({ fields }: { fields: { airline: string; flight: string; notes: string } }) {
  const navigator = useNavigator();
  const route = useRoute();
  const [, redraw] = useState(0);
  // The sheet writes into the opener's fields, which it reads once the sheet has closed.
  const set = (key: keyof typeof fields) => (value: string) => {
    fields[key] = value;
    redraw((n) => n + 1);
  };
  return (
    <div class={styles.sheet} data-testid="edit-flight-sheet">
      <h2 class={styles.title}>{tr('Flight and pick-up details')}</h2>
      <p class={styles.note}>
        {tr('The price and plan cannot be changed here. Cancel and book again for that.')}
      </p>
      <TextField
        label={tr('Airline')}
        value={fields.airline}
        onInput={set('airline')}
        data-testid="edit-airline"
      />
      <TextField
        label={tr('Flight number')}
        value={fields.flight}
        onInput={set('flight')}
        data-testid="edit-flight-number"
      />
      <TextField
        label={tr('Notes for the driver')}
        value={fields.notes}
        multiline
        rows={2}
        onInput={set('notes')}
        data-testid="edit-notes"
      />
      <PremiumButton
        label="Save"
        onPressed={() => {
          if (route.isCurrent) navigator.pop(true);
        }}
        data-testid="edit-save"
      />
    </div>
  );
}
