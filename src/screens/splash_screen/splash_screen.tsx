import { useEffect, useLayoutEffect } from 'preact/hooks';
import { useListenable } from '@zalvo/toolkit';
import { useAuth } from '../../root/root_scope';
import { LocationGate } from './location_gate';
import { markFirstScreenCode } from '../../services/first_screen_code';
import { noteSignedIn, wasSignedIn } from '../../services/signed_in_hint';
import { useSplashScreenApi } from './splash_screen_api';
import { MainShell, SignedOutRoot } from '../../routes/start_screens';
import { Wordmark } from '../../widgets/wordmark';

/**
 * The navigator's first route: the location gate, then the session's own
 * root. It follows the session by itself, so every sign-in road only pops
 * back to it. The app lock is the root's overlay above the navigator.
 */
/** Settles when both session roots can show at once (tests wait on it). */
export function sessionScreensReady(): Promise<void> {
  return Promise.all([MainShell.preload(), SignedOutRoot.preload(), LocationGate.preload()]).then(
    () => undefined,
  );
}

export function SplashScreen() {
  const splash = useSplashScreenApi();
  // A stored token means a returning customer: the shell's code downloads
  // while the session is restored, not after, and while the location gate
  // is still checking. The shell itself lets the code its first screen does
  // not need load, once that screen is drawn.
  useLayoutEffect(() => {
    // No session hinted: the signed-out road is asked for at once, not after
    // the token's store (on a first visit, a database still to be made) has
    // been read.
    if (!wasSignedIn()) void signedOutCodeIn();
    void splash.hasToken().then(
      (signedIn) => {
        if (signedIn) void MainShell.preload().catch(markFirstScreenCode);
      },
      () => undefined,
    );
  }, [splash]);
  return (
    <LocationGate>
      <SessionSwitch />
    </LocationGate>
  );
}

/**
 * Asks for the signed-out road's code. The road lets the code its first
 * screen does not need load once that screen is drawn; if its own code
 * cannot load, that code need not wait for it.
 */
function signedOutCodeIn(): Promise<void> {
  return SignedOutRoot.preload().catch(markFirstScreenCode);
}

function SessionSwitch() {
  const auth = useListenable(useAuth());
  const splash = useSplashScreenApi();
  // Without a stored token the signed-out road is the first screen.
  useEffect(() => {
    void splash.hasToken().then((signedIn) => {
      if (!signedIn) void signedOutCodeIn();
    }, markFirstScreenCode);
  }, [splash]);
  const signedIn = auth.restoring ? null : auth.customer !== null;
  useEffect(() => {
    if (signedIn !== null) noteSignedIn(signedIn);
    // A stored token the backend refused: the signed-out road is the first screen after all.
    if (signedIn === false) void signedOutCodeIn();
  }, [signedIn]);
  if (auth.restoring) return <Wordmark />;
  return auth.customer ? <MainShell /> : <SignedOutRoot />;
}
