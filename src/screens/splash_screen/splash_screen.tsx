import { useListenable } from '@zalvo/toolkit';
import { useAuth } from '../../root/root_scope';
import { LocationGate } from '../location_prompt_screen/location_gate';
import { MainShell } from '../home/main_shell';
import { SignedOutRoot } from './signed_out_root';
import { Wordmark } from './wordmark';

/**
 * The navigator's first route: the location gate, then the session's own
 * root. It follows the session by itself, so every sign-in road only pops
 * back to it. The app lock is the root's overlay above the navigator.
 */
export function SplashScreen() {
  return (
    <LocationGate>
      <SessionSwitch />
    </LocationGate>
  );
}

function SessionSwitch() {
  const auth = useListenable(useAuth());
  if (auth.restoring) return <Wordmark />;
  return auth.customer ? <MainShell /> : <SignedOutRoot />;
}
