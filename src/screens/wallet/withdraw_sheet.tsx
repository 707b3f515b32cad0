/*
 * Takes an amount and a PIN, sends them as a payout request, then closes or shows what went wrong.
 * The button and the PIN field's submit both run the same request function, which checks the
 * amount against the loaded minimum before sending. How it ends depends on whether the sheet is
 * still on screen and on the error's code. A too small amount is kept in amountProblem and a
 * failed request in fieldErrors; the amount field shows the first of the two that is set.
 */
import { amountOf } from '../../l10n/amount_of';
import { FilledButton, PageRoute, TextButton, TextField, useNavigator } from '@zalvo/toolkit';
import { useRef, useState } from 'preact/hooks';
import { formatMoney } from '../../l10n/format_money';
import { tr, trArgs } from '../../l10n/translate';
import { ApiException, formMessageOf } from '../../services/api_exception';
import { useFieldErrors } from '../../ui/use_field_errors';
import { takenWhileShown, tellAfterLeaving } from '../../ui/money_outcome';
import { useLoad } from '../../ui/use_load';
import { useMounted } from '../../ui/use_mounted';
import { PayoutAccountScreen } from './wallet_screens';
import { walletLimit } from './top_up_read';
import { useWalletApi } from './wallet_api';
import { _toast } from './wallet_text';
import styles from './money_sheet.module.css';

export interface WithdrawSheetProps {
  readonly currency: string;
  /**
   * Picks the label of the PIN field and nothing else: the field is shown and its text is sent
   * either way.
   */
  readonly hasPin: boolean;
  /** The earnings value "withdrawable" as it came, "0" when missing. */
  readonly withdrawable: string;
  /** Called when a request is answered after the sheet was closed, so the wallet shows it. */
  readonly onLateRequest?: () => void;
}

const payoutRoute = () =>
  new PageRoute<boolean>({ builder: () => <PayoutAccountScreen role="customer" /> });

/**
 * Asks for a payout of earned money to the saved payout account; closes with
 * true once the request is in. Below the wallet's smallest withdrawal it is
 * refused here; the other limits are the backend's to enforce.
 */
export function WithdrawSheet({
  currency,
  hasPin,
  withdrawable,
  onLateRequest,
}: WithdrawSheetProps) {
  const wallet = useWalletApi();
  const navigator = useNavigator();
  const mounted = useMounted();
  const [amount, setAmount] = useState('');
  const [pin, setPin] = useState('');
  const [busy, setBusy] = useState(false);
  // A ref changes at once, whereas busy is seen only after the next render, so this is what stops
  // a second tap or an Enter in between from sending the payout twice.
  const sending = useRef(false);
  const fieldErrors = useFieldErrors();
  const limitsLoad = useLoad(() => wallet.limits(), {
    fallback: () => '',
    refreshOnReconnect: false,
  });
  const [amountProblem, setAmountProblem] = useState<string | null>(null);

  const request = async () => {
    if (sending.current) return;
    const value = amountOf(amount);
    if (value === null || value <= 0) {
      _toast(mounted, 'Enter an amount.', { error: true });
      return;
    }
    const least = walletLimit(limitsLoad.data, 'min_withdrawal');
    // With a minimum of 1000, 999 is refused and 1000 goes through. A null minimum skips the check
    // and leaves the decision to the backend.
    if (least !== null && value < least) {
      setAmountProblem(
        trArgs('The smallest withdrawal is {amount}.', { amount: formatMoney(least, currency) }),
      );
      return;
    }
    // Set after the checks, because their early returns lie outside the try and would leave it
    // true for good.
    sending.current = true;
    setBusy(true);
    fieldErrors.clear();
    try {
      await wallet.withdraw(value, pin, takenWhileShown(mounted));
      // The sheet may have been closed during the wait. A pop would then hit another route, so the
      // news goes out through tellAfterLeaving and onLateRequest instead.
      if (!mounted.current) {
        tellAfterLeaving(tr('Withdrawal requested. The amount is held until it is approved.'));
        onLateRequest?.();
        return;
      }
      // Shown before the pop, since _toast says nothing once the sheet is unmounted.
      _toast(mounted, 'Withdrawal requested. The amount is held until it is approved.');
      navigator.pop(true);
    } catch (e) {
      if (e instanceof ApiException && e.code === 'bank_details_missing') {
        if (!mounted.current) return;
        // No result: nothing changed in the wallet.
        navigator.pop();
        // Pushed after the pop: the other way round, the pop would take away the payout screen and
        // leave this sheet.
        void navigator.push(payoutRoute());
        return;
      }
      if (mounted.current) fieldErrors.take(e);
      _toast(mounted, formMessageOf(e, 'Could not submit the withdrawal.'), { error: true });
    } finally {
      // Runs after the returns above as well, so a request that ended in any way allows the next
      // one.
      sending.current = false;
      if (mounted.current) setBusy(false);
    }
  };

  return (
    <div class={styles.sheet} data-testid="withdraw-sheet">
      <h2 class={styles.title}>{tr('Withdraw')}</h2>
      <p class={styles.note}>
        {tr(
          'Paid to your saved bank / mobile money details after an administrator approves the request.',
        )}
      </p>
      <p class={styles.strong} data-testid="withdrawable">
        {trArgs('You can withdraw up to {currency} {amount}: the money you earned from selling.', {
          currency,
          amount: withdrawable === '' ? '0' : withdrawable,
        })}
      </p>
      <TextButton
        class={styles.link}
        onClick={() => void navigator.push(payoutRoute())}
        data-testid="payout-details-link"
      >
        {tr('See or change my payout details')}
      </TextButton>
      <TextField
        label={trArgs('Amount ({currency})', { currency })}
        value={amount}
        inputMode="decimal"
        onInput={(text) => {
          setAmount(text);
          // amountProblem hides a backend error on the same field, so typing clears both;
          // otherwise the older one would show up again.
          setAmountProblem(null);
          fieldErrors.clear('amount');
        }}
        errorText={amountProblem ?? fieldErrors.of('amount')}
        data-testid="withdraw-amount"
      />
      <TextField
        label={hasPin ? tr('Transaction PIN') : tr('Transaction PIN (not set)')}
        value={pin}
        obscure
        inputMode="numeric"
        autoComplete="off"
        enterKeyHint="send"
        onInput={(text) => {
          setPin(text);
          fieldErrors.clear('pin');
        }}
        errorText={fieldErrors.of('pin')}
        onSubmit={() => void request()}
        data-testid="withdraw-pin"
      />
      <FilledButton
        fullWidth
        busy={busy}
        onClick={() => void request()}
        data-testid="withdraw-send"
      >
        {tr('Request withdrawal')}
      </FilledButton>
    </div>
  );
}
