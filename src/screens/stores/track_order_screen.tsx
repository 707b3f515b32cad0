import { useRef, useState } from 'preact/hooks';
import { Argb, DuskAppBar, KestoColors, KestoPalette, normalizeTrackingCode } from '@zalvo/design';
import { FilledButton, TextField } from '@zalvo/toolkit';
import { tr } from '../../l10n/translate';
import { useL10n } from '../../l10n/use_l10n';
import { messageOf } from '../../services/api_exception';
import { useMounted } from '../../ui/use_mounted';
import { TrackingResultCard } from './tracking_result_card';
import type { TrackingResult } from './tracking_result';
import { useStoresApi } from './stores_api';
import styles from './track_order_screen.module.css';

// Laid out for the screen to come: its export and props stay as they are.
export type TrackOrderScreenProps = object;

const NO_CODE = 'Enter your tracking code: 12 digits, or PT- followed by 8 letters or numbers.';
const NOT_REACHED = 'Could not reach the server. Check your connection and try again.';
const MAX_LENGTH = 16;
/** Everything a code may not hold: letters, digits, "-" and blanks only. */
const NOT_ALLOWED = /[^A-Za-z0-9\- ]/g;

const ERROR_INK = Argb.toCss(KestoPalette.red40);
const ERROR_GROUND = Argb.toCss(KestoColors.washOf(KestoPalette.red49, 0.1));

/** Where a store order or a parcel stands, from its tracking code; needs no signed-in customer. */
export function TrackOrderScreen(_: TrackOrderScreenProps) {
  useL10n();
  const stores = useStoresApi();
  const mounted = useMounted();
  const [code, setCode] = useState('');
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [result, setResult] = useState<TrackingResult | null>(null);
  // A second tap in the same frame must see the first.
  const running = useRef(false);
  const field = useRef<HTMLInputElement | null>(null);

  const onInput = (text: string) => {
    const allowed = text.replace(NOT_ALLOWED, '').slice(0, MAX_LENGTH);
    // A refused character leaves the state as it was, so the field is put right by hand.
    if (allowed !== text && field.current) field.current.value = allowed;
    setCode(allowed);
  };

  const track = async () => {
    if (running.current) return;
    const normal = normalizeTrackingCode(field.current?.value ?? code);
    if (normal === null) {
      setError(tr(NO_CODE));
      return;
    }
    running.current = true;
    setBusy(true);
    setError(null);
    setResult(null);
    try {
      const found = await stores.track(normal);
      if (mounted.current) setResult(found);
    } catch (failure) {
      if (mounted.current) setError(messageOf(failure, tr(NOT_REACHED)));
    } finally {
      running.current = false;
      if (mounted.current) setBusy(false);
    }
  };

  return (
    <div class={styles.page} data-testid="track-order-screen">
      <DuskAppBar title="Track a parcel" />
      <div class={styles.scroll}>
        <div
          class={styles.column}
          style={{ '--track-error-ink': ERROR_INK, '--track-error-ground': ERROR_GROUND }}
        >
          <p class={styles.lead}>{tr('Enter your tracking code.')}</p>
          <TextField
            label={tr('Tracking code')}
            hint="PT-7K2M9QXA"
            value={code}
            onInput={onInput}
            onSubmit={() => void track()}
            maxLength={MAX_LENGTH}
            showCounter={false}
            autoComplete="off"
            enterKeyHint="done"
            inputRef={(input) => {
              field.current = input as HTMLInputElement | null;
              input?.setAttribute('autocapitalize', 'characters');
              input?.setAttribute('autocorrect', 'off');
              input?.setAttribute('spellcheck', 'false');
            }}
            data-testid="tracking-code"
          />
          <FilledButton
            fullWidth
            busy={busy}
            onClick={() => void track()}
            data-testid="tracking-go"
          >
            {tr('Track')}
          </FilledButton>
          {error !== null && (
            <p class={styles.error} role="alert" data-testid="tracking-error">
              {error}
            </p>
          )}
          {result !== null && <TrackingResultCard result={result} />}
        </div>
      </div>
    </div>
  );
}
