/*
 * Two questions about a stay reservation, each opened over the current page and answered as a
 * promise of a boolean. Cancelling goes through the ready-made confirm dialog, while the review
 * question draws its own stars and text field. The boolean says only whether to go ahead: the
 * rating and comment travel back through the draft object the caller passed in, so the caller
 * keeps that object and reads it once the promise settles.
 */
import {
  Argb,
  confirm,
  KestoPalette,
  ROUNDED_STARS,
  showPremiumDialog,
  StarRating,
} from '@zalvo/design';
import {
  FilledButton,
  type Navigator,
  TextButton,
  TextField,
  useNavigator,
  useRoute,
} from '@zalvo/toolkit';
import { useState } from 'preact/hooks';
import { tr, trArgs } from '../../l10n/translate';
import styles from './stay_reservation_dialogs.module.css';

const AMBER = KestoPalette.orange44_2;

function useClose() {
  const navigator = useNavigator();
  const route = useRoute();
  return (answer: boolean) => {
    // Pops only while this dialog is the top route. A second tap while it is already closing would
    // otherwise pop the page beneath it.
    if (route.isCurrent) navigator.pop(answer);
  };
}

/** Asks before a cancellation with what it costs; true only for "Cancel reservation". */
export async function askCancelStay(navigator: Navigator, message: string): Promise<boolean> {
  return confirm(navigator, {
    title: tr('Cancel this reservation?'),
    message,
    no: tr('Keep reservation'),
    yes: tr('Cancel reservation'),
    label: 'Cancel this reservation?',
    testId: 'stay-cancel-dialog',
    noTestId: 'stay-keep',
    yesTestId: 'stay-cancel-yes',
    classes: {
      dialog: styles.dialog,
      title: styles.title,
      text: styles.text,
      buttons: styles.buttons,
      yes: styles.danger,
    },
  });
}

/** What the review dialog gathers; it writes into this as the customer picks. */
export interface ReviewDraft {
  rating: number;
  comment: string;
}

/** Asks for stars and a comment; true only for "Send review". */
export async function askStayReview(
  navigator: Navigator,
  title: string,
  draft: ReviewDraft,
): Promise<boolean> {
  const answer = await showPremiumDialog<boolean>(
    () => <ReviewDialog title={title} draft={draft} />,
    navigator,
    { label: title },
  );
  // Compares with true so that a dialog closed without an answer counts as a refusal.
  return answer === true;
}

function ReviewDialog({ title, draft }: { title: string; draft: ReviewDraft }) {
  const close = useClose();
  // The state starts from the draft, so a draft that already holds a rating and comment opens with
  // them filled in.
  const [rating, setRating] = useState(draft.rating);
  const [comment, setComment] = useState(draft.comment);
  return (
    <div class={styles.dialog} data-testid="stay-review-dialog">
      <h2 class={styles.title}>{title}</h2>
      <StarRating
        tag="div"
        class={styles.stars}
        style={{ color: Argb.toCss(AMBER) }}
        value={rating}
        size={32}
        onRate={(n) => {
          // Both writes are needed: the draft is a plain object whose change redraws nothing, and
          // the state is lost when the dialog closes. "Not now" does not undo what was written to
          // the draft.
          draft.rating = n;
          setRating(n);
        }}
        iconButtons
        buttonSize={32}
        icons={{ ...ROUNDED_STARS, empty: 'star_outline_rounded' }}
        starLabel={(n) => trArgs('{n} of 5 stars', { n })}
        starTestId={(n) => `stay-star-${n}`}
      />
      <TextField
        aria-label={tr('Tell others about it (optional)')}
        hint={tr('Tell others about it (optional)')}
        value={comment}
        multiline
        rows={3}
        maxLength={1000}
        onInput={(value) => {
          draft.comment = value;
          setComment(value);
        }}
        data-testid="stay-review-comment"
      />
      <div class={styles.buttons}>
        <TextButton onClick={() => close(false)} data-testid="stay-review-later">
          {tr('Not now')}
        </TextButton>
        <FilledButton onClick={() => close(true)} data-testid="stay-review-send">
          {tr('Send review')}
        </FilledButton>
      </div>
    </div>
  );
}
