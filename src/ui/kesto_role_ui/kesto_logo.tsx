import { useState } from 'preact/hooks';
import { KestoWordmark } from './kesto_wordmark';
import styles from './kesto_logo.module.css';

export const LOGO_ASSET = 'assets/brand/logo.webp';

/** The square app logo; the wordmark stands in when the image cannot be loaded. */
export function KestoLogo() {
  const [failed, setFailed] = useState(false);
  if (failed) {
    return (
      <div class={styles.box} data-testid="app-logo">
        <KestoWordmark />
      </div>
    );
  }
  return (
    <img
      class={styles.logo}
      src={`${import.meta.env.BASE_URL}${LOGO_ASSET}`}
      alt="Zalvo"
      width={150}
      height={150}
      data-testid="app-logo"
      onError={() => setFailed(true)}
    />
  );
}
