import { useEffect, useMemo, useState } from 'preact/hooks';
import { FadeThroughStack, IconRegistry } from '@zalvo/design';
import { NavigatorKey, seedGlyphs, whenIdle } from '@zalvo/toolkit';
import { ShellNav } from '../../state/shell_nav';
// The hidden tabs' code is its own area's chunk, fetched after the home tab.
import {
  BookingsScreen,
  loadDocumentsOnboarding,
  ProfileScreen,
  WalletScreen,
} from './table_views';
import { afterFirstScreenCode, markFirstScreenCode } from '../../services/first_screen_code';
import { warmDateFormats } from '../../l10n/date_formats';
import { FloatingNavBar, SHELL_NAV_ITEMS } from '../../widgets/floating_nav_bar';
import { useHomeApi } from './home_api';
import { HomeTab } from './home_tab';
import { LazyServiceNavigator } from './lazy_service_navigator';
import { HOME_FIRST_GLYPHS } from './home_first_glyphs';
import { HOME_FIRST_DRAWINGS } from './home_first_drawings';
import { homePictureSettled, resetHomePicture } from './home_first_picture';
import { primeSavedConfig } from './home_tab_saved';
import styles from './main_shell.module.css';

seedGlyphs(HOME_FIRST_GLYPHS);
IconRegistry.seed(HOME_FIRST_DRAWINGS);

/** Bookings, Wallet and Profile. */
const HIDDEN_TABS = 3;
// Building a tab is a long block on a slow phone: it waits for a whole idle
// period, not the gap between two frames of home's animations.
const TAB_QUIET_MS = 40;
const TAB_CAP_MS = 10_000;

/** Reads ahead what the home tab's first frame shows; the shell's loader awaits it. */
export const primeHome = primeSavedConfig;

/** The signed-in root: 0 Home, 1 Bookings, 2 Wallet, 3 Profile. */
export function MainShell() {
  const home = useHomeApi();
  const [tab, setTab] = useState(0);
  // The hidden tabs are built after the home tab's first frame, once home's
  // largest picture is in, one at a time on an idle main thread (each is a
  // long piece of work for a slow phone); opening a tab before that builds
  // it at once. Once built, every tab lives as long as the shell.
  const [hiddenBuilt, setHiddenBuilt] = useState(0);
  // A new shell waits for its own home picture. Set before the picture
  // exists: fetched ahead by the start page, it can load before this shell's
  // effects run, and a wait begun then would sit out its whole cap.
  useMemo(resetHomePicture, []);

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

  // Once the shell has drawn: a link that came in while signed out.
  useEffect(() => {
    // The links' code loads once the first screen is ready; the shell does not wait for it.
    let live = true;
    void afterFirstScreenCode()
      .then(() => import('../../services/deep_links'))
      .then((m) => {
        if (live) void m.DeepLinks.openPending();
      });
    return () => {
      live = false;
    };
  }, []);

  // Once home's largest picture is in: the code the first screen does not
  // need (the routes tables, the sounds, the links) may load, and on idle
  // moments the date formatting is made ready, the registration documents
  // offer (not waited for, and never failing the shell) and the first hidden
  // tab.
  useEffect(() => {
    let live = true;
    let cancelIdle = () => {};
    let cancelWarm = () => {};
    const frame = requestAnimationFrame(() => {
      void homePictureSettled().then(() => {
        if (!live) return;
        markFirstScreenCode();
        cancelWarm = whenIdle(warmDateFormats, TAB_QUIET_MS, TAB_CAP_MS);
        cancelIdle = whenIdle(
          () => {
            const navigator = NavigatorKey.instance.current;
            if (navigator !== null) {
              loadDocumentsOnboarding()
                .then((onboarding) =>
                  home.withClient((client) => onboarding.offer(navigator, client)),
                )
                .catch(() => {});
            }
            setHiddenBuilt((n) => Math.max(n, 1));
            LazyServiceNavigator.preload();
          },
          TAB_QUIET_MS,
          TAB_CAP_MS,
        );
      });
    });
    return () => {
      live = false;
      cancelAnimationFrame(frame);
      cancelIdle();
      cancelWarm();
    };
  }, []);

  // The next hidden tab, on the next idle moment after the last one.
  useEffect(() => {
    if (hiddenBuilt === 0 || hiddenBuilt >= HIDDEN_TABS) return;
    return whenIdle(
      () => setHiddenBuilt((n) => Math.max(n, hiddenBuilt + 1)),
      TAB_QUIET_MS,
      TAB_CAP_MS,
    );
  }, [hiddenBuilt]);

  // A tab opened is built at once with those before it, and they stay when
  // Home shows again; the others still join on idle moments, so that the tab
  // tapped is not held back by building two more.
  useEffect(() => {
    if (tab !== 0) setHiddenBuilt((n) => Math.max(n, tab));
  }, [tab]);
  const built = Math.max(hiddenBuilt, tab);
  // Built once (and once more as each hidden tab joins), so that each tab
  // keeps its state while another one shows.
  const tabs = useMemo(
    () => [
      <HomeTab key="home" onTab={setTab} allServices={false} />,
      built >= 1 ? <BookingsScreen key="bookings" initialTab={0} /> : <div key="bookings" />,
      built >= 2 ? <WalletScreen key="wallet" /> : <div key="wallet" />,
      built >= 3 ? <ProfileScreen key="profile" onTab={setTab} /> : <div key="profile" />,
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
