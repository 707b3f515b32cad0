import { showPremiumSheet } from '@zalvo/design';
import { Icon, type Navigator } from '@zalvo/toolkit';
import styles from './home_tab_content.module.css';
import { TopUpFlowSheet } from '../../routes/screens';

// The sheets the home tab opens on a tap; loaded with the first such tap.

/** The top-up flow from the wallet card; true when money was added. */
export function showTopUp(navigator: Navigator, currency: string): Promise<boolean | undefined> {
  return showPremiumSheet<boolean>(
    () => <TopUpFlowSheet currency={currency} role="customer" />,
    navigator,
    { isScrollControlled: true },
  );
}

/** The safety promise in full, from the verification banner's link. */
export function showSafetyDetails(navigator: Navigator, title: string, text: string) {
  return showPremiumSheet<void>(
    () => (
      <div class={styles.safety}>
        <div class={styles.safetyHead}>
          <Icon name="verified_user_rounded" size={28} />
          <h2 class={styles.safetyTitle} data-testid="safety-sheet-title">
            {title}
          </h2>
        </div>
        <p class={styles.safetyText}>{text}</p>
      </div>
    ),
    navigator,
  );
}
