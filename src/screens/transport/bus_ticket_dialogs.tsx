import { confirm } from '@zalvo/design';
import type { Navigator } from '@zalvo/toolkit';
import { tr } from '../../l10n/translate';
import styles from './bus_ticket_dialogs.module.css';

/** The question's classes; the yes button is red only when it raises an alarm. */
const classes = (danger: boolean) => ({
  dialog: styles.dialog,
  title: styles.title,
  text: styles.text,
  buttons: styles.buttons,
  yes: danger ? styles.danger : null,
});

/** True only for "Cancel booking"; "Keep" or a tap outside give false. */
export async function askCancelBusBooking(navigator: Navigator): Promise<boolean> {
  return confirm(navigator, {
    title: tr('Cancel this booking?'),
    message: tr(
      "Your refund depends on how close the departure is. The operator's cancellation fee, if any, is deducted.",
    ),
    no: tr('Keep'),
    yes: tr('Cancel booking'),
    label: 'Cancel this booking?',
    testId: 'bus-cancel-dialog',
    classes: classes(false),
  });
}

/** True only for "Send alert". */
export async function askSendBusAlert(navigator: Navigator): Promise<boolean> {
  const text = `${tr(
    'The bus company and the emergency contacts you chose will be told right away, with your location if your phone can share it.',
  )}\n\n${tr(
    'This does not call the police, an ambulance or any emergency service. If you are in danger, call them yourself.',
  )}`;
  return confirm(navigator, {
    title: tr('Send an emergency alert?'),
    message: text,
    no: tr('Not now'),
    yes: tr('Send alert'),
    label: 'Send an emergency alert?',
    testId: 'bus-sos-dialog',
    yesTestId: 'bus-sos-confirm',
    classes: classes(true),
  });
}
