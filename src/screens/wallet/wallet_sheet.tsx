import type { ComponentChildren } from 'preact';
import type { Navigator } from '@zalvo/toolkit';
import { showPremiumSheet } from '@zalvo/design';
import { useMounted } from '../../ui/use_mounted';
import styles from './wallet_sheet.module.css';

/**
 * The wallet page's sheet opener: a sheet that closes with true or false,
 * grown to its content and kept above the on-screen keyboard; a true close
 * (money added, withdrawn, a PIN set) reloads the page.
 */
export function useWalletSheet(
  navigator: Navigator,
  reload: () => void,
): (content: () => ComponentChildren) => Promise<void> {
  const mounted = useMounted();
  return async function _sheet(content) {
    const done = await showPremiumSheet<boolean>(
      () => <div class={styles.lift}>{content()}</div>,
      navigator,
      { isScrollControlled: true },
    );
    if (done === true && mounted.current) reload();
  };
}
