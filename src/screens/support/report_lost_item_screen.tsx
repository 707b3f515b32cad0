/*
 * Shows the form for an item left behind on a trip and reports it to the backend. Pressing send
 * goes through three gates in turn: the text checks of `lostItemProblem`, the trip id, then the
 * request itself. Success closes the screen with `true` as its result and confirms in a snack bar;
 * a failure marks the fields it names and fills the line above the button. The typed text stays in
 * place after a failure, so the user can correct it and press again.
 */
import { Argb, DuskAppBar, KestoPalette, ShakeOnChange } from '@zalvo/design';
import { FilledButton, Icon, MessengerKey, TextField, useNavigator } from '@zalvo/toolkit';
import { useState } from 'preact/hooks';
import { englishOnly } from '../../l10n/english_only';
import { tr } from '../../l10n/translate';
import { useL10n } from '../../l10n/use_l10n';
import { formMessageOf } from '../../services/api_exception';
import { useFieldErrors } from '../../ui/use_field_errors';
import { useMounted } from '../../ui/use_mounted';
import { useSupportApi } from './support_api';
import { sentences } from './support_words';
import styles from './support_form.module.css';

const SEND_FAILED = 'Could not send. Check your connection and try again.';
const RED = { '--support-red': Argb.toCss(KestoPalette.red49) };
/**
 * An optional plus, then 7 to 15 digits and nothing else: "1234567" passes, while "123456", a
 * 16-digit number and "650-000-141" fail.
 */
const PHONE = /^\+?\d{7,15}$/;

/** The phone as sent: trimmed, spaces taken out, nothing else changed. */
export function cleanPhone(text: string): string {
  // Only the space character is taken out inside the number. Hyphens and brackets stay, and
  // `PHONE` then refuses them, so the user corrects the number instead of having it altered
  // unseen.
  return text.trim().replace(/ /g, '');
}

/** What the form refuses, description first; null when it may be sent. */
export function lostItemProblem(description: string, phone: string): string | null {
  // Counted after trimming: "  abcd  " is 4 letters and is refused.
  if (description.trim().length < 5) {
    return 'Describe the item (at least 5 letters): what it is, its colour, where you sat.';
  }
  // Tests the cleaned number, the very form `_send` passes on, so "+237 650 000 141" is accepted
  // with its spaces.
  if (!PHONE.test(cleanPhone(phone))) {
    return 'Enter the number the driver can call, with the country code.';
  }
  return null;
}

/** Reports an item lost on a trip. */
export function ReportLostItemScreen({
  tripId,
  tripLabel,
  contactPhone,
}: {
  tripId: number;
  tripLabel: string;
  contactPhone: string | null;
}) {
  useL10n();
  const support = useSupportApi();
  const navigator = useNavigator();
  const mounted = useMounted();
  const [description, setDescription] = useState('');
  // The known number is only a starting value that the user may change. Without one the field
  // starts empty, which the phone check refuses.
  const [_phone, setPhone] = useState(contactPhone ?? '');
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const fields = useFieldErrors();

  const _send = async () => {
    if (busy) return;
    const problem = lostItemProblem(description, _phone);
    if (problem !== null) {
      setError(tr(problem));
      return;
    }
    // Only a real trip id goes into the path.
    if (!Number.isSafeInteger(tripId) || tripId <= 0) {
      // Nothing the user types can mend a wrong trip id, so the general failure text is shown and
      // no request is made. `isSafeInteger` also turns away NaN and fractions.
      setError(tr(SEND_FAILED));
      return;
    }
    setBusy(true);
    setError(null);
    fields.clear();
    try {
      await support.reportLostItem(tripId, description.trim(), cleanPhone(_phone));
      // After an await the screen may be gone; a `pop` would then act on whatever is showing
      // instead.
      if (!mounted.current) return;
      navigator.pop(true);
      MessengerKey.instance.showSnackBar({
        content: tr('Reported. The driver has been told and will answer.'),
      });
    } catch (e) {
      if (!mounted.current) return;
      // The fields are registered as `item_description` and `contact_phone`, the names
      // `reportLostItem` posts them under. Keep the two in step, or a refusal no longer finds its
      // field.
      fields.take(e);
      setError(formMessageOf(e, tr(SEND_FAILED)));
    } finally {
      if (mounted.current) setBusy(false);
    }
  };

  return (
    <div class={styles.page} style={RED} data-testid="report-lost-item-screen">
      <DuskAppBar title="Lost something?" />
      <div class={styles.scroll}>
        <div class={styles.form}>
          <p class={styles.about} data-testid="lost-trip">
            <Icon name="directions_car_rounded" size={18} />
            <span>{englishOnly('About ') + tripLabel}</span>
          </p>
          <TextField
            label={tr('What did you leave?')}
            hint={tr('Black backpack with a laptop, back seat')}
            value={description}
            multiline
            rows={3}
            maxLength={1000}
            showCounter={false}
            inputRef={sentences}
            {...fields.field('item_description', setDescription)}
            data-testid="lost-item"
          />
          <TextField
            label={tr('Your phone number')}
            helperText={tr('Shared with the driver only so they can reach you about this item.')}
            type="tel"
            inputMode="tel"
            autoComplete="tel"
            value={_phone}
            {...fields.field('contact_phone', setPhone)}
            data-testid="lost-phone"
          />
          {error !== null && (
            <ShakeOnChange
              value={error}
              child={
                <p class={styles.error} role="alert" data-testid="lost-error">
                  {error}
                </p>
              }
            />
          )}
          <FilledButton fullWidth busy={busy} onClick={() => void _send()} data-testid="lost-send">
            {tr('Tell the driver')}
          </FilledButton>
        </div>
      </div>
    </div>
  );
}
