/*
 * Shows the question that precedes an award and answers it by popping its own route with a
 * boolean.
 */
import { FilledButton, TextButton, useNavigator, useRoute } from '@zalvo/toolkit';
import { tr } from '../../l10n/translate';
import { useL10n } from '../../l10n/use_l10n';
import styles from './award_dialog.module.css';

/** Asks before the award; closes with true to choose the provider, false to go back. */
export function AwardDialog({ price }: { price: string }) {
  useL10n();
  const navigator = useNavigator();
  const route = useRoute();
  // Once a tap has closed the dialog its route is no longer current, so a second tap does nothing.
  // Unchecked, it could pop the page beneath.
  const close = (value: boolean) => {
    if (route.isCurrent) navigator.pop(value);
  };
  // The price arrives already formatted and sits between two translated pieces, whose edge spaces
  // keep it apart from the words.
  return (
    <div class={styles.dialog} data-testid="award-dialog">
      <h2 class={styles.title}>{tr('Choose this provider?')}</h2>
      <p class={styles.text}>
        {`${tr('You agree to ')}${price}${tr(
          ' for the work in this quote. Other quotes are closed. Nothing is charged yet: you pay each milestone into protected funds when you are ready, and the provider is paid only when you approve their work.',
        )}`}
      </p>
      <div class={styles.buttons}>
        <TextButton onClick={() => close(false)}>{tr('Back')}</TextButton>
        <FilledButton onClick={() => close(true)} data-testid="confirm-award">
          {tr('Choose provider')}
        </FilledButton>
      </div>
    </div>
  );
}
