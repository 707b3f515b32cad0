/*
 * Puts a question to the customer in a dialog and hands the answer back as a promise. An ask
 * function opens its dialog through showPremiumDialog; the dialog keeps unsent choices in its own
 * state and closes by popping the route with a typed answer or with none. Nothing goes to the
 * backend from here: acting on the answer is the caller's part.
 */
import { useState } from 'preact/hooks';
import { Argb, KestoPalette, showPremiumDialog, StarRating } from '@zalvo/design';
import {
  FilledButton,
  type Navigator,
  TextButton,
  TextField,
  useNavigator,
  useRoute,
} from '@zalvo/toolkit';
import { formatMoney } from '../../l10n/format_money';
import { tr, trArgs } from '../../l10n/translate';
import { useL10n } from '../../l10n/use_l10n';
import type { JsonMap } from '../../models/json_read';
import { CompanyPaySwitch } from '../../widgets/company_pay_switch';
import { replyAmount, textOf } from './ondemand_track_read';
import styles from './ondemand_track_screen.module.css';

const STAR_AMBER = KestoPalette.orange55;
/**
 * Counted in UTF-16 units by slice, so one emoji can use up two or more.
 */
const REVIEW_MAX_CHARS = 2000;

function useClose<T>(): (answer?: T) => void {
  const navigator = useNavigator();
  const route = useRoute();
  return (answer) => {
    // Pops only while the dialog's own route is on top. Without the check, a second tap after the
    // dialog has gone could pop the screen beneath it.
    if (route.isCurrent) navigator.pop(answer);
  };
}

/** The customer's answer to "Choose this price?". */
export interface ChooseAnswer {
  /** The company pays (only when the request was not paid by it already). */
  readonly byCompany: boolean;
}

/** Asks before a bid is chosen; null when the customer leaves it. */
export async function askChooseBid(
  navigator: Navigator,
  bid: JsonMap,
  paidByCompany: boolean,
): Promise<ChooseAnswer | null> {
  const answer = await showPremiumDialog<ChooseAnswer>(
    () => <ChooseDialog bid={bid} paidByCompany={paidByCompany} />,
    navigator,
    { label: 'Choose this price?' },
  );
  // close() without an argument answers undefined; turning it into null gives the caller one value
  // to test for.
  return answer ?? null;
}

/**
 * The wording follows the switch as it moves. When the company pays already, the switch is left
 * out and the company wording stays.
 */
function ChooseDialog({ bid, paidByCompany }: { bid: JsonMap; paidByCompany: boolean }) {
  useL10n();
  const close = useClose<ChooseAnswer>();
  // Starts true when the company pays already, yet the answer reports byCompany only for a switch
  // turned on here: with paidByCompany true the state is true and the answer is false.
  const [byCompany, setByCompany] = useState(paidByCompany);
  // Uses the bid's total, not its price: a bid of 20000 with a fee of 1000 and a total of 21000 is
  // shown as XAF 21,000.
  const price = formatMoney(replyAmount(bid['total']), textOf(bid['currency']));
  return (
    <div class={styles.dialog} data-testid="choose-dialog">
      <h2 class={styles.dialogTitle}>{tr('Choose this price?')}</h2>
      <p class={styles.dialogText}>
        {byCompany
          ? trArgs(
              'Your company pays {price}. It is held now and paid to the provider only after you confirm the job is done.',
              { price },
            )
          : `${tr('You will pay')} ${price}. ${tr(
              'It is held from your wallet now and paid to the provider only after you confirm the job is done.',
            )}`}
      </p>
      {!paidByCompany && <CompanyPaySwitch value={byCompany} onChanged={setByCompany} />}
      <div class={styles.dialogButtons}>
        <TextButton onClick={() => close()}>{tr('Not yet')}</TextButton>
        <FilledButton
          onClick={() => close({ byCompany: byCompany && !paidByCompany })}
          data-testid="confirm-choose"
        >
          {tr('Choose')}
        </FilledButton>
      </div>
    </div>
  );
}

export interface ReviewAnswer {
  readonly rating: number;
  /**
   * Handed over as typed, with blanks at either end still in place; empty when nothing was
   * written.
   */
  readonly comment: string;
}

/** Stars and an optional comment; null for "Later" or a tap outside. */
export async function askTrackReview(navigator: Navigator): Promise<ReviewAnswer | null> {
  const answer = await showPremiumDialog<ReviewAnswer>(() => <ReviewDialog />, navigator, {
    label: 'Review your provider',
  });
  return answer ?? null;
}

function ReviewDialog() {
  useL10n();
  const close = useClose<ReviewAnswer>();
  // Posting without touching the stars sends 5.
  const [rating, setRating] = useState(5);
  // The input handler cuts the text to the limit itself, so the state stays within it even where
  // the field's maxLength is not enforced.
  const [comment, setComment] = useState('');
  return (
    <div class={styles.dialog} data-testid="review-dialog">
      <h2 class={styles.dialogTitle}>{tr('Review your provider')}</h2>
      <StarRating
        tag="div"
        class={styles.stars}
        label={tr('Rating')}
        value={rating}
        size={32}
        onRate={setRating}
        starClass={styles.star}
        starStyle={{ color: Argb.toCss(STAR_AMBER) }}
        starTestId={(n) => `star-${n}`}
      />
      <TextField
        value={comment}
        onInput={(text) => setComment(text.slice(0, REVIEW_MAX_CHARS))}
        multiline
        rows={3}
        maxLength={REVIEW_MAX_CHARS}
        aria-label={tr('How was the job? (optional)')}
        hint={tr('How was the job? (optional)')}
        data-testid="review-comment"
      />
      <div class={styles.dialogButtons}>
        <TextButton onClick={() => close()}>{tr('Later')}</TextButton>
        <FilledButton onClick={() => close({ rating, comment })} data-testid="send-review">
          {tr('Post review')}
        </FilledButton>
      </div>
    </div>
  );
}
