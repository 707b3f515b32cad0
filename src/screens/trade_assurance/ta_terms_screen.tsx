/*
 * Shows the terms form on its own page with an optional note and a send button, and leaves the
 * actual request to the submit function it is given. On send, the form is checked through its ref
 * and the resulting body goes to submit along with the note. Success closes the screen with true.
 * A failure keeps it open, with refusals beside the fields through the errors object shared with
 * the form and a message above the button.
 */
import { Argb, DuskAppBar, KestoPalette } from '@zalvo/design';
import { CircularProgress, FilledButton, TextField, useNavigator, useRoute } from '@zalvo/toolkit';
import { useRef, useState } from 'preact/hooks';
import { tr } from '../../l10n/translate';
import { useL10n } from '../../l10n/use_l10n';
import { asMap, type JsonMap } from '../../models/json_read';
import { formMessageOf } from '../../services/api_exception';
import { useFieldErrors } from '../../ui/use_field_errors';
import { listReply } from '../../ui/reply_shape';
import { useMounted } from '../../ui/use_mounted';
import { pathId } from '../../services/api_path';
import { mapsOf, textOf } from './ta_detail_read';
import { TaTermsForm, type TaTermsFormHandle } from './ta_terms_form';
import { TaCard } from './ta_words';
import { type TradeAssuranceApi, useTradeAssuranceApi } from './trade_assurance_api';
import styles from './ta_terms_screen.module.css';

const RED = KestoPalette.red49;

/** Sends the terms; completes once the backend has accepted them. */
export type TermsSubmit = (
  api: TradeAssuranceApi,
  body: JsonMap,
  note: string | null,
) => Promise<unknown>;

/**
 * The order supplies the starting terms, the currency and the seller whose catalogue is searched;
 * submit decides which request is made.
 */
export interface TermsScreenProps {
  readonly title: string;
  readonly order: JsonMap;
  readonly submit: TermsSubmit;
}

/** Where the terms start from: the pending terms when they are offered, else the order. */
export function initialTerms(order: JsonMap): JsonMap {
  // Without a terms map under pending_terms the order itself is used. That works because prefill
  // looks for the same keys in either map.
  const terms = asMap(asMap(order['pending_terms'])?.['terms']);
  return terms === null ? order : { ...terms };
}

/** A counter-offer or a change of the terms; closes with true once sent. */
export function TermsScreen({ title, order, submit }: TermsScreenProps) {
  useL10n();
  const api = useTradeAssuranceApi();
  const navigator = useNavigator();
  const route = useRoute();
  const mounted = useMounted();
  const form = useRef<TaTermsFormHandle>(null);
  const fieldErrors = useFieldErrors();
  // Computed once, so a later order prop does not replace what the customer is editing.
  const [terms] = useState(() => initialTerms(order));
  const [note, setNote] = useState('');
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);

  // A failed request is not caught here; it rejects to the catalogue picker, which shows the
  // message.
  const _catalogue = async (query: string): Promise<JsonMap[]> => {
    const seller = pathId(asMap(order['seller'])?.['id']);
    // Without a seller there is no catalogue to search; nothing is sent.
    if (seller === null) return [];
    const reply = await api.sellerProducts(seller, query);
    // A reply without data counts as an empty catalogue and is not passed to listReply.
    return reply['data'] === undefined ? [] : mapsOf(listReply(reply, 'data'));
  };

  const _submit = async () => {
    if (busy) return;
    // On a problem collect has already shown it in the form, so null just ends the attempt before
    // anything is sent.
    const body = form.current?.collect() ?? null;
    if (body === null) return;
    setBusy(true);
    setError(null);
    // Removes the refusals of the previous attempt, so those shown after this one belong to the
    // terms just sent.
    fieldErrors.clear();
    const trimmed = note.trim();
    try {
      await submit(api, body, trimmed === '' ? null : trimmed);
      // The answer may arrive after the customer has left or opened another route; then nothing is
      // popped.
      if (mounted.current && route.isCurrent) navigator.pop(true);
    } catch (e) {
      // The finally block still runs after this return, which is why it checks mounted itself.
      if (!mounted.current) return;
      fieldErrors.take(e);
      setError(
        formMessageOf(e, tr('Could not complete that. Check your connection and try again.')),
      );
    } finally {
      // Frees the button after success as well, which matters when the screen was not popped.
      if (mounted.current) setBusy(false);
    }
  };

  return (
    <div class={styles.page}>
      <DuskAppBar title={title} />
      <div class={styles.body}>
        <TaCard>
          <TaTermsForm
            terms={terms}
            currency={textOf(order['currency'])}
            catalogue={_catalogue}
            catalogueLabel={tr('Add from the seller’s catalogue')}
            handle={form}
            errors={fieldErrors}
          />
        </TaCard>
        <TextField
          label={tr('Note (optional)')}
          value={note}
          onInput={setNote}
          multiline
          rows={1}
          maxLength={1000}
          data-testid="ta-note"
        />
        {error !== null && (
          <p class={styles.error} style={{ color: Argb.toCss(RED) }} data-testid="ta-error">
            {error}
          </p>
        )}
        <FilledButton
          class={styles.send}
          disabled={busy}
          onClick={() => void _submit()}
          data-testid="ta-send-terms"
        >
          {busy ? <CircularProgress size={18} label={tr('Sending')} /> : tr('Send')}
        </FilledButton>
      </div>
    </div>
  );
}
