import type { ComponentChildren } from 'preact';
import { useLayoutEffect, useRef, useState } from 'preact/hooks';
import { LocationAccessCheck, type LocationAccess } from '../../services/location_access_check';
import { lazyView } from '../../ui/lazy_view';
import styles from './location_gate.module.css';

// Most starts never show the prompt: its code comes only when the check may need it.
const LocationPromptScreen = lazyView(() =>
  import('./location_prompt_screen').then((m) => m.LocationPromptScreen),
);

export interface LocationGateProps {
  /** Shown once the gate has passed. */
  children?: ComponentChildren;
}

/**
 * Asks once per app process for location access when it can still be given
 * or the phone's switch is off; whatever the customer chooses, the app goes on.
 */
export function LocationGate({ children }: LocationGateProps) {
  const [passed, setPassed] = useState(LocationGate.passed);
  const [access, setAccess] = useState<LocationAccess | null>(null);
  const [busy, setBusy] = useState(false);
  const shown = useRef(true);

  const finish = () => {
    LocationGate.passed = true;
    if (shown.current) setPassed(true);
  };

  // Started before the first paint: the session's screen waits for it.
  useLayoutEffect(() => {
    shown.current = true;
    if (!passed) {
      void LocationAccessCheck.check().then((found) => {
        if (!shown.current) return;
        if (found === 'granted' || found === 'blocked') finish();
        else setAccess(found);
      });
    }
    return () => {
      shown.current = false;
    };
    // The check runs once, when the gate starts.
  }, []);

  const allow = async () => {
    const kept = access ?? 'canAsk';
    setBusy(true);
    try {
      if (kept === 'canAsk') {
        const next = await LocationAccessCheck.request();
        if (next === 'serviceOff') await LocationAccessCheck.openSettings(next);
      } else {
        // The switch's page when it is off, the app's page when it is blocked.
        await LocationAccessCheck.openSettings(kept);
      }
    } catch {
      // The gate passes whatever came of it.
    }
    if (shown.current) setBusy(false);
    finish();
  };

  if (passed) return <>{children}</>;
  if (access === null) return <div class={styles.blank} data-testid="location-check" />;
  return (
    <LocationPromptScreen
      access={access}
      busy={busy}
      onAllow={() => void allow()}
      onNotNow={finish}
    />
  );
}

/** Set by the first gate that passes; later gates of this process start passed. */
LocationGate.passed = false;

/** Brings the prompt's code in ahead of need. */
LocationGate.preload = (): Promise<void> => LocationPromptScreen.preload();
