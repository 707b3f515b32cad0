import { showPremiumDialog } from '@zalvo/design';
import { FilledButton, type Navigator, TextButton, useNavigator, useRoute } from '@zalvo/toolkit';
import { tr } from '../../l10n/translate';
import { useL10n } from '../../l10n/use_l10n';
import styles from './project_detail_screen.module.css';

/** True only when the customer chose "Stop quotes"; dismissing keeps the project open. */
export async function askStopQuotes(navigator: Navigator): Promise<boolean> {
  const answer = await showPremiumDialog<boolean>(() => <StopQuotesDialog />, navigator, {
    label: 'Stop receiving quotes?',
  });
  return answer === true;
}

function StopQuotesDialog() {
  useL10n();
  const navigator = useNavigator();
  const route = useRoute();
  const close = (answer: boolean) => {
    if (route.isCurrent) navigator.pop(answer);
  };
  return (
    <div class={styles.dialog} data-testid="stop-quotes-dialog">
      <h2 class={styles.dialogTitle}>{tr('Stop receiving quotes?')}</h2>
      <p class={styles.dialogText}>
        {tr('Providers can no longer send quotes. You can still choose from those you have.')}
      </p>
      <div class={styles.dialogButtons}>
        <TextButton onClick={() => close(false)}>{tr('Back')}</TextButton>
        <FilledButton onClick={() => close(true)} data-testid="confirm-stop-quotes">
          {tr('Stop quotes')}
        </FilledButton>
      </div>
    </div>
  );
}
