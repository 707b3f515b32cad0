/*
 * Lets the customer choose how to pay for one booking and pops with that choice. The tiles come
 * from a built-in list until the server's methods load, and the effective method, network and
 * balance are worked out afresh on each render from what was tapped and what is loaded. Continue
 * is the step that commits: it writes the mobile-money choice to the session, then pops the
 * result. Leaving by Back skips both, so the session keeps the number it had.
 */
import { useEffect, useMemo, useRef, useState } from 'preact/hooks';
import {
  FilledButton,
  Icon,
  PageRoute,
  TextField,
  useListenable,
  useNavigator,
  ValueNotifier,
} from '@zalvo/toolkit';
import {
  Argb,
  DuskAppBar,
  KestoColors,
  KestoPalette,
  KestoSurface,
  useKestoTheme,
} from '@zalvo/design';
import { englishOnly } from '../../l10n/english_only';
import { formatMoney } from '../../l10n/format_money';
import { tr } from '../../l10n/translate';
import { useAuth, useSession } from '../../root/root_scope';
import { useMounted } from '../../ui/use_mounted';
import { useLoad } from '../../ui/use_load';
import { MobileMoneyFields } from '../../widgets/mobile_money_fields';
import {
  defaultMobileNetworks,
  fallbackPayMethods,
  type PayMethod,
} from '../../widgets/pay_method';
import { PaymentChoice } from '../../widgets/payment_choice';
import { useRidesApi } from './rides_api';
import { PaymentTile } from './select_payment_mode_tile';
import styles from './select_payment_mode_screen.module.css';
import { WalletScreen } from '../../routes/screens';

/** What the payment mode chooser is opened with. */
export interface SelectPaymentModeProps {
  /**
   * Code selected at first. It is replaced by the first method if the loaded list lacks it.
   */
  readonly method: string;
  readonly promoCode: string | null;
  /**
   * Used only when the signed-in customer has no wallet with a readable balance.
   */
  readonly walletBalance: number | null;
  readonly currency: string;
  /**
   * False hides the promo row and field, but a code passed in is still returned.
   */
  readonly showPromo: boolean;
  /**
   * Compared with the balance for the low-wallet warning. Null turns the warning off.
   */
  readonly estimate: number | null;
  /** "trip", "airport", "errand" or "order". */
  readonly operation: string;
}

/** What the chooser pops with. */
export interface PaymentModeResult {
  readonly method: string;
  readonly promoCode: string | null;
  /**
   * Set only for a method that needs a phone number.
   */
  readonly mobileMoney?: { readonly provider: string; readonly phone: string };
}

const WARNING_GROUND = KestoPalette.orange95;
const MIN_PHONE_DIGITS = 8;

/** The number's digits: every character but digits and "+" dropped, then the "+" signs. */
export function phoneDigits(text: string): string {
  // "+65 012-345" first becomes "+65012345", then "65012345", which has 8 digits.
  return text.replace(/[^0-9+]/g, '').replace(/\+/g, '');
}

/**
 * How the customer pays for one booking. Pushed as a page route typed to
 * `PaymentModeResult`; popped with the choice on Continue, with nothing on back.
 */
export function SelectPaymentModeScreen({
  method: initialMethod,
  promoCode,
  walletBalance,
  currency,
  showPromo,
  estimate,
  operation,
}: SelectPaymentModeProps) {
  const api = useRidesApi();
  // Listening to auth is what redraws the balance and currency after the customer is refreshed.
  const auth = useListenable(useAuth());
  const session = useSession();
  const navigator = useNavigator();
  const mounted = useMounted();
  const primary = useKestoTheme().colorScheme.primary;

  // Holds the raw choice, which may not be on the current list. Read `method` below for the one in
  // effect: overwriting this while loading would lose a code that only the server's list has.
  const [picked, setMethod] = useState(initialMethod);
  const [promo, setPromo] = useState(promoCode ?? '');
  const [promoOpen, setPromoOpen] = useState(() => (promoCode ?? '') !== '');
  const phone = useMemo(() => new ValueNotifier(''), []);
  const [network, setNetwork] = useState<string | null>(null);
  const [phoneError, setPhoneError] = useState<string | null>(null);
  // A ref changes at once, while state would wait for the next render. A second tap on Continue in
  // between would otherwise pop the page beneath too.
  const popped = useRef(false);

  useEffect(() => () => phone.dispose(), [phone]);

  // Loaded once, when the page is first shown; the usual methods show until then.
  const load = useLoad(() => api.payMethods(operation), {
    fallback: () => '',
    refreshOnReconnect: false,
  });
  const methods: readonly PayMethod[] = load.data ?? fallbackPayMethods;
  // A method the loaded list lacks gives way to its first.
  const method =
    load.data === null || load.data.some((m) => m.code === picked)
      ? picked
      : (load.data[0]?.code ?? picked);

  // Null while the list shown lacks the method, as for "pawapay" before the server's list arrives.
  const chosen = methods.find((m) => m.code === method) ?? null;
  const networks =
    chosen !== null && chosen.providers.length > 0 ? chosen.providers : defaultMobileNetworks;
  // A network tapped under another method is not one of this method's.
  const pickedNetwork = networks.some((n) => n.code === network) ? network : null;

  const wallet = auth.customer?.wallet ?? null;
  // The customer's own wallet wins over the caller's figure, which may be older after money was
  // added. It can still be null, and then no warning is given.
  const balance = wallet !== null && wallet.balanceReadable ? wallet.balance : walletBalance;
  const shownCurrency = auth.customer?.currency ?? currency;
  // Equality is enough to pay: 5,000 against 5,000 gives no warning, 5,001 does. The null checks
  // also guarantee that the warning has two amounts to format.
  const walletLow =
    method === 'wallet' && estimate !== null && balance !== null && estimate > balance;

  const select = async (code: string) => {
    if (code === 'corporate_credit') {
      const context = {
        session,
        navigator,
        // A getter, so that the company chooser reads the current state after its own waits. A
        // plain value would stay at what it was when the tile was tapped.
        get mounted() {
          return mounted.current;
        },
      };
      // Backing out returns before any state changes, so the earlier method stays selected.
      if (!(await api.chooseCompany(context))) return;
    }
    // The page may have closed during the wait for the company choice.
    if (!mounted.current) return;
    setMethod(code);
    setPhoneError(null);
  };

  const addMoney = async () => {
    // The push resolves when the wallet page is popped, so the refresh below runs after money may
    // have been added. Nothing here selects the wallet.
    await navigator.push(new PageRoute({ builder: () => <WalletScreen /> }));
    try {
      await auth.refreshCustomer();
    } catch {
      // The balance shown stays as it was.
    }
  };

  const submit = () => {
    if (popped.current) return;
    const trimmedPromo = promo.trim();
    const result: { method: string; promoCode: string | null } = {
      method,
      promoCode: trimmedPromo === '' ? null : trimmedPromo,
    };
    const choice = PaymentChoice.of(session);
    if (chosen === null || !chosen.needsPhone) {
      // Clears a number stored by an earlier booking, so that it isn't sent with a method that has
      // no use for it.
      choice.setMobileMoney(null, '');
      popped.current = true;
      navigator.pop(result satisfies PaymentModeResult);
      return;
    }
    // The digits serve only for this length check; the number kept below is the typed text,
    // trimmed.
    if (phoneDigits(phone.value).length < MIN_PHONE_DIGITS) {
      setPhoneError(tr('Enter the mobile money number you will pay from.'));
      return;
    }
    // With no valid tap the first network is taken. The list falls back to the default networks
    // when the method names none, which is what the non-null index relies on.
    const provider = pickedNetwork ?? networks[0]!.code;
    const number = phone.value.trim();
    // Stored before the pop, so the opener finds the session's choice in place when it resumes.
    choice.setMobileMoney(provider, number);
    popped.current = true;
    navigator.pop({
      ...result,
      mobileMoney: { provider, phone: number },
    } satisfies PaymentModeResult);
  };

  return (
    <div class={styles.page} data-testid="select-payment-mode">
      <DuskAppBar title="Select Payment Mode" subtitle="How would you like to pay?" />
      <div class={styles.list}>
        <KestoSurface
          radius={16}
          shadow={false}
          borderColor={KestoColors.line}
          data-testid="pay-methods"
          child={
            <>
              <div class={styles.tiles} role="radiogroup" aria-label={tr('Payment method')}>
                {methods.map((m) => (
                  <PaymentTile
                    key={m.code}
                    method={m}
                    selected={m.code === method}
                    balance={balance}
                    currency={shownCurrency}
                    primary={primary}
                    onTap={() => void select(m.code)}
                    onAddMoney={() => void addMoney()}
                  />
                ))}
              </div>
              {chosen?.needsPhone === true && (
                <MobileMoneyFields
                  networks={chosen.providers}
                  selected={pickedNetwork}
                  onNetwork={setNetwork}
                  phone={phone}
                  errorText={phoneError ?? undefined}
                  onChanged={() => {
                    // Typing only removes the message. The number is checked again on the next
                    // Continue.
                    if (phoneError !== null) setPhoneError(null);
                  }}
                />
              )}
            </>
          }
        />
        {walletLow && (
          <div
            class={styles.warning}
            style={{ '--warning-ground': Argb.toCss(WARNING_GROUND) }}
            data-testid="wallet-low"
          >
            <Icon name="info_outlined" size={18} />
            <p class={styles.warningText}>
              {englishOnly(
                `Your wallet balance (${formatMoney(balance, shownCurrency)}) is below the estimated total of ${formatMoney(estimate, shownCurrency)}. Add money, or choose another way to pay.`,
              )}
            </p>
          </div>
        )}
        {showPromo && promoOpen && (
          <div class={styles.promoField}>
            <TextField
              aria-label={englishOnly('Enter promo code')}
              hint={englishOnly('Enter promo code')}
              prefix={<Icon name="local_offer_outlined" size={20} />}
              value={promo}
              onInput={setPromo}
              maxLength={32}
              showCounter={false}
              autoComplete="off"
              inputRef={(input) => input?.setAttribute('autocapitalize', 'characters')}
              data-testid="promo-field"
            />
          </div>
        )}
      </div>
      {showPromo && (
        <button
          type="button"
          class={styles.promoRow}
          aria-expanded={promoOpen}
          onClick={() => setPromoOpen((open) => !open)}
          data-testid="promo-toggle"
        >
          <Icon name="local_offer_outlined" size={20} class={styles.promoIcon} />
          <span class={styles.promoLabel}>{englishOnly('Got a Promo Code?')}</span>
          <Icon name={promoOpen ? 'expand_more' : 'chevron_right'} size={22} />
        </button>
      )}
      <div class={styles.bottomBar}>
        <FilledButton fullWidth onClick={submit} data-testid="continue">
          {englishOnly('Continue')}
        </FilledButton>
      </div>
    </div>
  );
}
