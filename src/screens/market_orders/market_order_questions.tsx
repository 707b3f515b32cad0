import { Argb, KestoPalette, showPremiumDialog, StarRating } from '@zalvo/design';
import {
  FilledButton,
  type Navigator,
  showGeneralDialog,
  TextButton,
  TextField,
  useNavigator,
  useRoute,
} from '@zalvo/toolkit';
import { useState } from 'preact/hooks';
import { tr } from '../../l10n/translate';
import type { JsonMap } from '../../models/json_read';
import { askFirst, askText } from '../../widgets/market/market_order_kit';
import type { ReturnAnswer } from '../../widgets/market/return_card';
import styles from './market_order_questions.module.css';

// The order screen's questions of its own: rating the seller, who delivers,
// and the seller's answer to a return.

const AMBER = KestoPalette.orange44_2;
const STAR_SIZE = 30;
const COMMENT_MAX = 500;

/** A rating of the seller: 1 to 5 stars and a comment, the empty text when none was written. */
export interface SellerRating {
  readonly rating: number;
  readonly comment: string;
}

/** Asks for the seller's rating; null when the dialog is left. */
export async function askRating(navigator: Navigator): Promise<SellerRating | null> {
  const answer = await showPremiumDialog<SellerRating>(() => <_RatingDialog />, navigator, {
    label: tr('Rate the seller'),
  });
  return answer ?? null;
}

/**
 * Asks who delivers the item: null when the dialog is left, the empty text to
 * ask every nearby agent, else the customer's own agent.
 */
export async function askAgent(navigator: Navigator): Promise<string | null> {
  const answer = await showGeneralDialog<string>(navigator, {
    builder: () => <_AgentDialog />,
    label: tr('Who delivers it?'),
    barrierDismissible: true,
  });
  return answer ?? null;
}

/** Closes the dialog once: a second tap while it leaves does nothing. */
function useClose<T>(): (answer?: T) => void {
  const navigator = useNavigator();
  const route = useRoute();
  return (answer) => {
    if (route.isCurrent) navigator.pop(answer);
  };
}

function _RatingDialog() {
  const close = useClose<SellerRating>();
  const [rating, setRating] = useState(0);
  const [comment, setComment] = useState('');
  return (
    <div class={styles.dialog} data-testid="rating-dialog">
      <h2 class={styles.title}>{tr('Rate the seller')}</h2>
      <StarRating
        tag="div"
        class={styles.stars}
        style={{ color: Argb.toCss(AMBER) }}
        value={rating}
        size={STAR_SIZE}
        onRate={setRating}
        iconButtons
        buttonSize={STAR_SIZE}
        starTestId={(n) => `star-${n}`}
      />
      <TextField
        label={tr('Comment (optional)')}
        value={comment}
        onInput={setComment}
        multiline
        rows={3}
        maxLength={COMMENT_MAX}
        data-testid="rating-comment"
      />
      <div class={styles.buttons}>
        <TextButton onClick={() => close()}>{tr('Back')}</TextButton>
        <FilledButton
          disabled={rating === 0}
          onClick={() => close({ rating, comment: comment.trim() })}
          data-testid="send-rating"
        >
          {tr('Send')}
        </FilledButton>
      </div>
    </div>
  );
}

function _AgentDialog() {
  const close = useClose<string>();
  const [agent, setAgent] = useState('');
  const sendOwn = () => {
    const trimmed = agent.trim();
    if (trimmed !== '') close(trimmed);
  };
  return (
    <div class={styles.dialog} data-testid="agent-dialog">
      <h2 class={styles.title}>{tr('Who delivers it?')}</h2>
      <TextField
        label={tr('My agent: phone number or Zalvo ID')}
        value={agent}
        onInput={setAgent}
        enterKeyHint="send"
        onSubmit={sendOwn}
        data-testid="own-agent"
      />
      <TextButton class={styles.allAgents} onClick={() => close('')} data-testid="all-agents">
        {tr('Ask all nearby agents')}
      </TextButton>
      <div class={styles.buttons}>
        <TextButton onClick={() => close()}>{tr('Back')}</TextButton>
        <FilledButton onClick={sendOwn} data-testid="send-own-agent">
          {tr('Send to my agent')}
        </FilledButton>
      </div>
    </div>
  );
}

/**
 * The seller's answer to a return as its request body: a decline asks why,
 * any other answer asks to be sure. Null when the seller backed out.
 */
export async function askReturnAnswer(
  navigator: Navigator,
  action: ReturnAnswer,
): Promise<JsonMap | null> {
  const body: JsonMap = { action };
  if (action === 'decline') {
    const response = await askText(
      navigator,
      tr('Decline the return'),
      tr('Why? Support reads this.'),
      tr('Decline'),
    );
    if (response === null) return null;
    body['response'] = response;
  } else {
    const [title, message] =
      action === 'accept'
        ? [
            tr('Ask for the item back?'),
            tr('The money stays held until you say you received the item.'),
          ]
        : action === 'received'
          ? [
              tr('You have the item back?'),
              tr('The buyer is refunded in full. This cannot be undone.'),
            ]
          : [
              tr('Refund the buyer now?'),
              tr('The buyer is refunded without sending anything back. This cannot be undone.'),
            ];
    if (!(await askFirst(navigator, title, message, tr('Yes')))) return null;
  }
  return body;
}
