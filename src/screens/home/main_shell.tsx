import { useEffect, useMemo, useState } from 'preact/hooks';
import { FadeThroughStack } from '@zalvo/design';
import { NavigatorKey } from '@zalvo/toolkit';
import { useApi } from '../../root/root_scope';
import { ShellNav } from '../../state/shell_nav';
import { lazyView } from '../../ui/lazy_view';
import { whenIdle } from '../../ui/when_idle';
import { FloatingNavBar, SHELL_NAV_ITEMS } from '../../widgets/floating_nav_bar';
import { HomeTab } from './home_tab';
import { LazyServiceNavigator } from './lazy_service_navigator';
import { homePictureSettled, resetHomePicture } from './home_first_picture';
import { primeSavedConfig } from './home_tab_saved';
import styles from './main_shell.module.css';

// The hidden tabs' code is its own area's chunk, fetched after the home tab.
const BookingsScreen = lazyView(() => import('../bookings').then((m) => m.BookingsScreen));
const ProfileScreen = lazyView(() => import('../profile').then((m) => m.ProfileScreen));
const WalletScreen = lazyView(() => import('../wallet').then((m) => m.WalletScreen));

/** Reads ahead what the home tab's first frame shows; the shell's loader awaits it. */
export const primeHome = primeSavedConfig;

/** The signed-in root: 0 Home, 1 Bookings, 2 Wallet, 3 Profile. */
export function MainShell() {
  const api = useApi();
  const [tab, setTab] = useState(0);
  // The hidden tabs are built after the home tab's first frame, on an idle
  // main thread and once home's largest picture is in; a tab the customer
  // opens before that is built at once. Once built, every tab lives as long
  // as the shell.
  const [hiddenBuilt, setHiddenBuilt] = useState(false);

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

  // Once the shell has drawn: the registration documents offer (not waited
  // for, and never failing the shell), then a link that came in while signed out.
  useEffect(() => {
    // The links' code loads beside the first frame anyway; the shell does not wait for it.
    const frame = requestAnimationFrame(() => {
      const navigator = NavigatorKey.instance.current;
      if (navigator !== null) {
        import('../account/documents_onboarding')
          .then((m) => m.DocumentsOnboarding.offer(navigator, api))
          .catch(() => {});
      }
      void import('../../services/deep_links').then((m) => m.DeepLinks.openPending());
    });
    return () => cancelAnimationFrame(frame);
  }, []);

  useEffect(() => {
    resetHomePicture();
    let live = true;
    let cancelIdle = () => {};
    const frame = requestAnimationFrame(() => {
      void homePictureSettled().then(() => {
        if (!live) return;
        cancelIdle = whenIdle(() => {
          setHiddenBuilt(true);
          LazyServiceNavigator.preload();
        });
      });
    });
    return () => {
      live = false;
      cancelAnimationFrame(frame);
      cancelIdle();
    };
  }, []);

  const built = hiddenBuilt || tab !== 0;
  // Built once (and once more when the hidden tabs join), so that each tab
  // keeps its state while another one shows.
  const tabs = useMemo(
    () => [
      <HomeTab key="home" onTab={setTab} allServices={false} />,
      built ? <BookingsScreen key="bookings" initialTab={0} /> : <div key="bookings" />,
      built ? <WalletScreen key="wallet" /> : <div key="wallet" />,
      built ? <ProfileScreen key="profile" onTab={setTab} /> : <div key="profile" />,
    ],
    [built],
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
