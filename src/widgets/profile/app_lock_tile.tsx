/*
 * Draws a settings row whose switch turns the app lock on or off. Support and the stored value are
 * read once on mount, and the row appears after that. A tap runs the device check when turning on,
 * then stores the value, then moves the switch.
 */
import { useEffect, useState } from 'preact/hooks';
import { Switch } from '@zalvo/toolkit';
import { tr } from '../../l10n/translate';
import { AppLock } from '../../services/app_lock';
import { useMounted } from '../../ui/use_mounted';
import { SettingsTile } from './settings_tile';

const CONFIRM_REASON = 'Confirm to turn on the app lock';

/** The app-lock switch row; absent on a phone without a device check. */
export function AppLockTile() {
  const mounted = useMounted();
  const [supported, setSupported] = useState(false);
  const [enabled, setEnabled] = useState(false);
  const [switching, setSwitching] = useState(false);

  useEffect(() => {
    void (async () => {
      const canCheck = await AppLock.isSupported();
      const on = await AppLock.isEnabled();
      // The reads may finish after the row is gone.
      if (!mounted.current) return;
      setSupported(canCheck);
      setEnabled(on);
    })();
  }, []);

  const toggle = async (on: boolean) => {
    setSwitching(true);
    try {
      // Turning on proves the customer can pass the check; turning off needs nothing.
      if (on && !(await AppLock.enroll(CONFIRM_REASON))) return;
      // Stored before it is shown, so a failed write leaves the switch where it was.
      await AppLock.setEnabled(on);
      if (mounted.current) setEnabled(on);
    } finally {
      // Also reached by the early return after a failed check, which would otherwise leave the
      // switch disabled.
      if (mounted.current) setSwitching(false);
    }
  };

  if (!supported) return null;
  return (
    <SettingsTile
      icon="fingerprint_rounded"
      title="Enable Face ID / Touch ID"
      subtitle="Ask for your phone lock when the app opens"
      tone={0}
      data-testid="app-lock-tile"
      trailing={
        <Switch
          checked={enabled}
          disabled={switching}
          aria-label={tr('Enable Face ID / Touch ID')}
          data-testid="app-lock-switch"
          onChange={(on) => void toggle(on)}
        />
      }
    />
  );
}
