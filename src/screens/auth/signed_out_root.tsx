import { useEffect, useState } from 'preact/hooks';
import { OnboardingScreen } from './onboarding_screen';
import { OnboardingStore } from './onboarding_store';
import { PhoneEntryScreen } from './phone_entry_screen';
import { preloadSignInSteps } from './sign_in_steps';
import { Wordmark } from '../../widgets/wordmark';
import { useLoad } from '../../ui/use_load';
import { markFirstScreenCode } from '../../services/first_screen_code';

// The flag read with the code, for the first root's first render; later roots read it again.
let readAhead: boolean | null = null;

/** Reads the onboarding flag ahead, so the first root draws its screen at once. */
export async function primeSignedOut(): Promise<void> {
  readAhead = await OnboardingStore.seen();
}

/** Onboarding until it has been seen, then phone entry. */
export function SignedOutRoot() {
  const [known] = useState(() => {
    const taken = readAhead;
    readAhead = null;
    return taken;
  });
  // Read once per signed-out root: a sign-out makes a new one, which reads it again.
  const read = useLoad(() => OnboardingStore.seen(), {
    fallback: () => '',
    refreshOnReconnect: false,
    initial: () => known,
    start: known === null,
  });
  const seen = read.data;
  const [finished, setFinished] = useState(false);
  const drawn = seen !== null;

  // Once the first screen is drawn, the code it did not need may load.
  useEffect(() => {
    if (!drawn) return;
    markFirstScreenCode();
    void preloadSignInSteps().catch(() => undefined);
  }, [drawn]);

  if (seen === null) return <Wordmark />;
  if (seen || finished) return <PhoneEntryScreen />;
  return <OnboardingScreen onDone={() => setFinished(true)} />;
}
