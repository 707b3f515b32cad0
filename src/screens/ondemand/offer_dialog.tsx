/*
 * Asks the customer for a price and an optional explanation, and hands both back through a
 * promise. askOfferPrice shows OfferDialog, which keeps the typed text in its own state and checks
 * it only on sending. Popping the route with an answer is what resolves the promise; nothing is
 * posted from here.
 */
import { showPremiumDialog } from '@zalvo/design';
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
import { amountOf } from '../../l10n/amount_of';
import styles from './offer_dialog.module.css';

/** The customer's price and the words that go with it (trimmed, maybe empty). */
export interface OfferAnswer {
  /**
   * Above zero whenever it comes from the dialog, since `send` stops anything else.
   */
  readonly price: number;
  readonly message: string;
}

/** Asks for a price; null when the customer went back or tapped outside. */
export async function askOfferPrice(navigator: Navigator): Promise<OfferAnswer | null> {
  const answer = await showPremiumDialog<OfferAnswer>(() => <OfferDialog />, navigator, {
    label: 'Your price',
  });
  // Closing without an answer yields undefined, turned into null so that callers have one value to
  // test.
  return answer ?? null;
}

export function OfferDialog() {
  useL10n();
  const navigator = useNavigator();
  const route = useRoute();
  const [amount, setAmount] = useState('');
  const [message, setMessage] = useState('');
  const [error, setError] = useState<string | null>(null);
  const close = (answer?: OfferAnswer) => {
    // Once this route is no longer on top, a late second tap would pop whatever page is there
    // instead.
    if (route.isCurrent) navigator.pop(answer);
  };
  const send = () => {
    const price = amountOf(amount);
    // Text that does not read as an amount and a price of 0 both keep the dialog open with the
    // error; 0.5 would pass.
    if (price === null || price <= 0) {
      setError(tr('Enter an amount.'));
      return;
    }
    close({ price, message: message.trim() });
  };
  return (
    <div class={styles.dialog} data-testid="offer-dialog">
      <h2 class={styles.title}>{tr('Your price')}</h2>
      <TextField
        label={tr('Amount in CFA')}
        value={amount}
        onInput={setAmount}
        onSubmit={send}
        inputMode="decimal"
        errorText={error}
        autoFocus
        data-testid="dialog-price"
      />
      <TextField
        label={tr('Explanation (optional)')}
        value={message}
        onInput={setMessage}
        data-testid="dialog-message"
      />
      <div class={styles.buttons}>
        <TextButton onClick={() => close()}>{tr('Back')}</TextButton>
        <FilledButton onClick={send} data-testid="dialog-send">
          {tr('Send')}
        </FilledButton>
      </div>
    </div>
  );
}
