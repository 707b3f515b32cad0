import type { ComponentType } from 'preact';
import { useEffect, useState } from 'preact/hooks';
import {
  MessengerKey,
  NavigatorKey,
  NavigatorView,
  PageRoute,
  useListenable,
} from '@zalvo/toolkit';
import type { SnackBarHostProps } from '@zalvo/toolkit/snack_bar_host';
import {
  KestoThemeProvider,
  NavigationGuard,
  NavigationGuardScope,
  PremiumPageTransitionsBuilder,
  Motion,
} from '@zalvo/design';
import { pushRouteGate } from './services/push_start';
import { AppLockState } from './services/app_lock_state';
import { LanguageHost } from './root/language_host';
import { RootScope, useApi, useAuth, useBrand, type RootObjects } from './root/root_scope';
import { useSignOutClearsStack } from './root/sign_out_clears_stack';
import { e2eRootSlot } from './dev/e2e_root_slot';
import { LockGate } from './screens/lock_gate';
import { SplashScreen } from './screens/splash_screen/splash_screen';
import { refreshBrandThenCustomer, ResumeSync } from './widgets/resume_sync';
import { NetworkBanner } from './widgets/network_banner';
import { translatePickerTexts } from './ui/picker_texts';
import { afterFirstScreenCode } from './services/first_screen_code';

const RESUME_GAP_MS = 20_000;

// The toolkit's own texts (its pickers') follow the app's language.
translatePickerTexts();

/** The root view: the shared objects, the language, the brand and the one navigator. */
export function KestoApp({ objects }: { objects?: RootObjects }) {
  return (
    <RootScope objects={objects}>
      <LanguageHost>
        <BrandedApp />
      </LanguageHost>
    </RootScope>
  );
}

function BrandedApp() {
  const api = useApi();
  const brand = useListenable(useBrand());
  const auth = useListenable(useAuth());
  const signedIn = auth.customer !== null;

  useEffect(() => {
    document.title = brand.platformName;
  }, [brand.platformName]);

  useRouteGate(signedIn);
  useSignOutClearsStack(auth, NavigatorKey.instance);
  useEffect(() => {
    // The links' code is not drawn by the first screen: it waits for that screen.
    void afterFirstScreenCode()
      .then(() => import('./services/deep_links'))
      .then((m) => {
        m.DeepLinks.api = api;
      });
  }, [api]);

  return (
    <KestoThemeProvider seed={brand.color}>
      <LockGate signedIn={signedIn}>
        <ResumeSync minGap={RESUME_GAP_MS} onResume={() => refreshBrandThenCustomer(brand, auth)}>
          <NavigationGuardScope
            child={
              <NetworkBanner>
                <NavigatorView
                  initialRoute={() => new PageRoute({ builder: () => <SplashScreen /> })}
                  observers={[NavigationGuard.instance]}
                  pageTransitionsBuilder={PremiumPageTransitionsBuilder}
                  reducedMotion={() => Motion.reduced}
                  navigatorKey={NavigatorKey.instance}
                />
              </NetworkBanner>
            }
          />
        </ResumeSync>
        <LaterSnackBars />
      </LockGate>
      {e2eRootSlot.hooks && <e2eRootSlot.hooks />}
    </KestoThemeProvider>
  );
}

/** Push taps and links open screens only while a customer is signed in and the app unlocked. */
function useRouteGate(signedIn: boolean): void {
  const lock = useListenable(AppLockState.instance);
  useEffect(() => {
    pushRouteGate.value = signedIn && lock.unlocked;
  }, [signedIn, lock.unlocked]);
}

/**
 * The snack bars' view, its code fetched once the first screen's is in: no
 * bar shows before then, and the message area keeps any asked for until a
 * view is there (their time starts when shown). A download that failed is
 * tried again when a bar is asked for.
 */
function LaterSnackBars() {
  const [Host, setHost] = useState<ComponentType<SnackBarHostProps> | null>(null);
  useEffect(() => {
    let live = true;
    let loading = false;
    const messenger = MessengerKey.instance;
    const load = () => {
      if (loading) return;
      loading = true;
      import('@zalvo/toolkit/snack_bar_host').then(
        (m) => {
          messenger.removeListener(load);
          if (live) setHost(() => m.SnackBarHost);
        },
        () => {
          loading = false;
        },
      );
    };
    void afterFirstScreenCode().then(() => {
      if (!live) return;
      messenger.addListener(load);
      load();
    });
    return () => {
      live = false;
      messenger.removeListener(load);
    };
  }, []);
  return Host ? <Host messengerKey={MessengerKey.instance} /> : null;
}
