/*
 * Takes a money dispute about one item, checks it and sends it. The entries live in the screen's
 * state; `send` passes them to `disputeBody`, which returns either a request body or the first
 * message that stops it, and only a body reaches `support.openDispute`. On success the detail
 * screen of the new dispute replaces the form, while a failure leaves the entries in place for
 * another try.
 */
import { Argb, DuskAppBar, KestoPalette, ShakeOnChange, useKestoTheme } from '@zalvo/design';
import { FilledButton, PageRoute, TextField, useNavigator } from '@zalvo/toolkit';
import { useRef, useState } from 'preact/hooks';
import { amountOf } from '../../l10n/amount_of';
import { englishOnly } from '../../l10n/english_only';
import { formatMoney } from '../../l10n/format_money';
import { tr, trArgs } from '../../l10n/translate';
import { useL10n } from '../../l10n/use_l10n';
import { formMessageOf } from '../../services/api_exception';
import { useFieldErrors } from '../../ui/use_field_errors';
import { useMounted } from '../../ui/use_mounted';
import { disputeCategories } from './dispute_look';
import { useSupportApi } from './support_api';
import { DisputeDetailScreen } from './support_screens';
import styles from './new_dispute_screen.module.css';

const ERROR_RED = KestoPalette.red49;

/** What was paid for the item in question, where the opener knows it. */
export interface DisputePaid {
  /**
   * Zero or less sets no upper limit on the claim, just as if nothing were known.
   */
  readonly amount: number;
  /**
   * Used twice: to read the entered amount and to word the message about the limit.
   */
  readonly currency: string;
}

/** What the form sends, or the one message that stops it; checked in this order. */
export function disputeBody(
  type: string,
  id: number,
  category: string | null,
  description: string,
  amount: string,
  paid: DisputePaid | null = null,
): { body: Record<string, unknown> } | { error: string } {
  if (category === null) return { error: tr('Choose what went wrong.') };
  // Trimmed before counting, so nine characters between spaces fail, while ten pass and are sent
  // without the spaces.
  const text = description.trim();
  if (text.length < 10) return { error: tr('Describe what happened (at least 10 letters).') };
  const body: Record<string, unknown> = { type, id, category, description: text };
  // A blank amount leaves `amount_claimed` out of the body altogether, which the form presents as
  // asking for the full amount.
  const entered = amount.trim();
  if (entered !== '') {
    // With XAF 1,360 paid, `1,360` becomes 1360 and passes, `1361` is read but stopped by the
    // limit below, and `1e3` is refused by the next check.
    const value = amountOf(entered, { currency: paid?.currency });
    // Written as `!(value > 0)` because NaN fails that comparison and is refused as well, which
    // `value <= 0` would let through.
    if (value === null || !(value > 0)) {
      return { error: tr('The amount must be above zero, or leave it empty to claim everything.') };
    }
    // Nobody is owed back more than they paid.
    if (paid !== null && paid.amount > 0 && value > paid.amount) {
      return {
        error: trArgs('You can ask back at most what you paid, {amount}.', {
          amount: formatMoney(paid.amount, paid.currency),
        }),
      };
    }
    body['amount_claimed'] = value;
  }
  return { body };
}

/** Opens a money dispute about one item. */
export function NewDisputeScreen({
  audience,
  type,
  id,
  label,
  paid = null,
}: {
  audience: string;
  type: string;
  id: number;
  label: string;
  /** What was paid for the trip or order, when known: the claim is held to it. */
  paid?: DisputePaid | null;
}) {
  useL10n();
  const support = useSupportApi();
  const navigator = useNavigator();
  const mounted = useMounted();
  const theme = useKestoTheme();
  // Null until a choice is made. The blank option is drawn only then and is disabled, so the form
  // cannot go back to having no category.
  const [category, setCategory] = useState<string | null>(null);
  const [description, setDescription] = useState('');
  const [amount, setAmount] = useState('');
  const [busy, setBusy] = useState(false);
  // Set at once: two taps in one task both see `busy` as it was before either.
  const sending = useRef(false);
  // One message at a time, from the check or from a failed send. Typing does not clear it; the
  // next send clears or replaces it.
  const [error, setError] = useState<string | null>(null);
  // Keeps messages for single inputs; the description and amount fields are tied to it by those
  // names below.
  const fields = useFieldErrors();

  const send = async () => {
    if (sending.current) return;
    const checked = disputeBody(type, id, category, description, amount, paid);
    if ('error' in checked) {
      setError(checked.error);
      return;
    }
    // Set only once the check has passed. A refused form returns above, outside the `try`, so
    // setting this earlier would leave it true and block every later send.
    sending.current = true;
    setBusy(true);
    setError(null);
    fields.clear();
    try {
      // Gives back the id of the new dispute, which the detail screen is opened with.
      const created = await support.openDispute(audience, checked.body);
      // Someone who left during the request must not have the detail screen opened over where they
      // are now. The `finally` block still runs after this return.
      if (!mounted.current) return;
      // Replaces the form instead of covering it, so going back from the detail does not lead to a
      // filled form that could be sent again.
      void navigator.pushReplacement(
        new PageRoute({ builder: () => <DisputeDetailScreen audience={audience} id={created} /> }),
      );
    } catch (failure) {
      if (mounted.current) {
        // The failure is used twice: `fields` takes it for the single inputs, and `formMessageOf`
        // words the line above the button, with the connection sentence to fall back on.
        fields.take(failure);
        setError(
          formMessageOf(failure, tr('Could not send. Check your connection and try again.')),
        );
      }
    } finally {
      // Cleared after success and failure alike, or the form could not send again. The ref needs
      // no mounted screen, unlike the state below.
      sending.current = false;
      if (mounted.current) setBusy(false);
    }
  };

  return (
    <div class={styles.page} data-testid="new-dispute-screen">
      <DuskAppBar title="Report a problem" />
      <div class={styles.body}>
        <div
          class={styles.about}
          style={{ background: Argb.toCss(Argb.withAlpha(theme.colorScheme.primary, 0.07)) }}
          data-testid="dispute-about"
        >
          {englishOnly(`About ${label}. The money in question is held while we look into it.`)}
        </div>
        <label class={styles.selectField}>
          <span class={styles.selectLabel}>{tr('What went wrong?')}</span>
          <select
            class={styles.select}
            value={category ?? ''}
            data-testid="dispute-category"
            onChange={(e) => setCategory(e.currentTarget.value || null)}
          >
            {category === null && <option value="" disabled />}
            {disputeCategories.map((c) => (
              <option key={c.key} value={c.key}>
                {tr(c.label)}
              </option>
            ))}
          </select>
        </label>
        <TextField
          label={tr('Describe what happened')}
          multiline
          rows={4}
          maxLength={2000}
          showCounter={false}
          value={description}
          {...fields.field('description', setDescription)}
          data-testid="dispute-description"
        />
        <TextField
          label={tr('Amount you are asking back (optional)')}
          helperText={tr('Leave empty to ask for the full amount.')}
          inputMode="decimal"
          value={amount}
          {...fields.field('amount', setAmount)}
          data-testid="dispute-amount"
        />
        {error !== null && (
          <ShakeOnChange
            value={error}
            child={
              <p
                class={styles.error}
                style={{ color: Argb.toCss(ERROR_RED) }}
                data-testid="dispute-error"
                role="alert"
              >
                {englishOnly(error)}
              </p>
            }
          />
        )}
        <FilledButton
          fullWidth
          busy={busy}
          disabled={busy}
          onClick={() => void send()}
          data-testid="dispute-send"
        >
          {tr('Open dispute')}
        </FilledButton>
      </div>
    </div>
  );
}
