import { useEffect, useMemo, useState } from 'preact/hooks';
import { FadeThroughStack } from '@zalvo/design';
import { DeepLinks } from '../../services/deep_links';
import { ShellNav } from '../../state/shell_nav';
import { FloatingNavBar, SHELL_NAV_ITEMS } from '../../widgets/floating_nav_bar';
import { BookingsScreen } from '../bookings';
import { WalletTab } from '../placeholders';
import { ProfileScreen } from '../profile';
import { HomeTab } from './home_tab';
import styles from './main_shell.module.css';

/** The signed-in root: 0 Home, 1 Bookings, 2 Wallet, 3 Profile. */
export function MainShell() {
  const [tab, setTab] = useState(0);

  useEffect(() => {
    // A request left from before this shell existed is dropped, not applied,
    // so that asking for that same tab later is a change again and notifies.
    ShellNav.request.value = null;
    let mounted = true;
    const take = () => {
      const requested = ShellNav.request.value;
      if (requested === null) return;
      ShellNav.request.value = null;
      if (mounted) setTab(requested);
    };
    ShellNav.request.addListener(take);
    return () => {
      mounted = false;
      ShellNav.request.removeListener(take);
    };
  }, []);

  // A link that came in while signed out opens once the shell has drawn.
  useEffect(() => {
    const frame = requestAnimationFrame(() => void DeepLinks.openPending());
    return () => cancelAnimationFrame(frame);
  }, []);

  // Built once, so that each tab keeps its state while another one shows.
  const tabs = useMemo(
    () => [
      <HomeTab key="home" onTab={setTab} allServices={false} />,
      <BookingsScreen key="bookings" initialTab={0} />,
      <WalletTab key="wallet" />,
      <ProfileScreen key="profile" onTab={setTab} />,
    ],
    [],
  );

  return (
    <div class={styles.shell} data-testid="main-shell">
      <div class={styles.body}>
        <FadeThroughStack index={tab}>{tabs}</FadeThroughStack>
      </div>
      <div class={styles.bar}>
        <FloatingNavBar items={SHELL_NAV_ITEMS} index={tab} onTap={setTab} />
      </div>
    </div>
  );
}
