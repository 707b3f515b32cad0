/*
 * Provides the two overlays of the exchange form: a dialog that confirms a quote and a sheet that
 * picks a network. The quote arrives with its amounts already worked out, and the dialog only
 * formats them. The sheet returns its choice by popping its route with a direction code, which
 * settles the promise the form awaits. Both treat MTN_TO_ORANGE as MTN paying and any other code
 * as the reverse.
 */
import type { VNode } from 'preact';
import { Argb, confirm, showPremiumSheet } from '@zalvo/design';
import { Icon, useNavigator, useRoute, type Navigator } from '@zalvo/toolkit';
import { englishOnly } from '../../l10n/english_only';
import { tr } from '../../l10n/translate';
import type { JsonMap } from '../../models/json_read';
import { DesignScale } from '../../ui/design_scale';
import { NetworkLogo } from './exchange_art';
import { ExchangeColors as C } from './exchange_colors';
import { _fcfa, readAmount } from './exchange_text';
import styles from './exchange_screen.module.css';

// The exchange form's confirmation dialog and its network picker.

export const MTN_TO_ORANGE = 'mtn_to_orange';

/** The fee line's label: plain while there is no fee, else where the fee comes from. */
export function feeLabel(quote: JsonMap | null): string {
  // No quote yet counts as a zero fee and gives the plain label. With a fee of 500, the mode
  // "added" says it goes on top; any other mode, or none, says it is taken from the amount.
  const fee = quote === null ? 0 : readAmount(quote['fee']);
  if (fee === 0) return tr('Service fee');
  return quote?.['fee_mode'] === 'added'
    ? tr('Service fee (added on top)')
    : tr('Service fee (taken from the amount)');
}

/**
 * These must belong together: the dialog prints the direction and numbers beside the quote without
 * checking that the quote was made for them.
 */
export interface BreakdownProps {
  quote: JsonMap;
  direction: string;
  sender: string;
  receiver: string;
}

function Row(props: { label: string; value: string; bold?: boolean }): VNode {
  return (
    <div class={props.bold ? `${styles.kv} ${styles.kvBold}` : styles.kv}>
      <span>{props.label}</span>
      <span>{props.value}</span>
    </div>
  );
}

/** What the customer is about to confirm: amounts, fee and the route between the two numbers. */
export function _Breakdown({ quote, direction, sender, receiver }: BreakdownProps): VNode {
  const fee = readAmount(quote['fee']);
  // Decides both ends of the route at once. "mtn_to_orange" reads as MTN, sender, arrow, Orange,
  // receiver; every other value swaps the two names but keeps the numbers in place.
  const fromMtn = direction === MTN_TO_ORANGE;
  const route = `${fromMtn ? 'MTN' : 'Orange'} ${sender} → ${fromMtn ? 'Orange' : 'MTN'} ${receiver}`;
  return (
    <div class={styles.box} data-testid="exchange-dialog-breakdown">
      <Row label={tr('Amount')} value={_fcfa(quote['amount'])} />
      <Row label={feeLabel(quote)} value={fee === 0 ? tr('None') : _fcfa(quote['fee'])} />
      <hr class={styles.rule} />
      <Row label={tr('You pay')} value={_fcfa(quote['collect'])} />
      <Row label={tr('They receive')} value={_fcfa(quote['payout'])} bold />
      <hr class={styles.rule} />
      <p class={styles.route}>{englishOnly(route)}</p>
    </div>
  );
}

/** True only when the customer chose "Confirm". */
export async function confirmExchange(
  navigator: Navigator,
  props: BreakdownProps,
): Promise<boolean> {
  return confirm(navigator, {
    title: tr('Confirm your exchange'),
    body: <_Breakdown {...props} />,
    no: tr('Cancel'),
    yes: tr('Confirm'),
    label: 'Confirm your exchange',
    role: 'document',
    yesTestId: 'exchange-confirm',
    classes: { dialog: styles.dialog, title: styles.dialogTitle, buttons: styles.dialogButtons },
  });
}

/**
 * One list serves both sides of the form: "paying" selects whether rows show the network that
 * sends or the one that receives. Either way, a tap returns a whole direction, so choosing one
 * side also fixes the other.
 */
function NetworkPicker(props: {
  entries: readonly JsonMap[];
  current: string;
  paying: boolean;
}): VNode {
  const navigator = useNavigator();
  // Checked on tap so that a second tap, made while the sheet is already closing, does not pop the
  // page beneath it.
  const route = useRoute();
  // Read at render time without a resize listener, so the logos take a new width only when the
  // picker renders again. 393 stands in where there is no window.
  const s = DesignScale.of(typeof window === 'undefined' ? 393 : window.innerWidth);
  return (
    <ul class={styles.picker} data-testid="exchange-picker">
      {props.entries.map((entry) => {
        // Serves as list key, test id and returned value, so codes need to be unique among the
        // entries. A missing code becomes an empty string.
        const code = String(entry['code'] ?? '');
        // For "mtn_to_orange", the paying list shows the MTN logo and the receiving list the
        // Orange one, hence the negation below.
        const fromMtn = code === MTN_TO_ORANGE;
        const name = String(entry[props.paying ? 'from' : 'to'] ?? '');
        return (
          <li key={code}>
            <button
              type="button"
              class={styles.pickerRow}
              data-testid={`exchange-dir-${code}`}
              onClick={() => route.isCurrent && navigator.pop(code)}
            >
              <NetworkLogo isMtn={props.paying ? fromMtn : !fromMtn} s={s} />
              <span class={styles.pickerName}>{name}</span>
              {code === props.current && (
                <Icon
                  name="check_rounded"
                  size={24}
                  color={Argb.toCss(C.blue)}
                  label={tr('Chosen')}
                />
              )}
            </button>
          </li>
        );
      })}
    </ul>
  );
}

/** The direction code of the tapped row; undefined when the sheet is closed otherwise. */
export function pickNetwork(
  navigator: Navigator,
  entries: readonly JsonMap[],
  current: string,
  paying: boolean,
): Promise<string | undefined> {
  // The string type here has to match what the picker pops, which is the row's code.
  return showPremiumSheet<string>(
    () => <NetworkPicker entries={entries} current={current} paying={paying} />,
    navigator,
    { label: 'Change network' },
  );
}
