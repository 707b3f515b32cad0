import { useState } from 'preact/hooks';
// Through the area's index, where the splash's tests stand a screen in.
import { OnboardingScreen, OnboardingStore, PhoneEntryScreen } from '.';
import { Wordmark } from '../../widgets/wordmark';
import { useLoad } from '../../ui/use_load';

/** Onboarding until it has been seen, then phone entry. */
export function SignedOutRoot() {
  // Read once per signed-out root: a sign-out makes a new one, which reads it again.
  const read = useLoad(() => OnboardingStore.seen(), {
    fallback: () => '',
    refreshOnReconnect: false,
  });
  const seen = read.data;
  const [finished, setFinished] = useState(false);

  if (seen === null) return <Wordmark />;
  if (seen || finished) return <PhoneEntryScreen />;
  return <OnboardingScreen onDone={() => setFinished(true)} />;
}
