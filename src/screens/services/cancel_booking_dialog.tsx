import { confirm } from '@zalvo/design';
import type { Navigator } from '@zalvo/toolkit';
import { tr } from '../../l10n/translate';
import styles from './cancel_booking_dialog.module.css';

/** Asks before a cancellation: true only for "Cancel booking"; "Keep it" or a tap outside give false. */
export async function askCancelBooking(navigator: Navigator): Promise<boolean> {
  return confirm(navigator, {
    title: tr('Cancel this booking?'),
    message: tr(
      'Your payment is released back to your wallet, less any cancellation fee that applies.',
    ),
    no: tr('Keep it'),
    yes: tr('Cancel booking'),
    label: 'Cancel this booking?',
    testId: 'cancel-booking-dialog',
    classes: {
      dialog: styles.dialog,
      title: styles.title,
      text: styles.text,
      buttons: styles.buttons,
      yes: styles.danger,
    },
  });
}
