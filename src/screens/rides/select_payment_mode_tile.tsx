/*
 * Draws one row of a payment method list from its props and keeps no state of its own. The
 * method's code decides the title, the icon and the single line under the title, while the
 * selected flag decides the colours. The colours reach the stylesheet as CSS variables on the
 * outer element, so text and icons inside follow one choice. Taps go back to the owner through two
 * callbacks, one for choosing the method and one for adding money.
 */
import { Icon } from '@zalvo/toolkit';
import { Argb, KestoColors } from '@zalvo/design';
import { formatMoney } from '../../l10n/format_money';
import { tr } from '../../l10n/translate';
import { MobileMoneyBadges } from '../../widgets/mobile_money_badges';
import type { PayMethod } from '../../widgets/pay_method';
import { payMethodIcon, payMethodLabel } from '../../widgets/pay_method_label';
import styles from './select_payment_mode_tile.module.css';

/**
 * For these codes the app's translated label wins even when the server sends a name.
 */
const BUILT_IN_LABELS = new Set(['cash', 'card', 'wallet']);
/**
 * Badges shown when a mobile money method arrives with an empty brand list.
 */
const DEFAULT_BRANDS = ['mtn', 'orange'];

export interface PaymentTileProps {
  method: PayMethod;
  selected: boolean;
  /** Null when no balance is known. */
  balance: number | null;
  currency: string;
  /** The theme's primary colour, 0xAARRGGBB. */
  primary: number;
  onTap: () => void;
  onAddMoney: () => void;
}

/** The title: the app's own label for the built-in methods and nameless ones, else the server's name. */
export function tileTitle(method: PayMethod): string {
  // A method with code campay and name 'Campay' keeps that name; with an empty name it gets the
  // label made from its code.
  if (BUILT_IN_LABELS.has(method.code) || method.name === '') return payMethodLabel(method.code);
  return method.name;
}

/**
 * Null means that the tile draws no subtitle element at all, which is also the result for the
 * wallet and for unknown codes.
 */
function _subtitle(code: string): string | null {
  switch (code) {
    case 'cash':
      return tr('Pay your driver at the end of the ride');
    case 'card':
      return tr('Pay securely online when you request');
    case 'pawapay':
    case 'campay':
      return tr('Pay with MTN Mobile Money or Orange Money');
    default:
      return null;
  }
}

/** One payment method of the chooser, filled with the primary colour when selected. */
export function PaymentTile({
  method,
  selected,
  balance,
  currency,
  primary,
  onTap,
  onAddMoney,
}: PaymentTileProps) {
  const { code } = method;
  const wallet = code === 'wallet';
  // Only null hides the balance, so a balance of 0 is still formatted and shown.
  const balanceText = wallet && balance !== null ? formatMoney(balance, currency) : null;
  // Balance and subtitle never appear together. A wallet with an unknown balance shows neither,
  // since its code has no subtitle.
  const subtitle = balanceText === null ? _subtitle(code) : null;
  const look = {
    '--tile-ground': Argb.toCss(selected ? primary : KestoColors.white),
    '--tile-ink': Argb.toCss(selected ? KestoColors.onColour(primary) : KestoColors.ink),
    '--tile-balance': Argb.toCss(
      selected ? KestoColors.onColour(primary) : KestoColors.readable(primary),
    ),
  };
  return (
    <div
      class={selected ? `${styles.tile} ${styles.selected}` : styles.tile}
      style={look}
      data-testid={`pay-${code}`}
      onClick={onTap}
    >
      {/* The whole tile takes the tap; this button gives it a name and a place in the tab order. */}
      <button type="button" class={styles.main} role="radio" aria-checked={selected}>
        <Icon name={payMethodIcon(code)} size={26} color="var(--tile-ink)" />
        <span class={styles.texts}>
          <span class={styles.title}>{tileTitle(method)}</span>
          {subtitle !== null && <span class={styles.subtitle}>{subtitle}</span>}
          {balanceText !== null && (
            <span class={styles.balance} data-testid="pay-wallet-balance">
              {balanceText}
            </span>
          )}
          {method.isMobileMoney && (
            <span class={styles.badges}>
              <MobileMoneyBadges
                brands={method.brands.length === 0 ? DEFAULT_BRANDS : method.brands}
              />
            </span>
          )}
        </span>
      </button>
      {wallet ? (
        <button
          type="button"
          class={styles.add}
          data-testid="wallet-add"
          onClick={(event) => {
            // Adding money is not choosing the wallet.
            event.stopPropagation();
            onAddMoney();
          }}
        >
          {tr('Add')}
        </button>
      ) : (
        selected && (
          <span class={styles.check} aria-hidden="true">
            <Icon name="check_circle" size={22} color="var(--tile-ink)" />
          </span>
        )
      )}
    </div>
  );
}
