/*
 * Draws the inputs for a guest's details and keeps no state of its own. Values come in through
 * guest, and an edit goes out through onGuest with the key it belongs to. The input helper ties
 * that key to the backend's field name, so errors.field can supply the props for the right
 * TextField.
 */
import { TextField } from '@zalvo/toolkit';
import { tr } from '../../l10n/translate';
import type { FieldErrors } from '../../ui/use_field_errors';
import { stayText } from './stay_words';
import styles from './stay_booking_screen.module.css';

export interface StayGuest {
  readonly name: string;
  readonly phone: string;
  readonly email: string;
  /**
   * The input for this stops at 500 characters and shows a counter.
   */
  readonly notes: string;
}

/** Who stays: name, phone, e-mail and requests, each with the backend's message for it. */
export function StayGuestFields({
  category,
  guest,
  onGuest,
  errors,
}: {
  /**
   * Chooses the wording of the name and requests labels through stayText; the phone and e-mail
   * labels ignore it.
   */
  category: string | null;
  guest: StayGuest;
  /**
   * The properties of StayGuest are readonly, so the parent answers with a new guest object.
   */
  onGuest: (key: keyof StayGuest, value: string) => void;
  errors: FieldErrors;
}) {
  // Each field with the backend's name for it.
  const input = (key: keyof StayGuest, field: string) => ({
    value: guest[key],
    ...errors.field(field, (value) => onGuest(key, value)),
  });
  return (
    <>
      <TextField
        label={stayText('Guest name', category)}
        autoComplete="name"
        class={styles.capitalised}
        {...input('name', 'guest_name')}
        data-testid="stay-guest-name"
      />
      <TextField
        label={tr('Phone')}
        type="tel"
        inputMode="tel"
        {...input('phone', 'guest_phone')}
        data-testid="stay-guest-phone"
      />
      <TextField
        label={tr('Email (optional)')}
        type="email"
        inputMode="email"
        {...input('email', 'guest_email')}
        data-testid="stay-guest-email"
      />
      <TextField
        label={stayText('Requests for the property (optional)', category)}
        multiline
        rows={2}
        maxLength={500}
        showCounter
        {...input('notes', 'notes')}
        data-testid="stay-notes"
      />
    </>
  );
}
