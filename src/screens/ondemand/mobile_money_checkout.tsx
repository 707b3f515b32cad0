import { showPremiumDialog, showPremiumSheet } from '@zalvo/design';
import {
  FilledButton,
  type Navigator,
  PageRoute,
  TextButton,
  useNavigator,
  useRoute,
} from '@zalvo/toolkit';
import { tr } from '../../l10n/translate';
import { useL10n } from '../../l10n/use_l10n';
import { decimalOf } from '../../models/json_read';
import { type ApiException, messageOf } from '../../services/api_exception';
import styles from './mobile_money_checkout.module.css';
import { TopUpFlowSheet, WalletScreen } from '../../routes/screens';

// The mobile-money top-up offered when the wallet holds too little money.

type Choice = 'wallet' | 'momo';

/** The missing amount the backend sent with the refusal; 0 when it sent none we can read. */
export function shortfallOf(error: ApiException): number {
  return decimalOf(error.body?.['shortfall']) ?? 0;
}

/** Offers to add the missing money; answers true when the caller should repeat its step. */
export async function needMoney(
  navigator: Navigator,
  error: ApiException,
  currency: string,
): Promise<boolean> {
  const shortfall = shortfallOf(error);
  // The caller's page: when it has gone by the time the dialog closes, nothing follows.
  const caller = navigator.current;
  const choice = await showPremiumDialog<Choice>(
    () => <NeedMoneyDialog message={messageOf(error, '')} offerMomo={shortfall > 0} />,
    navigator,
    { label: 'Add money first' },
  );
  if (caller !== undefined && !caller.isActive) return false;
  if (choice === 'momo') return payByMobileMoney(navigator, shortfall, currency);
  if (choice === 'wallet') {
    await navigator.push(new PageRoute({ builder: () => <WalletScreen /> }));
  }
  // Money added on the wallet page is not a reason to repeat the step unasked.
  return false;
}

/** Tops the wallet up by `amount` through mobile money; answers true on success. */
export async function payByMobileMoney(
  navigator: Navigator,
  amount: number,
  currency: string,
): Promise<boolean> {
  const paid = await showPremiumSheet<boolean>(
    () => <TopUpFlowSheet currency={currency} role="customer" dueAmount={amount} />,
    navigator,
    { isScrollControlled: true },
  );
  return paid === true;
}

interface NeedMoneyDialogProps {
  /** The server's words for the refusal; empty when it sent none we can show. */
  readonly message: string;
  readonly offerMomo: boolean;
}

function NeedMoneyDialog({ message, offerMomo }: NeedMoneyDialogProps) {
  useL10n();
  const navigator = useNavigator();
  const route = useRoute();
  const close = (choice?: Choice) => {
    if (route.isCurrent) navigator.pop(choice);
  };
  const note = tr(
    'Money you add is checked by the payment provider before it reaches your wallet.',
  );
  return (
    <div class={styles.dialog} data-testid="need-money">
      <h2 class={styles.title}>{tr('Add money first')}</h2>
      <p class={styles.text}>{message === '' ? note : `${message}\n\n${note}`}</p>
      <div class={styles.buttons}>
        <TextButton onClick={() => close()}>{tr('Not now')}</TextButton>
        <TextButton onClick={() => close('wallet')} data-testid="open-wallet">
          {tr('Open wallet')}
        </TextButton>
        {offerMomo && (
          <FilledButton onClick={() => close('momo')} data-testid="momo-shortfall">
            {tr('Pay with Mobile Money')}
          </FilledButton>
        )}
      </div>
    </div>
  );
}
