import { useEffect, useId, useRef } from 'preact/hooks';
import { Icon, FilledButton } from '@zalvo/toolkit';
import styles from './app_lock_screen.module.css';
import { englishOnly } from '../l10n/english_only';

export interface AppLockScreenProps {
  /** Opens the phone's prompt again. */
  onUnlock: () => void;
}

/**
 * The page in front of a locked app. Its texts are fixed English: it can show
 * before the saved language has been read.
 */
export function AppLockScreen({ onUnlock }: AppLockScreenProps) {
  const titleId = useId();
  const page = useRef<HTMLDivElement>(null);
  // Whatever had focus is now inert behind the page.
  useEffect(() => page.current?.focus(), []);

  return (
    <div
      ref={page}
      class={styles.page}
      role="dialog"
      aria-modal="true"
      aria-labelledby={titleId}
      tabIndex={-1}
    >
      <div class={styles.column}>
        <Icon name="lock_outlined" size={56} class={styles.lockIcon} />
        <h1 id={titleId} class={styles.title}>
          {englishOnly('App locked')}
        </h1>
        <p class={styles.message}>
          {englishOnly('Use your fingerprint, face or screen lock to continue.')}
        </p>
        <FilledButton icon={<Icon name="fingerprint" size={18} />} onClick={onUnlock}>
          {englishOnly('Unlock')}
        </FilledButton>
      </div>
    </div>
  );
}
