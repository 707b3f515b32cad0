import { showPremiumSheet } from '@zalvo/design';
import { Chip, FilledButton, TextField, useNavigator, type Navigator } from '@zalvo/toolkit';
import { useRef, useState } from 'preact/hooks';
import { amountOf } from '../../l10n/amount_of';
import { englishOnly } from '../../l10n/english_only';
import { messageOf } from '../../services/api_exception';
import { useMounted } from '../../ui/use_mounted';
import { useTripsApi } from './trips_api';
import styles from './tip_sheet.module.css';

const THANKS = 'Thank you!';
const BAD_AMOUNT = 'Enter an amount above zero.';
const SEND_FAILED = 'Could not send. Check your connection and try again.';
const SHARES = [0.05, 0.1, 0.15];

/**
 * The preset tips for a fare: 5, 10 and 15 % rounded up to the currency's
 * step (100 for the CFA francs, else 1), each once, none below 1.
 */
export function tipPresets(currency: string, fare: number): number[] {
  const step = currency === 'XAF' || currency === 'XOF' ? 100 : 1;
  const out: number[] = [];
  for (const part of SHARES) {
    const preset = step * Math.ceil((fare * part) / step);
    if (preset >= 1 && !out.includes(preset)) out.push(preset);
  }
  return out;
}

/**
 * The tip sheet of a finished ride: the thank-you message once a tip was
 * accepted, null when closed without tipping. Its texts are English on purpose.
 */
export function showTipSheet(
  navigator: Navigator,
  options: { currency: string; tripId: number; fare: number },
): Promise<string | null> {
  return showPremiumSheet<string>(
    () => <TipSheet tripId={options.tripId} currency={options.currency} fare={options.fare} />,
    navigator,
    { isScrollControlled: true, useSafeArea: true },
  ).then((message) => message ?? null);
}

interface TipSheetProps {
  tripId: number;
  currency: string;
  fare: number;
}

function TipSheet({ tripId, currency, fare }: TipSheetProps) {
  const api = useTripsApi();
  const navigator = useNavigator();
  const mounted = useMounted();
  const [amount, setAmount] = useState('');
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // State lands on the next render; a second tap in the same frame must see the first.
  const sending = useRef(false);

  const send = async () => {
    if (sending.current) return;
    // The point alone is the tip's decimal separator, so "1,5" is refused, not read as 15.
    const value = amountOf(amount, { decimalComma: false });
    if (value === null || value <= 0) {
      setError(BAD_AMOUNT);
      return;
    }
    sending.current = true;
    setBusy(true);
    setError(null);
    try {
      const reply = await api.tip(tripId, value);
      if (!mounted.current) return;
      const message = reply['message'];
      navigator.pop(typeof message === 'string' && message.trim() !== '' ? message : THANKS);
    } catch (e) {
      if (mounted.current) setError(messageOf(e, SEND_FAILED));
    } finally {
      sending.current = false;
      if (mounted.current) setBusy(false);
    }
  };

  return (
    <div class={styles.sheet} data-testid="tip-sheet">
      <h2 class={styles.title}>{englishOnly('Thank your driver')}</h2>
      <p class={styles.note}>
        {englishOnly('The whole tip goes to the driver. It is taken from your wallet.')}
      </p>
      <div class={styles.chips}>
        {tipPresets(currency, fare).map((preset) => (
          <Chip
            key={preset}
            label={String(preset)}
            onClick={() => {
              setAmount(String(preset));
              setError(null);
            }}
            data-testid={`tip-${preset}`}
          />
        ))}
      </div>
      <TextField
        label={`Tip (${currency})`}
        value={amount}
        inputMode="decimal"
        enterKeyHint="send"
        onInput={(text) => {
          setAmount(text);
          setError(null);
        }}
        onSubmit={() => void send()}
        data-testid="tip-amount"
      />
      {error !== null && (
        <p class={styles.error} role="alert" data-testid="tip-error">
          {error}
        </p>
      )}
      <FilledButton fullWidth busy={busy} onClick={() => void send()} data-testid="tip-send">
        <span class={styles.send}>{englishOnly('Send tip')}</span>
      </FilledButton>
    </div>
  );
}
