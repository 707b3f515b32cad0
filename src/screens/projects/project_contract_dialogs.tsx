/*
 * Shows the contract page's dialogs and turns each outcome into a plain value. The exported ask
 * functions open a dialog on the given navigator and wait; the component inside keeps its fields
 * in local state and passes them to its close function, which ends the wait. Leaving without an
 * answer gives null from the form dialogs and false from the yes/no ones. No request is made here,
 * so a caller has to act on the answer itself.
 */
import { Argb, confirm, KestoPalette, showPremiumDialog, StarRating } from '@zalvo/design';
import {
  FilledButton,
  type Navigator,
  TextButton,
  TextField,
  useNavigator,
  useRoute,
} from '@zalvo/toolkit';
import { useState } from 'preact/hooks';
import { tr } from '../../l10n/translate';
import { useL10n } from '../../l10n/use_l10n';
import { type ChangeFields, disputeCategories } from './project_contract_read';
import styles from './project_contract_dialogs.module.css';

// The contract page's dialogs. Each gives back what was chosen; the page
// sends the request.

const AMBER = KestoPalette.orange44_2;

/** Closes the dialog once: a second tap while it leaves does nothing. */
function useClose<T>(): (answer?: T) => void {
  const navigator = useNavigator();
  const route = useRoute();
  return (answer) => {
    // Once the first tap has popped the dialog its route is no longer current. Without this check
    // a second pop would act on whatever route is on top by then.
    if (route.isCurrent) navigator.pop(answer);
  };
}

/**
 * The texts are shown as given, so callers translate them first. confirmKey is never displayed: it
 * becomes the test id of the yes button.
 */
export interface ConfirmTexts {
  readonly title: string;
  readonly message: string;
  readonly confirmLabel: string;
  readonly confirmKey: string;
  readonly backLabel?: string;
}

/** A yes/no question; true only when confirmed (dismissing counts as no). */
export async function confirmAction(navigator: Navigator, texts: ConfirmTexts): Promise<boolean> {
  // The title also serves as the dialog's label, and a missing backLabel falls back to the
  // translated "Back".
  return confirm(navigator, {
    title: texts.title,
    message: texts.message,
    yes: texts.confirmLabel,
    no: texts.backLabel ?? tr('Back'),
    label: texts.title,
    yesTestId: texts.confirmKey,
    classes: {
      dialog: styles.dialog,
      title: styles.title,
      text: styles.text,
      buttons: styles.buttons,
    },
  });
}

/**
 * The category is the option's key, not its translated label, so the answer does not change with
 * the language.
 */
export interface DisputeAnswer {
  readonly category: string;
  readonly description: string;
}

/** The dispute dialog: a category and what went wrong (which may be empty). */
export async function askDispute(navigator: Navigator): Promise<DisputeAnswer | null> {
  const answer = await showPremiumDialog<DisputeAnswer>(() => <Dispute />, navigator, {
    label: 'Open a dispute',
  });
  // Closing without an answer resolves to undefined, which becomes null here so that callers have
  // one value to test for.
  return answer ?? null;
}

function Dispute() {
  useL10n();
  const close = useClose<DisputeAnswer>();
  // Has to be one of the keys from disputeCategories. Otherwise no option would match at first,
  // yet this key would be sent if the customer left the list alone.
  const [category, setCategory] = useState('quality');
  const [text, setText] = useState('');
  // The description is trimmed on sending, so blanks alone become the empty text, and the button
  // does not wait for any text.
  return (
    <div class={styles.dialog}>
      <h2 class={styles.title}>{tr('Open a dispute')}</h2>
      <p class={styles.text}>
        {tr(
          'The money for this milestone stays held while the platform decides. Describe what went wrong; you can add photos afterwards.',
        )}
      </p>
      <select
        aria-label={tr('What is the problem?')}
        class={styles.select}
        value={category}
        data-testid="dispute-category"
        onChange={(event) => setCategory(event.currentTarget.value)}
      >
        {disputeCategories().map(([key, label]) => (
          <option key={key} value={key}>
            {label}
          </option>
        ))}
      </select>
      <TextField
        value={text}
        onInput={setText}
        multiline
        rows={3}
        aria-label={tr('What went wrong?')}
        hint={tr('What went wrong?')}
        data-testid="dispute-text"
      />
      <div class={styles.buttons}>
        <TextButton onClick={() => close()}>{tr('Back')}</TextButton>
        <FilledButton
          onClick={() => close({ category, description: text.trim() })}
          data-testid="send-dispute"
        >
          {tr('Open dispute')}
        </FilledButton>
      </div>
    </div>
  );
}

/** "Add money first": true when the customer chose to open the wallet. */
export async function askAddMoney(navigator: Navigator, message: string): Promise<boolean> {
  // The caller's message comes first, then a blank line and the fixed note about the payment
  // check. A true answer only reports the choice; opening the wallet is left to the caller.
  return confirmAction(navigator, {
    title: tr('Add money first'),
    message: `${message}\n\n${tr('Money you add is checked by the payment provider before it reaches your wallet.')}`,
    confirmLabel: tr('Open wallet'),
    confirmKey: 'open-wallet',
    backLabel: tr('Not now'),
  });
}

/**
 * The fields arrive exactly as typed, with an untouched one as the empty text. Turning days and
 * total into numbers is up to whoever receives them.
 */
export interface ChangeProposal extends ChangeFields {
  readonly reason: string;
}

/** The change proposal's four fields, as typed; null when left. */
export async function askChange(
  navigator: Navigator,
  currency: string,
): Promise<ChangeProposal | null> {
  const answer = await showPremiumDialog<ChangeProposal>(
    () => <ProposeChange currency={currency} />,
    navigator,
    { label: 'Propose a change' },
  );
  return answer ?? null;
}

/**
 * The currency appears only in the price label and is not part of the answer, so the caller must
 * remember which one it passed in.
 */
function ProposeChange({ currency }: { currency: string }) {
  useL10n();
  const close = useClose<ChangeProposal>();
  const [scope, setScope] = useState('');
  const [days, setDays] = useState('');
  const [total, setTotal] = useState('');
  const [reason, setReason] = useState('');
  // The numeric and decimal input modes only suggest a keyboard. Letters can still be entered or
  // pasted, so neither field is sure to hold a number, and sending is possible with all four
  // empty.
  return (
    <div class={styles.dialog}>
      <h2 class={styles.title}>{tr('Propose a change')}</h2>
      <p class={styles.text}>
        {tr(
          'Only the parts that are not paid yet can change. The other side must agree before anything changes.',
        )}
      </p>
      <TextField
        label={tr('New scope of work (optional)')}
        value={scope}
        onInput={setScope}
        multiline
        rows={2}
        data-testid="change-scope"
      />
      <TextField
        label={tr('New number of days (optional)')}
        value={days}
        onInput={setDays}
        inputMode="numeric"
        data-testid="change-days"
      />
      <TextField
        label={`${tr('New total price in ')}${currency}${tr(' (optional)')}`}
        value={total}
        onInput={setTotal}
        inputMode="decimal"
        data-testid="change-total"
      />
      <TextField
        label={tr('Why?')}
        value={reason}
        onInput={setReason}
        data-testid="change-reason"
      />
      <div class={styles.buttons}>
        <TextButton onClick={() => close()}>{tr('Back')}</TextButton>
        <FilledButton
          onClick={() => close({ scope, days, total, reason })}
          data-testid="send-change"
        >
          {tr('Send')}
        </FilledButton>
      </div>
    </div>
  );
}

/**
 * The comment may be empty and is not trimmed, unlike the description of a dispute.
 */
export interface ReviewAnswer {
  readonly rating: number;
  readonly comment: string;
}

/**
 * Counted the way JavaScript measures strings, in UTF-16 units, so many emoji use up two or more
 * of the 2000.
 */
export const REVIEW_MAX_CHARS = 2000;

/** The review dialog: the stars (5 at start) and an optional comment. */
export async function askReview(navigator: Navigator): Promise<ReviewAnswer | null> {
  const answer = await showPremiumDialog<ReviewAnswer>(() => <Review />, navigator, {
    label: 'Review your provider',
  });
  // "Later" and dismissing the dialog both end as null, so the caller cannot tell them apart.
  return answer ?? null;
}

function Review() {
  useL10n();
  const close = useClose<ReviewAnswer>();
  // Posting without touching the stars sends a rating of 5.
  const [rating, setRating] = useState(5);
  const [comment, setComment] = useState('');
  // The limit is applied twice: on the field itself and by the slice before the text is stored.
  // Whatever way 2100 characters reach the handler, only the first 2000 are kept and sent.
  return (
    <div class={styles.dialog}>
      <h2 class={styles.title}>{tr('Review your provider')}</h2>
      <StarRating
        tag="div"
        class={styles.stars}
        label={tr('Rating')}
        value={rating}
        size={32}
        onRate={setRating}
        starClass={styles.star}
        starStyle={{ color: Argb.toCss(AMBER) }}
        starTestId={(n) => `star-${n}`}
      />
      <TextField
        value={comment}
        onInput={(text) => setComment(text.slice(0, REVIEW_MAX_CHARS))}
        multiline
        rows={3}
        maxLength={REVIEW_MAX_CHARS}
        showCounter
        aria-label={tr('How was the work? (optional)')}
        hint={tr('How was the work? (optional)')}
        data-testid="review-comment"
      />
      <div class={styles.buttons}>
        <TextButton onClick={() => close()}>{tr('Later')}</TextButton>
        <FilledButton onClick={() => close({ rating, comment })} data-testid="send-review">
          {tr('Post review')}
        </FilledButton>
      </div>
    </div>
  );
}
