/*
 * Walks the user through sending wallet money, with the current step held in one state value. A
 * search gives the recipient, the backend prices the typed amount, and the send carries the quoted
 * amount with the PIN; its answer becomes the receipt. The search, the quote, the send and the
 * username change all go through _run, which lets one request run at a time and reports its
 * errors. State is set after a wait only while the screen is still mounted. The user's own handle
 * and the wallet limits load beside the steps, and a transfer can go on without either.
 */
import { amountOf } from '../../l10n/amount_of';
import { Argb, DuskAppBar, KestoPalette, showPremiumDialog } from '@zalvo/design';
import {
  FilledButton,
  Icon,
  MessengerKey,
  PageRoute,
  TextButton,
  TextField,
  useNavigator,
  useWillPop,
} from '@zalvo/toolkit';
import type { ComponentChildren } from 'preact';
import { useRef, useState } from 'preact/hooks';
import { formatMoney } from '../../l10n/format_money';
import { tr, trArgs } from '../../l10n/translate';
import { asMap, type JsonMap } from '../../models/json_read';
import { share } from '../../platform/share/share';
import { formMessageOf, outcomeUnknown } from '../../services/api_exception';
import { useFieldErrors } from '../../ui/use_field_errors';
import { useLoad } from '../../ui/use_load';
import { useMounted } from '../../ui/use_mounted';
import { payableAmount, unreadablePriceMessage } from '../../widgets/payable_amount';
import { showUnconfirmed } from '../../widgets/unconfirmed_write';
import { TransferFindStep } from './transfer_find_step';
import { TransferHistoryScreen } from './transfer_history_screen';
import { _line, textOf, TransferReceipt, UNREACHABLE } from './transfer_receipt';
import { _UsernameDialog } from './username_dialog';
import { walletLimit } from './top_up_read';
import { useWalletApi, type WalletApi } from './wallet_api';
import styles from './transfer_screen.module.css';

export interface TransferScreenProps {
  /**
   * Becomes the first segment of the backend paths, as in "/customer/wallet-transfers/quote".
   */
  readonly role: string;
}

/**
 * The steps run in this order, and going back is possible from 'amount' and 'confirm'. Each step
 * after 'find' also needs its data in state (chosen, quote or receipt), so set that data together
 * with the step.
 */
export type _Step = 'find' | 'amount' | 'confirm' | 'done';

const RED = KestoPalette.red49;
const GREEN = KestoPalette.teal39;

/**
 * Shows the message as given, so callers pass text that is already translated.
 */
function redSnack(message: string): void {
  MessengerKey.instance.showSnackBar({ content: message, backgroundColor: Argb.toCss(RED) });
}

/** Why the wallet's limits refuse sending `value` at once, or null when they do not. */
export function transferLimitProblem(value: number, limits: JsonMap | null): string | null {
  // Without a known limit nothing is refused here. The limit itself is still allowed: with a most
  // of 100000, 100000 passes and 100001 is refused.
  const most = walletLimit(limits, 'max_single_transaction');
  if (most === null || value <= most) return null;
  return trArgs('The most you can send at once is {amount}.', {
    amount: formatMoney(most, textOf(limits?.['currency']) || 'XAF'),
  });
}

/**
 * A quote that may be sent: its amount and total both above zero, and its
 * amount the one typed (the transfer sends the quoted amount).
 */
export function quoteSendable(quote: JsonMap, typed: number): boolean {
  // payableAmount gives null for anything that is not a number above zero, and it reads text too:
  // "5000.00" matches a typed 5000, while a quoted 50000 does not. The total only has to be above
  // zero, because a fee makes it differ from the amount.
  const quoted = payableAmount(quote['amount']);
  return quoted !== null && payableAmount(quote['total']) !== null && quoted === typed;
}

/** Sends wallet money to another account: find, amount, confirm with the PIN, receipt. */
export function TransferScreen({ role }: TransferScreenProps) {
  const wallet = useWalletApi();
  const navigator = useNavigator();
  const mounted = useMounted();
  const [step, setStep] = useState<_Step>('find');
  const [busy, setBusy] = useState(false);
  // A ref changes at once, while busy shows only after the next render. A second tap in between is
  // stopped by this one.
  const running = useRef(false);
  const fieldErrors = useFieldErrors();
  // Without the handle the card stays hidden.
  const meLoad = useLoad(() => wallet.handle(role), {
    fallback: () => tr(UNREACHABLE),
    refreshOnReconnect: false,
  });
  const me = meLoad.data ?? {};
  // Without them the backend alone holds the amount to its limits.
  const limitsLoad = useLoad(() => wallet.limits(), {
    fallback: () => '',
    refreshOnReconnect: false,
  });
  // The limit refusal found on this side, kept apart from the field errors that come from the
  // backend.
  const [amountProblem, setAmountProblem] = useState<string | null>(null);
  // Null until a search has answered, and again once the query is edited; an empty list is a
  // search that found nobody.
  const [results, setResults] = useState<JsonMap[] | null>(null);
  const [chosen, setChosen] = useState<JsonMap | null>(null);
  const [quote, setQuote] = useState<JsonMap | null>(null);
  const [receipt, setReceipt] = useState<JsonMap | null>(null);
  const [query, setQuery] = useState('');
  const [amount, setAmount] = useState('');
  const [note, setNote] = useState('');
  const [pin, setPin] = useState('');

  // Runs one action at a time; a call made while another runs is dropped, not queued. An error the
  // action lets through marks the fields it names and shows in a snack bar, so an action that
  // needs another outcome must catch it itself, as _send does.
  const _run = async (action: (wallet: WalletApi) => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    // Takes the focus off the field, which also closes a phone's on-screen keyboard.
    (document.activeElement as HTMLElement | null)?.blur?.();
    setBusy(true);
    fieldErrors.clear();
    try {
      await action(wallet);
    } catch (e) {
      if (mounted.current) {
        fieldErrors.take(e);
        redSnack(tr(formMessageOf(e, UNREACHABLE)));
      }
    } finally {
      // The ref is released even when the action failed; otherwise every later action would be
      // dropped.
      running.current = false;
      if (mounted.current) setBusy(false);
    }
  };

  // Goes from confirm to amount, and from amount to find. The PIN is cleared, so it must be typed
  // again, while the amount and the note stay.
  const _back = () => {
    setStep((now) => (now === 'confirm' ? 'amount' : 'find'));
    setPin('');
  };
  // On the amount and confirm steps the system back goes one step back.
  useWillPop(() => {
    // True lets the page close, as on the find and done steps; false keeps it open after _back has
    // moved the step.
    if (step !== 'amount' && step !== 'confirm') return true;
    _back();
    return false;
  });

  const _find = () => {
    const to = query.trim();
    if (to === '') {
      redSnack(tr('Enter a phone number, e-mail, @username or Zalvo ID.'));
      return;
    }
    void _run(async (client) => {
      const found = await client.findRecipients(role, to);
      if (!mounted.current) return;
      setResults(found);
    });
  };

  const _review = () => {
    const value = amountOf(amount, { aboveZero: true });
    if (value === null || chosen === null) {
      redSnack(tr('Enter an amount.'));
      return;
    }
    // Checked before the quote, so an amount over the limit costs no request. The refusal shows
    // under the amount field. Limits that have not loaded are null and refuse nothing.
    const overLimit = transferLimitProblem(value, limitsLoad.data);
    if (overLimit !== null) {
      setAmountProblem(overLimit);
      return;
    }
    void _run(async (client) => {
      const answer = await client.transferQuote(role, chosen['ref'], value);
      if (!mounted.current) return;
      // A refused quote is never stored and the step does not change. For a typed 5000, an answer
      // of 50000 ends here with a message instead of a send button.
      if (!quoteSendable(answer, value)) {
        redSnack(unreadablePriceMessage());
        return;
      }
      setQuote(answer);
      setStep('confirm');
    });
  };

  const _send = () => {
    const code = pin.trim();
    if (code === '') {
      redSnack(tr('Enter your transaction PIN.'));
      return;
    }
    const asked = amountOf(amount, { aboveZero: true });
    if (chosen === null || quote === null || asked === null) return;
    // The amount comes from the quote, turned into a number whether it arrived as one or as text:
    // "5000.00" goes out as 5000.
    const transfer = {
      to: chosen['ref'],
      amount: Number(textOf(quote['amount'])),
      pin: code,
      asked: { amount: asked, currency: textOf(quote['currency']) },
      note: note.trim(),
    };
    void _run(async (client) => {
      let answer: JsonMap;
      try {
        answer = await client.sendTransfer(role, transfer);
      } catch (e) {
        // Every other failure is thrown on to _run, which shows it as an ordinary error. An
        // unknown outcome must not look like a failure, since the user might then pay twice.
        if (!outcomeUnknown(e)) throw e;
        // The money may have left: the history shows whether it did.
        if (mounted.current) showUnconfirmed('transfer', _history);
        return;
      }
      if (!mounted.current) return;
      // The PIN is dropped from state as soon as the transfer is confirmed.
      setPin('');
      setReceipt(answer);
      setStep('done');
    });
  };

  const _history = () =>
    void navigator.push(
      new PageRoute({ builder: () => <TransferHistoryScreen role="customer" /> }),
    );

  const _chooseUsername = async () => {
    const current = textOf(me['username']);
    const text = await showPremiumDialog<string>(
      () => <_UsernameDialog current={current} />,
      navigator,
    );
    // Cancel gives undefined and an empty field gives empty text; neither reaches the backend. The
    // screen may also have gone while the dialog was open.
    if (text === undefined || text === '' || !mounted.current) return;
    await _run(async (client) => {
      const answer = await client.setUsername(role, text);
      // Puts the username the backend answered into a copy of the handle, so the Zalvo ID stays
      // and no reload is needed.
      if (mounted.current) meLoad.put({ ...(meLoad.data ?? {}), username: answer['username'] });
    });
  };

  const _copy = async () => {
    await share().copy(textOf(me['zalvo_id']));
    if (mounted.current) MessengerKey.instance.showSnackBar({ content: tr('Copied.') });
  };

  // All step buttons share busy, so whichever one is on screen reflects the running request.
  const button = (label: string, onClick: () => void, testId: string, enabled = true) => (
    <FilledButton fullWidth busy={busy} disabled={!enabled} onClick={onClick} data-testid={testId}>
      {label}
    </FilledButton>
  );

  // Stays undefined, and the column empty, if a step is reached without its data.
  let content: ComponentChildren;
  if (step === 'find') {
    content = (
      <TransferFindStep
        me={me}
        busy={busy}
        query={query}
        results={results}
        findButton={button(tr('Find'), _find, 'transfer-find')}
        onQuery={(text) => {
          setQuery(text);
          // The results answer the earlier text, so an edit removes them.
          setResults(null);
        }}
        onFind={_find}
        onCopy={() => void _copy()}
        onUsername={() => void _chooseUsername()}
        onChoose={(entry) => {
          setChosen(entry);
          setStep('amount');
        }}
        onHistory={_history}
      />
    );
  } else if (step === 'amount' && chosen !== null) {
    content = (
      <>
        {_line(tr('To'), textOf(chosen['name']), true)}
        {_line(tr('App'), textOf(chosen['app']))}
        {_line(tr('Wallet'), tr(textOf(chosen['wallet'])))}
        <TextField
          label={tr('Amount')}
          value={amount}
          inputMode="decimal"
          onInput={(text) => {
            setAmount(text);
            // Both errors speak of the amount before the edit. The limit problem takes precedence
            // in the field, so leaving it set would hide a newer backend error.
            setAmountProblem(null);
            fieldErrors.clear('amount');
          }}
          errorText={amountProblem ?? fieldErrors.of('amount', 'to')}
          onSubmit={_review}
          data-testid="transfer-amount"
        />
        <TextField
          label={tr('Note (optional)')}
          value={note}
          maxLength={140}
          onInput={(text) => {
            setNote(text);
            fieldErrors.clear('note');
          }}
          errorText={fieldErrors.of('note')}
          data-testid="transfer-note"
        />
        {button(tr('Continue'), _review, 'transfer-review')}
        <TextButton disabled={busy} onClick={_back}>
          {tr('Choose someone else')}
        </TextButton>
      </>
    );
  } else if (step === 'confirm' && chosen !== null && quote !== null) {
    // The recipient named in the quote is preferred, so the user confirms whom the backend priced;
    // the chosen search result fills in when the quote names none.
    const who = asMap(quote['recipient']) ?? chosen;
    const currency = quote['currency'];
    // Only an explicit false blocks the send; a quote without the field leaves the button enabled.
    // The same holds for has_pin. If both are false, only the missing money is mentioned.
    const short = quote['enough'] === false;
    const noPin = quote['has_pin'] === false;
    // The button names the total, not the amount sent: with an amount of 5000 and a fee of 100 it
    // reads 5100, while the request carries 5000.
    content = (
      <>
        {_line(tr('To'), textOf(who['name']), true)}
        {_line(tr('App'), textOf(who['app']))}
        {_line(tr('Wallet'), tr(textOf(who['wallet'])))}
        {_line(tr('Zalvo ID'), textOf(who['zalvo_id']))}
        <hr class={styles.divider} />
        {_line(tr('Amount'), formatMoney(quote['amount'], currency))}
        {_line(tr('Fee'), formatMoney(quote['fee'], currency), false, 'transfer-fee')}
        {_line(tr('Total taken'), formatMoney(quote['total'], currency), true, 'transfer-total')}
        {short ? (
          <p class={styles.warning} data-testid="transfer-short">
            {tr('There is not enough money in your wallet for this.')}
          </p>
        ) : !noPin ? (
          <TextField
            label={tr('Transaction PIN')}
            value={pin}
            obscure
            inputMode="numeric"
            autoComplete="off"
            onInput={(text) => {
              setPin(text);
              // The PIN field also shows errors about the amount and the note, because this step
              // has no fields for those.
              fieldErrors.clear('pin');
            }}
            errorText={fieldErrors.of('pin', 'amount', 'note')}
            onSubmit={_send}
            data-testid="transfer-pin"
          />
        ) : (
          <p class={styles.warning} data-testid="transfer-no-pin">
            {tr('Set a transaction PIN first: tap the PIN button at the top of your wallet.')}
          </p>
        )}
        {button(
          trArgs('Send {amount}', { amount: formatMoney(quote['total'], currency) }),
          _send,
          'transfer-send',
          !short && !noPin,
        )}
        <TextButton disabled={busy} onClick={_back}>
          {tr('Back')}
        </TextButton>
      </>
    );
  } else if (step === 'done' && receipt !== null) {
    content = (
      <>
        <span class={styles.check} style={{ color: Argb.toCss(GREEN) }}>
          <Icon name="check_circle" size={64} />
        </span>
        <h2 class={styles.doneTitle}>{tr('Money sent')}</h2>
        <TransferReceipt transfer={receipt} />
        {button(tr('Done'), () => navigator.pop(), 'transfer-done')}
      </>
    );
  }

  return (
    <div class={styles.page} data-testid="transfer-screen">
      <DuskAppBar title="Send money" showBack={false} />
      <div class={styles.scroll}>
        <div class={styles.column}>{content}</div>
      </div>
    </div>
  );
}
