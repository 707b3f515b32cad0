/*
 * Draws the giving sheets: a new gift, a change to a regular one, the question before stopping
 * one, and the list of past donations. The two forms keep their fields in local state and put the
 * amount text through amountOf only when the confirm button is pressed. A refused amount shows the
 * problem line and leaves the form open; an accepted one closes the route with the choice as its
 * result. No request is sent from here: the outcome goes back to the opener through the navigator,
 * or through the promise when a gift is to be stopped.
 */
import { Argb, confirm, KestoPalette } from '@zalvo/design';
import {
  Chip,
  FilledButton,
  type Navigator,
  Switch,
  TextButton,
  TextField,
  useNavigator,
  useRoute,
} from '@zalvo/toolkit';
import { useState } from 'preact/hooks';
import { amountOf } from '../../l10n/amount_of';
import { englishOnly } from '../../l10n/english_only';
import { formatMoney } from '../../l10n/format_money';
import { tr } from '../../l10n/translate';
import type { JsonMap } from '../../models/json_read';
import { type EditChoice, type GiftFrequency, type GiveChoice, historyDate } from './donate_text';
import styles from './donate_screen.module.css';

const PROBLEM_RED = Argb.toCss(KestoPalette.red49);
/**
 * Stays in English here and goes through tr when it is shown; a tr call at this level would run
 * once, at import.
 */
const NO_AMOUNT = 'Enter an amount above zero.';

interface SegmentOption<T extends string> {
  value: T;
  label: string;
}

/** A row of exclusive choices, announced as radio buttons. */
function SegmentedChoice<T extends string>(props: {
  options: SegmentOption<T>[];
  /**
   * The parent owns the choice: a press is only reported through onChange, and the mark moves once
   * the parent passes the new value back.
   */
  value: T;
  onChange: (value: T) => void;
  /**
   * Read out as the group's aria-label but not drawn, so sighted customers see the options alone.
   */
  label: string;
  testId: string;
}) {
  return (
    <div
      class={styles.segments}
      role="radiogroup"
      aria-label={props.label}
      data-testid={props.testId}
    >
      {props.options.map((option) => (
        <button
          key={option.value}
          type="button"
          role="radio"
          aria-checked={option.value === props.value}
          class={option.value === props.value ? styles.segmentOn : styles.segment}
          onClick={() => props.onChange(option.value)}
        >
          {option.label}
        </button>
      ))}
    </div>
  );
}

function Problem({ text, testId }: { text: string; testId: string }) {
  // Empty text means no problem. The alert element then stays out of the page and enters it only
  // with something to announce.
  if (text === '') return null;
  return (
    <p
      class={styles.problem}
      style={{ '--giving-problem': PROBLEM_RED }}
      role="alert"
      data-testid={testId}
    >
      {text}
    </p>
  );
}

/** How much to give to a cause, how often and whether openly. */
export function GiveSheet(props: { title: string; currency: string; quick: number[] }) {
  const navigator = useNavigator();
  const route = useRoute<GiveChoice>();
  // Kept as the typed text, not a number, so that half-finished input is not rewritten while the
  // customer types.
  const [amount, setAmount] = useState('');
  // While this is 'once' the repeat note is hidden and the button reads "Give"; the other two
  // values show the note and "Give and repeat".
  const [frequency, setFrequency] = useState<GiftFrequency>('once');
  const [anonymous, setAnonymous] = useState(false);
  const [problem, setProblem] = useState('');

  const _submit = () => {
    // No whole-number rule here: the backend refuses what it does not take.
    const value = amountOf(amount, { aboveZero: true });
    // The sheet stays open with the typed text untouched, so the customer can correct it and press
    // again.
    if (value === null) {
      setProblem(tr(NO_AMOUNT));
      return;
    }
    // Once this sheet is no longer the current route, a second press must not pop again.
    if (route.isCurrent) navigator.pop({ amount: value, anonymous, frequency });
  };

  return (
    <div class={styles.sheet} data-testid="give-sheet">
      <h2 class={styles.sheetTitle}>{englishOnly(`Give to ${props.title}`)}</h2>
      <p class={styles.grey}>{tr('The amount is taken from your wallet.')}</p>
      <div class={styles.chips}>
        {props.quick.map((n) => (
          <Chip
            key={n}
            label={String(n)}
            onClick={() => {
              // A chip only fills in the text field, so its amount takes the same path through
              // _submit as a typed one. Setting the state does not run the field's onInput, hence
              // the problem is cleared here as well.
              setAmount(String(n));
              setProblem('');
            }}
            data-testid={`quick-${n}`}
          />
        ))}
      </div>
      <TextField
        label={englishOnly(`Amount (${props.currency})`)}
        inputMode="decimal"
        value={amount}
        onInput={(text) => {
          // An old problem goes away with the first change; the new text is not judged until the
          // next press.
          setAmount(text);
          setProblem('');
        }}
        data-testid="give-amount"
      />
      <SegmentedChoice<GiftFrequency>
        label={tr('How often')}
        testId="give-frequency"
        value={frequency}
        onChange={setFrequency}
        options={[
          { value: 'once', label: tr('Once') },
          { value: 'weekly', label: tr('Every week') },
          { value: 'monthly', label: tr('Every month') },
        ]}
      />
      {frequency !== 'once' && (
        <p class={styles.grey} data-testid="repeat-note">
          {tr('The first gift is taken now, then again each time. You can stop whenever you like.')}
        </p>
      )}
      <div class={styles.anonymous}>
        <Switch
          label={tr('Give anonymously')}
          checked={anonymous}
          onChange={setAnonymous}
          data-testid="give-anonymous"
        />
        <p class={styles.grey}>{tr('Your name is not shown to others.')}</p>
      </div>
      <Problem text={problem} testId="give-problem" />
      <FilledButton fullWidth onClick={_submit} data-testid="give-confirm">
        {frequency === 'once' ? tr('Give') : tr('Give and repeat')}
      </FilledButton>
    </div>
  );
}

/** A regular gift's new amount and frequency. */
export function EditGiftDialog(props: { cause: string; amount: string; frequency: string }) {
  const navigator = useNavigator();
  const route = useRoute<EditChoice>();
  // The prop is only the starting text. A later change of the prop does not overwrite what the
  // customer has typed.
  const [_amount, setAmount] = useState(props.amount);
  // Anything but 'weekly' starts as monthly, the same rule as frequencyWord. A save that changes
  // only the amount therefore still returns one of the two allowed values.
  const [_frequency, setFrequency] = useState<'weekly' | 'monthly'>(
    props.frequency === 'weekly' ? 'weekly' : 'monthly',
  );
  const [problem, setProblem] = useState('');

  const save = () => {
    const value = amountOf(_amount, { aboveZero: true });
    // The text the dialog opened with gets the same check as typed text, so saving without an edit
    // can be refused too.
    if (value === null) {
      setProblem(tr(NO_AMOUNT));
      return;
    }
    // Cancel pops without a value, so a result object reaches the opener only from here.
    if (route.isCurrent) navigator.pop({ amount: value, frequency: _frequency });
  };

  return (
    <div class={styles.dialog} data-testid="edit-dialog">
      <h2 class={styles.sheetTitle}>{englishOnly(`Your gift to ${props.cause}`)}</h2>
      <TextField
        label={tr('Amount each time')}
        inputMode="decimal"
        value={_amount}
        onInput={(text) => {
          setAmount(text);
          setProblem('');
        }}
        data-testid="edit-amount"
      />
      <SegmentedChoice<'weekly' | 'monthly'>
        label={tr('How often')}
        testId="edit-frequency"
        value={_frequency}
        onChange={setFrequency}
        options={[
          { value: 'weekly', label: tr('Every week') },
          { value: 'monthly', label: tr('Every month') },
        ]}
      />
      <Problem text={problem} testId="edit-problem" />
      <div class={styles.dialogActions}>
        <TextButton onClick={() => route.isCurrent && navigator.pop()}>{tr('Cancel')}</TextButton>
        <FilledButton onClick={save} data-testid="edit-save">
          {tr('Save')}
        </FilledButton>
      </div>
    </div>
  );
}

/** Asks before a regular gift is stopped; true only for "Stop". */
export function askStopGift(navigator: Navigator, cause: string): Promise<boolean> {
  // The navigator comes in as an argument because this is a plain function, not a component, and
  // hooks cannot be called in it. The classes are those of EditGiftDialog, which gives both
  // dialogs the same look.
  return confirm(navigator, {
    title: englishOnly(`Stop giving to ${cause}?`),
    message: tr('No more gifts will be taken. Gifts you already made stay with the cause.'),
    no: tr('Keep it'),
    yes: tr('Stop'),
    label: 'Stop',
    testId: 'stop-dialog',
    yesTestId: 'confirm-stop',
    classes: {
      dialog: styles.dialog,
      title: styles.sheetTitle,
      text: styles.dialogText,
      buttons: styles.dialogActions,
    },
  });
}

/** The customer's past donations, newest as the backend orders them. */
export function DonationHistorySheet({ donations }: { donations: JsonMap[] }) {
  // Both branches carry the same test id, so the sheet is found whether or not it has rows.
  if (donations.length === 0) {
    return (
      <div class={styles.sheet} data-testid="donation-list">
        <p>{tr('You have not given yet.')}</p>
      </div>
    );
  }
  // The rows hold no state, so their position is enough as key. The fields are loose JSON: a
  // missing cause or an unreadable time becomes empty text, and only a real true adds "anonymous",
  // not 1 or 'true'.
  return (
    <div class={styles.sheet} data-testid="donation-list">
      <h2 class={styles.sheetTitle}>{tr('Your donations')}</h2>
      {donations.map((donation, i) => (
        <div key={i} class={styles.historyRow}>
          <span class={styles.historyText}>
            <span class={styles.bold}>{String(donation['cause'] ?? '')}</span>
            <span class={styles.grey}>
              {englishOnly(
                `${historyDate(donation['at'])}${donation['anonymous'] === true ? ' · anonymous' : ''}`,
              )}
            </span>
          </span>
          <span class={styles.bold}>{formatMoney(donation['amount'], donation['currency'])}</span>
        </div>
      ))}
    </div>
  );
}
