import { useEffect, useRef, useState } from 'preact/hooks';
// Through the area's index, where the splash's tests stand a screen in.
import { OnboardingScreen, OnboardingStore, PhoneEntryScreen } from '.';
import { Wordmark } from '../../widgets/wordmark';

/** Onboarding until it has been seen, then phone entry. */
export function SignedOutRoot() {
  // Read once per signed-out root: a sign-out makes a new one, which reads it again.
  const [seen, setSeen] = useState<boolean | null>(null);
  const [finished, setFinished] = useState(false);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    void OnboardingStore.seen().then((value) => {
      if (shown.current) setSeen(value);
    });
    return () => {
      shown.current = false;
    };
  }, []);

  if (seen === null) return <Wordmark />;
  if (seen || finished) return <PhoneEntryScreen />;
  return <OnboardingScreen onDone={() => setFinished(true)} />;
}
