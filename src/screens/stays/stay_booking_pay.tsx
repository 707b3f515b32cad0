/*
 * Draws the ways to pay for a quoted stay as a radio list and reports what the customer picks. It
 * keeps no state: the chosen method, the network, the phone number and its error come in as props,
 * and changes go out through the callbacks. Wallet and card are listed for every quote, the other
 * methods only when the quote names them. Picking PawaPay opens the mobile money fields under its
 * own row.
 */
import { Radio, type ValueNotifier } from '@zalvo/toolkit';
import { englishOnly } from '../../l10n/english_only';
import { tr } from '../../l10n/translate';
import type { JsonMap } from '../../models/json_read';
import { MobileMoneyBadges, MobileMoneyFields, MobileNetwork } from '../../widgets/payments';
import { stayText, stayTextArgs } from './stay_words';
import styles from './stay_booking_screen.module.css';

/**
 * The booking screen sends MTN_MOMO_CMR when no network was picked, so that code has to stay the
 * same in both places.
 */
const NETWORKS = [
  new MobileNetwork('MTN_MOMO_CMR', 'MTN Mobile Money', 'mtn'),
  new MobileNetwork('ORANGE_CMR', 'Orange Money', 'orange'),
];

interface PayOptionsProps {
  quote: JsonMap;
  category: string | null;
  /**
   * Undefined means no balance is known and drops the wallet's second line; any other value, null
   * included, is passed to money and shown.
   */
  balance: unknown;
  money: (value: unknown) => string;
  payMethod: string;
  onPick: (code: string) => void;
  momoProvider: string | null;
  onNetwork: (code: string) => void;
  /**
   * A notifier rather than a plain value: the phone field works on it directly, and the booking
   * screen reads its value on confirming.
   */
  momoPhone: ValueNotifier<string>;
  momoError: string | null;
  onMomoChanged: () => void;
}

/** The ways a quote may be paid, one radio each, with the mobile money fields under theirs. */
export function StayPayOptions({
  quote,
  category,
  balance,
  money,
  payMethod,
  onPick,
  momoProvider,
  onNetwork,
  momoPhone,
  momoError,
  onMomoChanged,
}: PayOptionsProps) {
  // A missing or malformed list counts as empty, which leaves just wallet and card.
  const methods = Array.isArray(quote['payment_methods']) ? quote['payment_methods'] : [];
  const offered = (code: string) => methods.includes(code);
  // The array's order is the order on screen, so the optional methods follow wallet and card in
  // the order they are pushed below.
  const options: Array<{ code: string; title: string; line?: string; badges?: boolean }> = [
    {
      code: 'wallet',
      title: tr('Wallet'),
      line: balance === undefined ? undefined : tr('Balance') + englishOnly(': ') + money(balance),
    },
    {
      code: 'card',
      title: tr('Card or mobile money'),
      line: stayTextArgs(
        'You pay in the next step; the rooms are held for {n} minutes.',
        category,
        { n: String(quote['hold_minutes'] ?? '') },
      ),
    },
  ];
  if (offered('pawapay')) {
    options.push({ code: 'pawapay', title: tr('Mobile Money (PawaPay)'), badges: true });
  }
  // CamPay shows the same badges as PawaPay but opens no fields: the number and network are asked
  // for under the pawapay row alone.
  if (offered('campay')) {
    options.push({ code: 'campay', title: tr('Mobile Money (CamPay)'), badges: true });
  }
  if (offered('property')) {
    options.push({
      code: 'property',
      title: stayText('Pay at the property', category),
      line: stayText(
        'Reserve now and pay the property when you arrive. Nothing is charged online.',
        category,
      ),
    });
  }
  if (offered('company')) {
    options.push({
      code: 'company',
      title: tr('Company account'),
      line: tr('Your own wallet is not used.'),
    });
  }

  return (
    <>
      <h2 class={styles.heading}>{tr('Pay with')}</h2>
      {options.map((option) => (
        <div key={option.code} class={styles.option}>
          <div class={styles.optionRow}>
            <Radio
              value={option.code}
              checked={payMethod === option.code}
              onSelect={() => onPick(option.code)}
              aria-label={option.title}
              label={
                <span class={styles.optionText}>
                  <span class={styles.optionTitle}>{option.title}</span>
                  {option.line !== undefined && <span class={styles.small}>{option.line}</span>}
                </span>
              }
              class={styles.radio}
              data-testid={`stay-pay-${option.code}`}
            />
            {option.badges === true && <MobileMoneyBadges brands={['mtn', 'orange']} />}
          </div>
          {option.code === 'pawapay' && payMethod === 'pawapay' && (
            <MobileMoneyFields
              networks={NETWORKS}
              selected={momoProvider}
              onNetwork={onNetwork}
              phone={momoPhone}
              errorText={momoError ?? undefined}
              onChanged={onMomoChanged}
            />
          )}
        </div>
      ))}
    </>
  );
}
