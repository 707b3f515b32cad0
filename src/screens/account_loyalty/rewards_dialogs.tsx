/*
 * Provides the dialogs for redeeming points, buying a gift card and showing the new card's code.
 * The first two keep the typed text and a problem line in their own state and check the text on
 * confirm; a valid value is popped as the route's result, so the caller does the redeeming or
 * buying. Cancel pops without a value. Each pop first tests `route.isCurrent`, so a second tap
 * while the dialog is closing does not pop the screen beneath it.
 */
import { amountOf as typedAmountOf } from '../../l10n/amount_of';
import { FilledButton, TextButton, TextField, useNavigator, useRoute } from '@zalvo/toolkit';
import type { ComponentChildren } from 'preact';
import { useState } from 'preact/hooks';
import { englishOnly } from '../../l10n/english_only';
import { tr } from '../../l10n/translate';
import { loyaltyColours, typedWhole } from './loyalty_look';
import styles from './rewards_screen.module.css';

/**
 * Translates the title itself, so callers pass the English text. It also sets the loyalty colours
 * as custom properties, which the styles of everything inside the dialog can then use.
 */
function DialogShell(props: { title: string; testId: string; children: ComponentChildren }) {
  return (
    <div class={styles.dialog} style={loyaltyColours} data-testid={props.testId}>
      <h2 class={styles.dialogTitle}>{tr(props.title)}</h2>
      {props.children}
    </div>
  );
}

/**
 * `most` fills the field at the start and appears in the label and the problem text; `value` is
 * the worth of one block, already formatted.
 */
export function PointsDialog(props: { block: number; held: number; most: number; value: string }) {
  const { block, held, most } = props;
  const navigator = useNavigator();
  const route = useRoute<number>();
  const [field, setField] = useState(String(most));
  const [problem, setProblem] = useState('');
  const confirm = () => {
    const points = typedWhole(field);
    // With blocks of 100 and 450 points held, 400 passes; 450 fails because 50 is left over, and 0
    // fails the one-block minimum. `typedWhole` has already turned signs, decimals and empty text
    // into null.
    if (points !== null && points >= block && points % block === 0 && points <= held) {
      if (route.isCurrent) navigator.pop(points);
      return;
    }
    // The dialog stays open with the typed text kept, so the customer can correct it.
    setProblem(`Enter a multiple of ${block}, up to ${most}.`);
  };
  return (
    <DialogShell title="Redeem points" testId="redeem-points-dialog">
      <p class={styles.text}>
        {englishOnly(
          `${block} points = ${props.value}. Points are redeemed in blocks of ${block}.`,
        )}
      </p>
      <TextField
        label={englishOnly(`Points (up to ${most})`)}
        value={field}
        inputMode="numeric"
        onInput={setField}
        onSubmit={confirm}
        data-testid="redeem-points"
      />
      {problem !== '' && (
        <p class={styles.problem} data-testid="redeem-problem">
          {englishOnly(problem)}
        </p>
      )}
      <div class={styles.actions}>
        <TextButton onClick={() => route.isCurrent && navigator.pop()}>{tr('Cancel')}</TextButton>
        <FilledButton onClick={confirm} data-testid="redeem-confirm">
          {tr('Redeem')}
        </FilledButton>
      </div>
    </DialogShell>
  );
}

export function BuyDialog({ currency }: { currency: string }) {
  const navigator = useNavigator();
  const route = useRoute<number>();
  // Starts empty, unlike the points field, because this dialog is given no amount to suggest.
  const [field, setField] = useState('');
  const [problem, setProblem] = useState('');
  const confirm = () => {
    // The parsed amount may have decimals: 1.5 passes while 0.5 is below the minimum. The finite
    // test keeps NaN and Infinity from being returned.
    const amount = typedAmountOf(field);
    if (amount !== null && Number.isFinite(amount) && amount >= 1) {
      if (route.isCurrent) navigator.pop(amount);
      return;
    }
    setProblem(tr('Enter an amount of at least 1.'));
  };
  return (
    <DialogShell title="Buy a gift card" testId="buy-card-dialog">
      <p class={styles.text}>
        {tr(
          'The amount is taken from your wallet now. You get a code to give to someone, who adds it to their own wallet.',
        )}
      </p>
      <TextField
        label={englishOnly(`Amount (${currency})`)}
        value={field}
        inputMode="decimal"
        autoFocus
        onInput={setField}
        onSubmit={confirm}
        data-testid="card-amount"
      />
      {problem !== '' && (
        <p class={styles.problem} data-testid="card-problem">
          {problem}
        </p>
      )}
      <div class={styles.actions}>
        <TextButton onClick={() => route.isCurrent && navigator.pop()}>{tr('Cancel')}</TextButton>
        <FilledButton onClick={confirm} data-testid="card-buy">
          {tr('Buy')}
        </FilledButton>
      </div>
    </DialogShell>
  );
}

/**
 * Returns no value. Copying leaves the dialog open and its promise is not awaited, so the code
 * stays in view until the customer closes the dialog.
 */
export function CardReadyDialog(props: {
  amount: string;
  code: string;
  onCopy: (code: string) => Promise<void>;
}) {
  const navigator = useNavigator();
  const route = useRoute<void>();
  return (
    <DialogShell title="Gift card ready" testId="card-ready-dialog">
      <p class={styles.readyAmount}>{props.amount}</p>
      <p class={styles.readyCode} data-testid="new-card-code">
        {props.code}
      </p>
      <p class={styles.centred}>{tr('Give this code to the person. It can be used once.')}</p>
      <div class={styles.actions}>
        <TextButton onClick={() => void props.onCopy(props.code)} data-testid="new-card-copy">
          {englishOnly('Copy')}
        </TextButton>
        <FilledButton
          onClick={() => route.isCurrent && navigator.pop()}
          data-testid="new-card-done"
        >
          {tr('Done')}
        </FilledButton>
      </div>
    </DialogShell>
  );
}
