/*
 * Collects star ratings and an optional comment for a bus journey and sends them to the transport
 * service. BUS_ASPECTS drives both the rows on screen and the keys of the request, so adding an
 * aspect there extends both. A score is absent until its stars are touched, and sending stays
 * disabled until the overall one exists. On success the sheet closes with true; on failure it
 * stays open with the entries kept for another attempt.
 */
import { Argb, KestoPalette, StarRating } from '@zalvo/design';
import { FilledButton, TextField, useNavigator, useRoute } from '@zalvo/toolkit';
import type { JSX } from 'preact';
import { useState } from 'preact/hooks';
import { tr } from '../../l10n/translate';
import { useL10n } from '../../l10n/use_l10n';
import { messageOf } from '../../services/api_exception';
import { useMounted } from '../../ui/use_mounted';
import { BUS_RED } from './bus_formats';
import { useTransportApi } from './transport_api';
import styles from './bus_review_sheet.module.css';
import { pathId } from '../../services/api_path';

const STAR_AMBER = KestoPalette.orange44_2;

/** The rated aspects, in the order shown. */
export const BUS_ASPECTS = [
  ['overall', 'Overall'],
  ['punctuality', 'Punctuality'],
  ['cleanliness', 'Cleanliness'],
  ['comfort', 'Comfort'],
  ['staff', 'Staff'],
] as const;

/** The body of a rating: the rated aspects only, and the comment when it says something. */
export function reviewBody(
  scores: Readonly<Record<string, number>>,
  comment: string,
): Record<string, unknown> {
  // Going through BUS_ASPECTS instead of the scores fixes the order and drops unknown keys. Scores
  // of overall 4 and staff 5 with a comment of blanks give a body with just those two entries.
  const body: Record<string, unknown> = {};
  for (const [key] of BUS_ASPECTS) {
    const score = scores[key];
    // Compares with undefined and not for truthiness, so a score of 0 would still be sent.
    if (score !== undefined) body[key] = score;
  }
  const said = comment.trim();
  if (said !== '') body['comment'] = said;
  return body;
}

/** Rates a journey; closes with true once sent. */
export function BusReviewSheet({ bookingId }: { bookingId: number }) {
  useL10n();
  const transport = useTransportApi();
  const navigator = useNavigator();
  const route = useRoute();
  const mounted = useMounted();
  const [scores, setScores] = useState<Record<string, number>>({});
  const [comment, setComment] = useState('');
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);

  const send = async () => {
    // Stops a second submission while one is under way, in addition to the disabled button.
    if (busy) return;
    setBusy(true);
    setError(null);
    try {
      // Checked inside the try block, so an id that cannot be used in a path ends in the same
      // error display as a failed request, and nothing is sent.
      const id = pathId(bookingId);
      if (id === null) throw new Error('No booking id.');
      await transport.review(id, reviewBody(scores, comment));
    } catch (e) {
      // State is touched only while the sheet still exists. Clearing busy here is what enables the
      // button again for a retry.
      if (mounted.current) {
        setError(messageOf(e, tr('Could not send. Try again.')));
        setBusy(false);
      }
      // Leaves before the closing steps below, which are meant for a successful send only.
      return;
    }
    if (!mounted.current) return;
    setBusy(false);
    // Pops only while this sheet is the top route; otherwise the pop would close whatever had been
    // opened above it.
    if (route.isCurrent) navigator.pop(true);
  };

  return (
    <div
      class={styles.sheet}
      data-testid="bus-review"
      style={
        { '--star': Argb.toCss(STAR_AMBER), '--bus-red': Argb.toCss(BUS_RED) } as JSX.CSSProperties
      }
    >
      <h2 class={styles.title}>{tr('Rate your journey')}</h2>
      {BUS_ASPECTS.map(([key, label], row) => (
        <div class={styles.aspect} key={key}>
          <span class={row === 0 ? styles.first : styles.label}>{tr(label)}</span>
          <StarRating
            class={styles.stars}
            label={tr(label)}
            value={scores[key] ?? 0}
            size={28}
            onRate={(n) => setScores((s) => ({ ...s, [key]: n }))}
            starClass={styles.star}
            starLabel={(n) => `${tr(label)} ${n}`}
            starTestId={(n) => `rate-${key}-${n}`}
          />
        </div>
      ))}
      <TextField
        aria-label={tr('Write a comment (optional)')}
        hint={tr('Write a comment (optional)')}
        multiline
        rows={3}
        value={comment}
        onInput={setComment}
      />
      {error !== null && (
        <p class={styles.error} role="alert">
          {error}
        </p>
      )}
      <FilledButton
        class={styles.send}
        data-testid="rate-send"
        disabled={scores['overall'] === undefined || busy}
        onClick={() => void send()}
      >
        {tr('Send')}
      </FilledButton>
    </div>
  );
}
