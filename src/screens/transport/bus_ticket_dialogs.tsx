import { showPremiumDialog } from '@zalvo/design';
import { FilledButton, type Navigator, TextButton, useNavigator, useRoute } from '@zalvo/toolkit';
import { tr } from '../../l10n/translate';
import styles from './bus_ticket_dialogs.module.css';

function Question({
  testId,
  title,
  text,
  no,
  yes,
  yesKey,
  danger,
}: {
  testId?: string;
  title: string;
  text: string;
  no: string;
  yes: string;
  yesKey?: string;
  danger: boolean;
}) {
  const navigator = useNavigator();
  const route = useRoute();
  const close = (answer: boolean) => {
    if (route.isCurrent) navigator.pop(answer);
  };
  return (
    <div class={styles.dialog} data-testid={testId}>
      <h2 class={styles.title}>{tr(title)}</h2>
      <p class={styles.text}>{text}</p>
      <div class={styles.buttons}>
        <TextButton onClick={() => close(false)}>{tr(no)}</TextButton>
        <FilledButton
          class={danger ? styles.danger : undefined}
          data-testid={yesKey}
          onClick={() => close(true)}
        >
          {tr(yes)}
        </FilledButton>
      </div>
    </div>
  );
}

/** True only for "Cancel booking"; "Keep" or a tap outside give false. */
export async function askCancelBusBooking(navigator: Navigator): Promise<boolean> {
  const answer = await showPremiumDialog<boolean>(
    () => (
      <Question
        testId="bus-cancel-dialog"
        title="Cancel this booking?"
        text={tr(
          "Your refund depends on how close the departure is. The operator's cancellation fee, if any, is deducted.",
        )}
        no="Keep"
        yes="Cancel booking"
        danger={false}
      />
    ),
    navigator,
    { label: 'Cancel this booking?' },
  );
  return answer === true;
}

/** True only for "Send alert". */
export async function askSendBusAlert(navigator: Navigator): Promise<boolean> {
  const text = `${tr(
    'The bus company and the emergency contacts you chose will be told right away, with your location if your phone can share it.',
  )}\n\n${tr(
    'This does not call the police, an ambulance or any emergency service. If you are in danger, call them yourself.',
  )}`;
  const answer = await showPremiumDialog<boolean>(
    () => (
      <Question
        testId="bus-sos-dialog"
        title="Send an emergency alert?"
        text={text}
        no="Not now"
        yes="Send alert"
        yesKey="bus-sos-confirm"
        danger
      />
    ),
    navigator,
    { label: 'Send an emergency alert?' },
  );
  return answer === true;
}
