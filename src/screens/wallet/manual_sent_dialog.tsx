/*
 * Confirms that a manual payment report was accepted and shows its reference. The dialog returns
 * no value: its button just pops it, and the page that opened it waits for that before closing
 * itself.
 */
import { Argb, KestoPalette } from '@zalvo/design';
import { FilledButton, Icon, useNavigator, useRoute } from '@zalvo/toolkit';
import { tr, trArgs } from '../../l10n/translate';
import styles from './top_up_status_dialog.module.css';

/**
 * The history list uses the same palette entry for a payment awaiting verification, so the two
 * should change together.
 */
const WAITING_AMBER = KestoPalette.orange44_2;

/** Says that a manual payment went for checking, with the reference it got. */
export function ManualSentDialog({ reference }: { reference: string }) {
  const navigator = useNavigator();
  const route = useRoute();
  return (
    <div class={styles.dialog} data-testid="manual-sent" role="status">
      <h2 class={styles.title}>{tr('Payment sent for checking')}</h2>
      <Icon name="hourglass_top" size={44} color={Argb.toCss(WAITING_AMBER)} />
      <p class={styles.message}>
        {tr(
          'Your wallet will be credited once the payment has been verified. You can follow it under My manual payments.',
        )}
      </p>
      <p class={styles.reference}>{trArgs('Ref {ref}', { ref: reference })}</p>
      <FilledButton
        fullWidth
        onClick={() => {
          // Popping only while this dialog is on top keeps a second tap from closing the page
          // beneath it.
          if (route.isCurrent) navigator.pop();
        }}
      >
        {tr('Done')}
      </FilledButton>
    </div>
  );
}
