/*
 * Lays out the buttons a rider can use after a trip and passes each tap straight to the matching
 * callback. It keeps no state and sends nothing itself, so opening a page or a dialog, and any
 * guard against double taps, is up to the caller.
 */
import type { VNode } from 'preact';
import { FilledButton, Icon, OutlinedButton, TextButton } from '@zalvo/toolkit';
import { tr } from '../../l10n/translate';
import styles from './trip_summary_screen.module.css';

/** The follow-ups of a finished trip: receipt, tip, lost item, charge dispute, help. */
export function SummaryActions(props: {
  /**
   * False leaves the tip button out altogether instead of disabling it, and the receipt button is
   * then alone in its row. The other buttons are drawn whatever the trip's state.
   */
  canTip: boolean;
  onReceipt: () => void;
  onTip: () => void;
  onLost: () => void;
  onDispute: () => void;
  onHelp: () => void;
}): VNode {
  return (
    <div class={styles.actions}>
      <div class={styles.actionRow}>
        <OutlinedButton
          class={styles.action}
          icon={<Icon name="receipt_long_rounded" size={18} />}
          data-testid="trip-receipt"
          onClick={props.onReceipt}
        >
          {tr('Receipt')}
        </OutlinedButton>
        {props.canTip && (
          <FilledButton
            class={styles.action}
            icon={<Icon name="volunteer_activism_rounded" size={18} />}
            data-testid="trip-tip"
            onClick={props.onTip}
          >
            {tr('Tip driver')}
          </FilledButton>
        )}
      </div>
      <TextButton
        fullWidth
        icon={<Icon name="shopping_bag_rounded" size={18} />}
        data-testid="trip-lost"
        onClick={props.onLost}
      >
        {tr('Left something in the car?')}
      </TextButton>
      <TextButton
        fullWidth
        icon={<Icon name="balance_rounded" size={18} />}
        data-testid="trip-dispute"
        onClick={props.onDispute}
      >
        {tr('Report a problem with the charge')}
      </TextButton>
      <TextButton
        fullWidth
        icon={<Icon name="support_agent_rounded" size={18} />}
        data-testid="trip-help"
        onClick={props.onHelp}
      >
        {tr('Get help with this trip')}
      </TextButton>
    </div>
  );
}
