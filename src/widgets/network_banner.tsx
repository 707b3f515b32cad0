import type { ComponentChildren } from 'preact';
import { useEffect, useRef, useState } from 'preact/hooks';
import { Icon, useListenable } from '@zalvo/toolkit';
import { KestoCurves, useMotion } from '@zalvo/design';
import { NetworkState } from '../services/network_state';
import styles from './network_banner.module.css';

type Look = 'offline' | 'back';

// Fixed English: the band must read the same before the language has loaded.
const LOOKS: Record<Look, { icon: string; text: string; key: string; ground: string }> = {
  offline: {
    icon: 'wifi_off',
    text: 'No connection. Retrying…',
    key: 'network-offline',
    ground: styles.offline,
  },
  back: { icon: 'check_circle', text: 'Back online', key: 'network-back', ground: styles.back },
};

const FOLD_MS = 220;
const GROUND_MS = 200;

export interface NetworkBannerProps {
  children?: ComponentChildren;
}

/**
 * A thin band above the app while the backend cannot be reached, and for a
 * moment after it can again. It unfolds from the top and folds back into it.
 */
export function NetworkBanner({ children }: NetworkBannerProps) {
  const network = useListenable(NetworkState.instance);
  const motion = useMotion();
  const look: Look | null = !network.online ? 'offline' : network.justReconnected ? 'back' : null;

  // While it folds away the band keeps its last look.
  const lastLook = useRef<Look>(look ?? 'offline');
  if (look !== null) lastLook.current = look;
  const [folded, setFolded] = useState(look === null);
  const foldMs = motion.of(FOLD_MS);

  useEffect(() => {
    if (look !== null) {
      setFolded(false);
      return;
    }
    if (foldMs === 0) {
      setFolded(true);
      return;
    }
    const timer = setTimeout(() => setFolded(true), foldMs);
    return () => clearTimeout(timer);
  }, [look === null, foldMs]);

  const drawn = LOOKS[lastLook.current];
  const shown = look !== null;
  return (
    <div class={styles.column}>
      <div
        class={shown ? `${styles.fold} ${styles.open}` : styles.fold}
        style={{ transition: `height ${foldMs}ms ${KestoCurves.easeOutCubic.css}` }}
        role="status"
      >
        {shown || !folded ? (
          <div
            class={`${styles.band} ${drawn.ground}`}
            style={{ transition: `background-color ${motion.of(GROUND_MS)}ms` }}
            data-testid={drawn.key}
          >
            <div class={styles.row}>
              <Icon name={drawn.icon} size={16} class={styles.icon} />
              <span class={styles.text}>{drawn.text}</span>
            </div>
          </div>
        ) : null}
      </div>
      {/* The band already covers the status bar, so the content below drops its top inset. */}
      <div class={shown ? `${styles.child} ${styles.underBand}` : styles.child}>{children}</div>
    </div>
  );
}
