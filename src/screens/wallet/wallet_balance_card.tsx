import { Icon } from '@zalvo/toolkit';
import { AnimatedNumber, Argb, KestoColors, KestoShadow, useKestoTheme } from '@zalvo/design';
import { tr, trArgs } from '../../l10n/translate';
import { _money } from './wallet_text';
import styles from './wallet_balance_card.module.css';

export interface WalletBalanceCardProps {
  /** False until a wallet reply has come: the amount shows "…". */
  shown: boolean;
  balance: number;
  pending: number;
  held: number;
  currency: string;
}

/** The available balance on the brand's deep shade, with what is pending or on hold. */
export function WalletBalanceCard({
  shown,
  balance,
  pending,
  held,
  currency,
}: WalletBalanceCardProps) {
  const primary = useKestoTheme().colorScheme.primary;
  // Frames in between count in whole units; the last one is the exact amount.
  const chip = { background: Argb.toCss(Argb.withAlpha(KestoColors.white, 0.16)) };
  const format = (value: number) => _money(value === balance ? value : Math.round(value), currency);
  return (
    <section
      class={styles.card}
      style={{
        background: Argb.toCss(KestoColors.deepOf(primary)),
        boxShadow: KestoShadow.toCss(KestoShadow.lift),
      }}
      data-testid="wallet-balance-card"
    >
      <div class={styles.caption}>
        <Icon name="account_balance_wallet_rounded" size={20} />
        <span>{tr('Available balance')}</span>
      </div>
      <div class={styles.amount} data-testid="wallet-balance">
        {shown ? <AnimatedNumber value={balance} format={format} duration={400} /> : '…'}
      </div>
      {shown && (pending > 0 || held > 0) && (
        <div class={styles.chips}>
          {pending > 0 && (
            <span class={styles.chip} style={chip} data-testid="wallet-pending">
              {trArgs('Pending {amount}', { amount: _money(pending, currency) })}
            </span>
          )}
          {held > 0 && (
            <span class={styles.chip} style={chip} data-testid="wallet-held">
              {trArgs('On hold {amount}', { amount: _money(held, currency) })}
            </span>
          )}
        </div>
      )}
    </section>
  );
}
