/*
 * Draws the two faces of a trip's rating: a form that sends stars and an optional comment, and a
 * read-only view of a rating already given. The form has two independent requests, one for the
 * rating and one for the favourite switch, each with its own ref as a lock and its own busy state
 * for drawing. After an accepted rating the form hands over to `onRated`; a failed request is told
 * in a snack bar and leaves the form usable. State is touched after a request only while the form
 * is still mounted.
 */
import type { VNode } from 'preact';
import { useRef, useState } from 'preact/hooks';
import { Argb, KestoPalette, ROUNDED_STARS, StarRating } from '@zalvo/design';
import { CircularProgress, MessengerKey, Switch, TextField } from '@zalvo/toolkit';
import { tr, trArgs } from '../../l10n/translate';
import { ApiException, messageOf } from '../../services/api_exception';
import { useMounted } from '../../ui/use_mounted';
import { useTripsApi } from './trips_api';
import styles from './trip_rating_prompt.module.css';

export interface TripRatingPromptProps {
  readonly tripId: number;
  /** The trip's driver; null hides the favourite switch. */
  readonly driverId: number | null;
  /** Read once, when the switch is first shown. */
  readonly isFavourite: boolean;
  /** Awaited after the rating was accepted. */
  readonly onRated: () => Promise<void>;
}

const AMBER = Argb.toCss(KestoPalette.orange44_2);

const say = (message: string) => MessengerKey.instance.showSnackBar({ content: message });

/** The rating form of an unrated trip: stars, the favourite switch, a comment and Submit. */
export function TripRatingPrompt(props: TripRatingPromptProps): VNode {
  const api = useTripsApi();
  const mounted = useMounted();
  // 0 means no star chosen yet; it disables Submit and makes `submit` return at once.
  const [rating, setRating] = useState(0);
  const [busy, setBusy] = useState(false);
  const [favourite, setFavourite] = useState(props.isFavourite);
  const [favouriteBusy, setFavouriteBusy] = useState(false);
  const [comment, setComment] = useState('');
  // Guards against a second tap landing before the disabled state is drawn.
  const sending = useRef(false);
  // Separate from `sending`, so the favourite can be switched while a rating is on its way.
  const switching = useRef(false);

  const submit = async () => {
    if (rating === 0 || sending.current) return;
    sending.current = true;
    setBusy(true);
    try {
      const body: Record<string, unknown> = { rating };
      // A comment of spaces only becomes empty, and the body then carries the rating alone.
      const text = comment.trim();
      if (text !== '') body['comment'] = text;
      // This inner try covers the rating call only, so an error from `onRated` is not reported as
      // a rating that failed to send.
      try {
        await api.rate(props.tripId, body);
      } catch (error) {
        // A dropped connection is said too: the rating did not reach the server.
        if (mounted.current) {
          say(
            messageOf(
              error,
              tr('Could not send your rating. Check your connection and try again.'),
            ),
          );
        }
        // Skips `onRated`, while the outer finally still unlocks the form. Stars and comment stay
        // as they were for another attempt.
        return;
      }
      // Awaited inside the outer try, so the spinner and the lock last until the follow-up has
      // ended as well.
      await props.onRated();
    } finally {
      sending.current = false;
      if (mounted.current) setBusy(false);
    }
  };

  const toggleFavourite = async (value: boolean) => {
    const driverId = props.driverId;
    if (driverId === null || switching.current) return;
    switching.current = true;
    setFavouriteBusy(true);
    // The switch moves before the server answers; the catch below moves it back.
    setFavourite(value);
    try {
      await api.setFavouriteDriver(driverId, value);
    } catch (error) {
      // Not saved, whatever the cause: the switch must not claim otherwise.
      if (mounted.current) {
        // `value` is the position just asked for, so its opposite is the one before: a failed
        // switch to on returns to off. The lock keeps a second toggle from coming in between.
        setFavourite(!value);
        say(
          error instanceof ApiException
            ? messageOf(error, tr('Could not update your favourite drivers.'))
            : tr('Could not update your favourite drivers. Check your connection and try again.'),
        );
      }
    } finally {
      // The lock is released in every case, but the drawn state is set only on a mounted form.
      switching.current = false;
      if (mounted.current) setFavouriteBusy(false);
    }
  };

  return (
    <div class={styles.prompt} data-testid="rating-prompt">
      <h2 class={styles.question}>{tr('How was your ride?')}</h2>
      <StarRating
        tag="div"
        class={styles.stars}
        label={tr('Your rating')}
        value={rating}
        size={34}
        onRate={setRating}
        disabled={busy}
        icons={ROUNDED_STARS}
        iconColor={AMBER}
        starClass={styles.star}
        starLabel={(n) => trArgs('{count} out of 5 stars', { count: n })}
        starTestId={(n) => `rating-star-${n}`}
      />
      {props.driverId !== null && (
        <Switch
          class={styles.favourite}
          label={<strong>{tr('Favourite Driver?')}</strong>}
          checked={favourite}
          disabled={favouriteBusy}
          data-testid="rating-favourite"
          onChange={(value) => void toggleFavourite(value)}
        />
      )}
      <TextField
        class={styles.comment}
        aria-label={tr('Comment')}
        hint={tr('Write a comment (optional)')}
        multiline
        rows={3}
        value={comment}
        disabled={busy}
        data-testid="rating-comment"
        onInput={setComment}
      />
      <button
        type="button"
        class={styles.submit}
        disabled={busy || rating === 0}
        aria-busy={busy ? 'true' : undefined}
        aria-label={busy ? tr('Submit') : undefined}
        data-testid="rating-submit"
        onClick={() => void submit()}
      >
        {busy ? (
          <CircularProgress size={18} strokeWidth={2} class={styles.spinner} />
        ) : (
          tr('Submit')
        )}
      </button>
    </div>
  );
}

/** The stars a rated trip was given, with its comment when there is one. */
export function TripRatingGiven(props: { rating: number; comment: string | null }): VNode {
  // Null and blank comments both end as an empty string, which leaves out the quoted paragraph
  // below.
  const comment = props.comment?.trim() ?? '';
  return (
    <div class={styles.given} data-testid="rating-given">
      <div class={styles.givenRow}>
        <StarRating
          class={styles.givenStars}
          label={trArgs('{count} out of 5 stars', { count: props.rating })}
          value={props.rating}
          size={24}
          icons={ROUNDED_STARS}
          iconColor={AMBER}
        />
        <span class={styles.givenText}>{tr('You rated this trip')}</span>
      </div>
      {comment !== '' && <p class={styles.givenComment}>{`"${comment}"`}</p>}
    </div>
  );
}
