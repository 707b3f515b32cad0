/*
 * Asks the customer to confirm before a project stops taking quotes, and hands the yes or no back
 * to the caller, which sends the request.
 */
import { confirm } from '@zalvo/design';
import type { Navigator } from '@zalvo/toolkit';
import { tr } from '../../l10n/translate';
import styles from './project_detail_screen.module.css';

/** True only when the customer chose "Stop quotes"; dismissing keeps the project open. */
export async function askStopQuotes(navigator: Navigator): Promise<boolean> {
  // The screen's tests find the yes button by its test id and the other by the word "Back".
  return confirm(navigator, {
    title: tr('Stop receiving quotes?'),
    message: tr('Providers can no longer send quotes. You can still choose from those you have.'),
    no: tr('Back'),
    yes: tr('Stop quotes'),
    label: 'Stop receiving quotes?',
    testId: 'stop-quotes-dialog',
    yesTestId: 'confirm-stop-quotes',
    classes: {
      dialog: styles.dialog,
      title: styles.dialogTitle,
      text: styles.dialogText,
      buttons: styles.dialogButtons,
    },
  });
}
