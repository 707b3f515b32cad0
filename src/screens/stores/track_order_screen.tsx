import { useRef, useState } from 'preact/hooks';
import { Argb, DuskAppBar, KestoColors, KestoPalette, normalizeTrackingCode } from '@zalvo/design';
import { FilledButton, TextField } from '@zalvo/toolkit';
import { tr } from '../../l10n/translate';
import { useL10n } from '../../l10n/use_l10n';
import { useLoad } from '../../ui/use_load';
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
  const [code, setCode] = useState('');
  // Each valid tap asks afresh: a new object, so the last result and error go at once.
  const [asked, setAsked] = useState<{ code: string } | null>(null);
  const [invalid, setInvalid] = useState<string | null>(null);
  const lookup = useLoad<TrackingResult>(() => stores.track(asked?.code ?? ''), {
    fallback: () => tr(NOT_REACHED),
    key: asked,
    start: false,
    refreshOnReconnect: false,
  });
  const busy = asked !== null && lookup.status === 'loading';
  const error = invalid ?? (asked !== null && lookup.status === 'failed' ? lookup.error : null);
  const result = asked === null ? null : lookup.data;
  const field = useRef<HTMLInputElement | null>(null);

  const onInput = (text: string) => {
    const allowed = text.replace(NOT_ALLOWED, '').slice(0, MAX_LENGTH);
    // A refused character leaves the state as it was, so the field is put right by hand.
    if (allowed !== text && field.current) field.current.value = allowed;
    setCode(allowed);
  };

  const track = () => {
    // A tap while the last one is on its way changes nothing.
    if (busy) return;
    const normal = normalizeTrackingCode(field.current?.value ?? code);
    if (normal === null) {
      setInvalid(tr(NO_CODE));
      return;
    }
    setInvalid(null);
    setAsked({ code: normal });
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
            onSubmit={track}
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
          <FilledButton fullWidth busy={busy} onClick={track} data-testid="tracking-go">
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
