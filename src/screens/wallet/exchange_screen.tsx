/*
 * Lets a customer enter an amount, a direction and two phone numbers, shows a quote for them, and
 * starts the exchange once confirmed. Loaded options decide whether the form appears at all. Each
 * change of amount or direction drops the current quote and, for a positive amount, schedules a
 * new one through a debounce timer that reads its input from a ref. Confirming needs a quote: it
 * opens a dialog, sends the request, then replaces this screen with the status screen. A rejected
 * start leaves the form in place with its message.
 */
import type { VNode } from 'preact';
import { useEffect, useRef, useState } from 'preact/hooks';
import { Argb, KestoColors, SkeletonList } from '@zalvo/design';
import { LinearProgress, PageRoute, useNavigator } from '@zalvo/toolkit';
import { tr } from '../../l10n/translate';
import { asMap, type JsonMap } from '../../models/json_read';
import { ApiException, messageOf } from '../../services/api_exception';
import { useLoad } from '../../ui/use_load';
import { useMounted } from '../../ui/use_mounted';
import { useDesignScale } from '../../ui/design_scale';
import { ExchangeColors as C } from './exchange_colors';
import { MTN_TO_ORANGE, confirmExchange, feeLabel, pickNetwork } from './exchange_dialogs';
import {
  ExchangeAmountField,
  ExchangeBanner,
  ExchangeHeader,
  ExchangeNetworks,
} from './exchange_look';
import {
  ExchangeContinue,
  ExchangeNumberCard,
  ExchangeSectionTitle,
  ExchangeSummary,
  type SummaryRow,
} from './exchange_look_parts';
import { _fcfa, readAmount, typedAmount, typedAmountProblem } from './exchange_text';
import { useWalletApi } from './wallet_api';
import { ExchangeHistoryScreen, ExchangeStatusScreen } from './wallet_screens';
import { _toast } from './wallet_text';
import styles from './exchange_screen.module.css';

export type ExchangeScreenProps = object;

/** How long the amount and direction must rest before a quote is asked for. */
export const QUOTE_DEBOUNCE_MS = 450;

const css = Argb.toCss;

/** The direction entries of the options: the objects of its "directions" list, in order. */
function directionsOf(options: JsonMap): JsonMap[] {
  const list = options['directions'];
  // A missing or malformed list counts as no directions, so the screen falls back to its built-in
  // network names instead of throwing.
  if (!Array.isArray(list)) return [];
  return list.map(asMap).filter((entry): entry is JsonMap => entry !== null);
}

/** Moves money from one mobile-money network to the other: amount, numbers, quote and start. */
export function ExchangeScreen(_props: ExchangeScreenProps): VNode {
  const wallet = useWalletApi();
  const navigator = useNavigator();
  const mounted = useMounted();
  const s = useDesignScale();

  const load = useLoad(() => wallet.exchangeOptions(), {
    fallback: () => tr('Could not load money exchange. Check your connection.'),
    // The customer opens the screen again to retry.
    refreshOnReconnect: false,
  });

  // Set before the options arrive, so the form has a direction from its first render.
  const [direction, setDirectionState] = useState(MTN_TO_ORANGE);
  // Holds the field's text, not a number; typedAmount turns it into one wherever a number is
  // needed.
  const [amount, setAmount] = useState('');
  const [sender, setSender] = useState('');
  const [receiver, setReceiver] = useState('');
  // Drives what the button shows, while the busy ref below does the actual locking.
  const [submitting, setSubmitting] = useState(false);
  // Messages about the numbers or a failed start. Quote failures are kept apart in quoteLoad.error
  // and shown higher up in the form.
  const [error, setError] = useState<string | null>(null);

  // What the timer and the replies read: the values as they are when they run.
  const now = useRef({ amount, direction });
  // Refreshed on every render; _onAmount also writes it directly, because its new values are not
  // in state yet at that moment.
  now.current = { amount, direction };
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const quoteLoad = useLoad(
    () => {
      // Reading the ref instead of the render's variables makes a delayed or repeated load use the
      // latest amount and direction.
      const { amount: text, direction: code } = now.current;
      return wallet.exchangeQuote(typedAmount(text), code);
    },
    {
      fallback: () => tr('Could not work out the fee. Check your connection.'),
      clearable: true,
      // Asked for only once the amount rests, never on a reconnect.
      start: false,
      refreshOnReconnect: false,
    },
  );
  const quote = quoteLoad.data;
  const quoteError = quoteLoad.error;
  // True for a first quote and for a refresh behind a quote already shown, so the progress bar
  // appears in both cases.
  const quoting = quoteLoad.status === 'loading' || quoteLoad.refreshing;
  // A ref changes at once, whereas state waits for the next render, so a second tap before that
  // render is already blocked. It stays true from the opening of the dialog until the request has
  // ended.
  const busy = useRef(false);

  // Leaving the screen within the debounce time cancels the pending quote request.
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  // Both values come in as parameters because the state setters called just before have not
  // changed this render's variables. Every call restarts the wait: edits at 0 ms and 200 ms lead
  // to one request, at 650 ms.
  const _onAmount = (text: string, code: string) => {
    now.current = { amount: text, direction: code };
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
    // Cleared at once, not when the new quote arrives, so that a price worked out for the old
    // amount cannot be confirmed with the new one. With no quote the button has no tap handler.
    quoteLoad.clear();
    // Empty text, zero and text that is no amount all read as 0, so none of them asks for a quote.
    if (typedAmount(text) > 0) {
      timer.current = setTimeout(() => {
        timer.current = null;
        void quoteLoad.restart();
      }, QUOTE_DEBOUNCE_MS);
    }
  };

  const onAmountChange = (text: string) => {
    setAmount(text);
    _onAmount(text, direction);
  };

  const _setDirection = (code: string) => {
    // Picking the direction already in use keeps the current quote and sends no request.
    if (code === direction) return;
    setDirectionState(code);
    _onAmount(amount, code);
  };

  const options = load.status === 'ready' ? load.data : null;
  // Just the boolean true opens the form; a missing value or the text "true" counts as
  // unavailable.
  const available = options?.['available'] === true;
  const entries = options === null ? [] : directionsOf(options);
  const entry = entries.find((e) => e['code'] === direction);
  // The default names apply when no entry has the current code. An entry that lacks its name gives
  // an empty one instead.
  const payingName = entry ? String(entry['from'] ?? '') : 'MTN Mobile Money';
  const receivingName = entry ? String(entry['to'] ?? '') : 'Orange Money';
  const payingIsMtn = direction === MTN_TO_ORANGE;

  const _pickNetwork = async (paying: boolean) => {
    const code = await pickNetwork(navigator, entries, direction, paying);
    // An undefined code leaves the direction alone. The mounted check is needed because the screen
    // may have gone while the picker was open.
    if (code !== undefined && mounted.current) _setDirection(code);
  };

  const _confirm = async () => {
    // Repeats the button's own condition on the quote and adds the lock, which covers the time the
    // dialog is open.
    if (quote === null || busy.current) return;
    const from = sender.trim();
    const to = receiver.trim();
    // Counts characters after trimming, not digits: a 7-character entry is refused, while
    // "690333444" with 9 passes. This runs before the lock is taken, so the early return has
    // nothing to release.
    if (from.length < 8 || to.length < 8) {
      setError(tr('Enter both mobile money numbers.'));
      return;
    }
    busy.current = true;
    try {
      // The dialog gets the same trimmed numbers and the same quote that the request below uses.
      const shown = { quote, direction, sender: from, receiver: to };
      const confirmed = await confirmExchange(navigator, shown);
      if (!confirmed || !mounted.current) return;
      setSubmitting(true);
      setError(null);
      try {
        // Sends the payout of the confirmed quote, rounded to whole francs, along with the amount.
        // A payout of 9800.4 goes out as 9800.
        const reference = await wallet.startExchange({
          direction,
          amount: typedAmount(amount),
          sender_phone: from,
          receiver_phone: to,
          confirm_payout: Math.round(readAmount(quote['payout'])),
        });
        if (!mounted.current) return;
        // Replacing instead of pushing means that going back from the status screen does not
        // return to this filled-in form.
        void navigator.pushReplacement(
          new PageRoute({ builder: () => <ExchangeStatusScreen reference={reference} /> }),
        );
      } catch (e) {
        if (!mounted.current) return;
        setError(
          messageOf(e, tr('Could not start the exchange. Check your connection and try again.')),
        );
        // With this code the quote on screen is out of date, so a new one is fetched. The customer
        // then has to tap and confirm again; nothing is resubmitted automatically.
        if (e instanceof ApiException && e.code === 'exchange_quote_changed') {
          // The quote shown stays until the new one is in.
          void quoteLoad.quietReload();
        }
      } finally {
        if (mounted.current) setSubmitting(false);
      }
    } finally {
      // The outer finally releases the lock on every way out, including a cancelled dialog and the
      // early returns after an await.
      busy.current = false;
    }
  };

  const openHistory = () => {
    void navigator.push(new PageRoute({ builder: () => <ExchangeHistoryScreen /> }));
  };

  const typed = typedAmount(amount);
  const amountProblem = typedAmountProblem(amount);
  const fee = quote === null ? 0 : readAmount(quote['fee']);
  // A dash stands for a value not known yet. The fee row also shows it when a quote's fee is 0 or
  // unreadable, since both read as 0.
  const rows: SummaryRow[] = [
    { label: tr('Amount'), value: typed < 1 ? '–' : _fcfa(typed) },
    { key: 'exchange-fee', label: feeLabel(quote), value: fee === 0 ? '–' : _fcfa(quote?.['fee']) },
  ];
  // The extra row appears when the fee comes on top of the amount. With 10,000 typed, a fee of 200
  // and a collect of 10,200, the rows read 10,000, 200 and 10,200.
  if (quote !== null && quote['fee_mode'] === 'added' && fee > 0) {
    rows.push({ key: 'exchange-collect', label: tr('You pay'), value: _fcfa(quote['collect']) });
  }

  let body: VNode;
  // The checks run in order: loading, failed, switched off, then the form. Past the second one
  // options is not null, which the limits line in the form relies on.
  if (load.status === 'loading') {
    body = (
      <div class={styles.pad}>
        <SkeletonList count={4} />
      </div>
    );
  } else if (load.status === 'failed' || options === null) {
    body = <p class={styles.message}>{load.error ?? ''}</p>;
  } else if (!available) {
    body = (
      <p class={styles.message} data-testid="exchange-off">
        {tr('Money exchange is not available right now.')}
      </p>
    );
  } else {
    body = (
      <div class={styles.form} style={{ padding: `${s.px(34)} ${s.px(32)}`, gap: s.px(24) }}>
        <ExchangeBanner
          s={s}
          title={tr('Transfer between networks')}
          text={tr('Send money easily from one mobile money network to another.')}
        />
        <ExchangeNetworks
          s={s}
          payingCaption={tr('You Pay From')}
          receivingCaption={tr('Recipient Gets')}
          payingName={payingName}
          receivingName={receivingName}
          payingIsMtn={payingIsMtn}
          onSwap={() => _setDirection(payingIsMtn ? 'orange_to_mtn' : MTN_TO_ORANGE)}
          swapLabel={tr('Swap networks')}
        />
        <p class={styles.question} style={s.text(30, { color: C.ink, weight: 800 })}>
          {tr('How much do you want to exchange?')}
        </p>
        <ExchangeAmountField
          s={s}
          value={amount}
          onChange={onAmountChange}
          onCurrency={() => _toast(mounted, 'Exchanges are made in FCFA.')}
          currencyLabel={tr('Currency')}
        />
        {amountProblem !== null && (
          <p class={styles.error} data-testid="exchange-amount-error" role="alert">
            {amountProblem}
          </p>
        )}
        <p class={styles.limits} style={s.text(23, { color: KestoColors.muted, weight: 500 })}>
          {`${tr('Min.')} ${_fcfa(options['min_amount'])} • ${tr('Max.')} ${_fcfa(options['max_amount'])}`}
        </p>
        {quoteError !== null && (
          <p class={styles.error} data-testid="exchange-quote-error" role="alert">
            {quoteError}
          </p>
        )}
        <ExchangeSectionTitle s={s} icon="person_rounded" showIcon title={tr('You pay from')} />
        <ExchangeNumberCard
          s={s}
          isMtn={payingIsMtn}
          networkName={payingName}
          value={sender}
          onInput={setSender}
          fieldKey="exchange-sender"
          pickerKey="exchange-pick-from"
          pickerTooltip={tr('Change network')}
          onPick={() => void _pickNetwork(true)}
        />
        <ExchangeSectionTitle s={s} icon="" showIcon={false} title={tr('Recipient receives')} />
        <ExchangeNumberCard
          s={s}
          isMtn={!payingIsMtn}
          networkName={receivingName}
          value={receiver}
          onInput={setReceiver}
          fieldKey="exchange-receiver"
          pickerKey="exchange-pick-to"
          pickerTooltip={tr('Change network')}
          onPick={() => void _pickNetwork(false)}
        />
        <ExchangeSummary
          s={s}
          title={tr('Transaction Summary')}
          rows={rows}
          totalLabel={tr('Recipient receives')}
          totalValue={quote === null ? '–' : _fcfa(quote['payout'])}
        />
        {quoting && <LinearProgress height={3} label={tr('Loading')} />}
        {error !== null && (
          <p class={styles.error} data-testid="exchange-error" role="alert">
            {error}
          </p>
        )}
        <ExchangeContinue
          s={s}
          label={submitting ? tr('Starting...') : tr('Continue to payment')}
          line={tr('Secure payment experience')}
          onTap={quote !== null && !submitting ? () => void _confirm() : undefined}
        />
      </div>
    );
  }

  // The header stays outside the body, so going back works while loading or after a failure.
  // History can be opened only when the exchange is available.
  return (
    <div class={styles.page} style={{ background: css(C.page), '--exchange-red': css(C.red) }}>
      <ExchangeHeader
        s={s}
        title={tr('Money Exchange')}
        backTooltip={tr('Back')}
        historyTooltip={tr('History')}
        onBack={() => void navigator.maybePop()}
        onHistory={available ? openHistory : undefined}
      />
      <div class={styles.scroll}>{body}</div>
    </div>
  );
}
