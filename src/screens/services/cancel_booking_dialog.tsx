import { showPremiumDialog } from '@zalvo/design';
import { FilledButton, type Navigator, TextButton, useNavigator, useRoute } from '@zalvo/toolkit';
import { tr } from '../../l10n/translate';
import styles from './cancel_booking_dialog.module.css';

/** Asks before a cancellation: true only for "Cancel booking"; "Keep it" or a tap outside give false. */
export async function askCancelBooking(navigator: Navigator): Promise<boolean> {
  const answer = await showPremiumDialog<boolean>(() => <CancelBookingDialog />, navigator, {
    label: 'Cancel this booking?',
  });
  return answer === true;
}

function CancelBookingDialog() {
  const navigator = useNavigator();
  const route = useRoute();
  const close = (answer: boolean) => {
    if (route.isCurrent) navigator.pop(answer);
  };
  return (
    <div class={styles.dialog} data-testid="cancel-booking-dialog">
      <h2 class={styles.title}>{tr('Cancel this booking?')}</h2>
      <p class={styles.text}>
        {tr(
          'Your payment is released back to your wallet, less any cancellation fee that applies.',
        )}
      </p>
      <div class={styles.buttons}>
        <TextButton onClick={() => close(false)}>{tr('Keep it')}</TextButton>
        <FilledButton class={styles.danger} onClick={() => close(true)}>
          {tr('Cancel booking')}
        </FilledButton>
      </div>
    </div>
  );
}
