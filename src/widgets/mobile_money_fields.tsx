/*
 * Draws network chips and a phone field without holding any state itself. A tapped code goes out
 * through onNetwork and shows as selected only once the caller passes it back. Typed text is
 * written into the phone notifier, and listening to that notifier redraws the field with its new
 * value.
 */
import { KestoColors, KestoPalette } from '@zalvo/design';
import { Chip, TextField, useListenable, type ValueNotifier } from '@zalvo/toolkit';
import { tr } from '../l10n/translate';
import { BrandChip } from './brand_chip';
import { defaultMobileNetworks, type MobileNetwork } from './pay_method';
import styles from './mobile_money_fields.module.css';

export interface MobileMoneyFieldsProps {
  /** Empty: the built-in MTN and Orange networks. */
  networks: readonly MobileNetwork[];
  /** None: the first network counts as selected. */
  selected: string | null;
  onNetwork: (code: string) => void;
  /** The caller's text of the number. */
  phone: ValueNotifier<string>;
  errorText?: string;
  /**
   * Runs after phone already holds the new text, so it can read the number from there.
   */
  onChanged?: () => void;
}

/** Network chips and the number field of a mobile-money payment; the caller keeps the state. */
export function MobileMoneyFields({
  networks,
  selected,
  onNetwork,
  phone,
  errorText,
  onChanged,
}: MobileMoneyFieldsProps) {
  // Without this subscription, a change the caller makes to the number would not redraw the field.
  useListenable(phone);
  const shown = networks.length === 0 ? defaultMobileNetworks : networks;
  // Only null falls back to the first network; a code that matches no network leaves every chip
  // unselected. The fallback is for drawing only: onNetwork is not called, so the caller's value
  // stays null until a tap.
  const current = selected ?? shown[0]?.code ?? null;
  return (
    <div class={styles.form} data-testid="momo-form">
      <div class={styles.heading}>{tr('Pay from')}</div>
      <div class={styles.chips}>
        {shown.map((network) => (
          <Chip
            key={network.code}
            label={network.name}
            leading={_mark(network.brand)}
            selected={network.code === current}
            onClick={() => onNetwork(network.code)}
            data-testid={`momo-network-${network.code}`}
          />
        ))}
      </div>
      <TextField
        class={styles.phone}
        label={tr('Mobile money number')}
        errorText={errorText}
        type="tel"
        inputMode="tel"
        value={phone.value}
        onInput={(text) => {
          phone.value = text;
          onChanged?.();
        }}
        data-testid="momo-phone"
      />
      <p class={styles.note}>
        {tr('You will get a request on this phone to approve the payment.')}
      </p>
    </div>
  );
}

/**
 * The match is exact. Null and other brands give undefined, so their chip has no leading mark.
 */
function _mark(brand: string | null) {
  if (brand === 'mtn')
    return (
      <BrandChip label="MTN" background={KestoPalette.amber50} foreground={KestoPalette.grey10} />
    );
  if (brand === 'orange')
    return (
      <BrandChip
        label="orange"
        background={KestoPalette.orange50_3}
        foreground={KestoColors.white}
      />
    );
  return undefined;
}
