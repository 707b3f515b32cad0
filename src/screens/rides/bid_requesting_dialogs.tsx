/*
 * Holds the contents of two overlays of the bidding page: the entry of a counter-offer and the
 * list of past offers. Price checks and history wording come from the rules module, while the
 * dialog keeps just the typed text and the current problem. A valid price leaves through onClose
 * and a refused one stays in the dialog with a message. The history is drawn from its props alone.
 */
import { englishOnly } from '../../l10n/english_only';
import { FilledButton, TextButton, TextField } from '@zalvo/toolkit';
import { useState } from 'preact/hooks';
import { formatMoney } from '../../l10n/format_money';
import { tr } from '../../l10n/translate';
import type { TaskBid } from '../../models/bid_task';
import type { JsonObject } from '../../services/json_object';
import { bidColours, checkCounter, clock, counterStart, historyLine } from './bid_requesting_rules';
import styles from './bid_requesting_dialogs.module.css';

export interface CounterDialogProps {
  readonly bid: TaskBid;
  readonly currency: string;
  /** Closes with the price to send, or without one. */
  readonly onClose: (amount?: number) => void;
}

/** Asks for the customer's counter-offer: a price above zero and below the bid's. */
export function CounterDialog({ bid, currency, onClose }: CounterDialogProps) {
  // The start value is used on the first render only: a 2500 bid fills in "2250", and a later
  // change of the bid does not overwrite what was typed.
  const [text, setText] = useState(String(counterStart(bid.amount)));
  const [problem, setProblem] = useState<string | null>(null);
  const first = bid.driver?.firstName ?? '';

  // The button passes nothing and so sends the state. Its arrow wrapper matters, as the click
  // event would otherwise arrive here as the value.
  const send = (value: string = text) => {
    const checked = checkCounter(value, bid.amount);
    // A problem and an amount exclude each other, so a defined amount means the price passed. It
    // is above zero, so it cannot be mistaken for a cancel, which passes none.
    if (checked.amount !== undefined) onClose(checked.amount);
    else if (checked.problem === 'zero') setProblem(tr('Enter a price above zero.'));
    else {
      // Reached for an equal price as well: 2500 against a bid of 2500 is refused.
      setProblem(
        tr('A counter-offer should be lower than their price. To pay their price, tap Accept.'),
      );
    }
  };

  return (
    <div class={styles.dialog} style={bidColours} data-testid="counter-dialog">
      <h2 class={styles.title}>
        {englishOnly(`Counter ${first === '' ? 'the provider' : first}`)}
      </h2>
      <p class={styles.sentence}>
        {englishOnly(`Their price: ${formatMoney(bid.amount, currency)}`)}
      </p>
      <TextField
        label={`Your price (${currency})`}
        inputMode="decimal"
        enterKeyHint="send"
        autoFocus
        value={text}
        onInput={setText}
        onSubmit={send}
        data-testid="counter-amount"
      />
      {problem !== null && (
        <p class={styles.problem} role="alert" data-testid="counter-problem">
          {problem}
        </p>
      )}
      <div class={styles.actions}>
        <TextButton onClick={() => onClose()}>{tr('Cancel')}</TextButton>
        <FilledButton onClick={() => send()} data-testid="send-counter">
          {tr('Send')}
        </FilledButton>
      </div>
    </div>
  );
}

export interface HistorySheetProps {
  readonly entries: readonly JsonObject[];
  /**
   * Names by bid id, not by provider id; historyLine writes "Provider" for a bid missing here.
   */
  readonly providers: ReadonlyMap<number, string>;
  readonly currency: string;
}

/** The offers of the task so far, in the server's order. */
export function HistorySheet({ entries, providers, currency }: HistorySheetProps) {
  if (entries.length === 0) {
    return (
      <div class={styles.sheet} data-testid="bid-history-sheet">
        <p class={styles.empty}>{tr('Nothing yet. Offers will be listed here.')}</p>
      </div>
    );
  }
  // Rows are keyed by position, which suits rows without state of their own. An unreadable time
  // gives an empty text, and the row still shows.
  return (
    <div class={styles.sheet} data-testid="bid-history-sheet">
      <h2 class={styles.heading}>{tr('Offer history')}</h2>
      <ul class={styles.rows}>
        {entries.map((entry, i) => (
          <li key={i} class={styles.row} data-testid="bid-history-row">
            <span class={styles.line}>{historyLine(entry, providers, currency)}</span>
            <span class={styles.time}>{clock(entry['created_at'])}</span>
          </li>
        ))}
      </ul>
    </div>
  );
}
