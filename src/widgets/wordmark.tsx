import { LoadingDots } from '@zalvo/design';
import { useListenable } from '@zalvo/toolkit';
import { useBrand } from '../root/root_scope';
import { KestoLogo } from '../ui/kesto_role_ui';
import styles from './wordmark.module.css';
import { englishOnly } from '../l10n/english_only';

/** What shows while the saved session is restored. Its caption stays in English. */
export function Wordmark() {
  // The logo and the dots follow the brand.
  useListenable(useBrand());
  return (
    <main class={styles.page} aria-busy="true" data-testid="splash-wordmark">
      <div class={styles.middle}>
        <KestoLogo />
      </div>
      <p class={styles.caption}>{englishOnly('USER APP')}</p>
      <LoadingDots size={8} period={1200} />
    </main>
  );
}
