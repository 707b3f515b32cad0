/*
 * Checks the app-lock row against a fake device check and in-memory preferences, both installed
 * through module-level setters before each test. A test sets up the stored value or device support
 * before rendering, because the tile reads them on mount.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/preact';
import { setBiometric } from '../../platform/biometric/biometric';
import { FakeBiometric } from '../../platform/biometric/fake_biometric';
import { MemoryPreferences } from '../../platform/preferences/memory_preferences';
import { setPreferences } from '../../platform/preferences/preferences';
import { AppLockTile } from './app_lock_tile';
import { settle } from '../../test_support/settle';

let check: FakeBiometric;
let prefs: MemoryPreferences;

beforeEach(() => {
  check = new FakeBiometric();
  setBiometric(check);
  prefs = new MemoryPreferences();
  setPreferences(prefs);
});

afterEach(() => {
  // The setters change state outside the component, which unmounting would not undo.
  setBiometric(null);
  setPreferences(null);
});

/**
 * Waits for the switch, since the tile draws nothing until its first reads are done.
 */
const lockSwitch = () =>
  screen.findByRole<HTMLInputElement>('switch', { name: 'Enable Face ID / Touch ID' });

describe('AppLockTile', () => {
  it('is absent on a phone without a device check', async () => {
    check.supported = false;
    const { container } = render(<AppLockTile />);
    await settle();
    expect(container.textContent).toBe('');
  });

  it('shows the stored switch, without a tap of its own', async () => {
    prefs.entries.set('app_lock_enabled', 'true');
    render(<AppLockTile />);
    expect((await lockSwitch()).checked).toBe(true);
    expect(screen.getByTestId('app-lock-tile').textContent).toBe(
      'Enable Face ID / Touch IDAsk for your phone lock when the app opens',
    );
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('turns on only after the phone check passes', async () => {
    render(<AppLockTile />);
    fireEvent.click(await lockSwitch());
    // The prompt must be open before the fake can answer it.
    await waitFor(() => expect(check.reasons).toEqual(['Confirm to turn on the app lock']));
    check.answer('cancelled');
    // The switch is enabled again once the attempt has ended, so the checks below see its final
    // state.
    await waitFor(async () => expect((await lockSwitch()).disabled).toBe(false));
    expect((await lockSwitch()).checked).toBe(false);
    // A cancelled check writes nothing at all, not even "false".
    expect(prefs.entries.has('app_lock_enabled')).toBe(false);

    fireEvent.click(await lockSwitch());
    await waitFor(() => expect(check.openPrompts).toBe(1));
    check.answer('success');
    await waitFor(() => expect(prefs.entries.get('app_lock_enabled')).toBe('true'));
    expect((await lockSwitch()).checked).toBe(true);
  });

  it('turns off without asking', async () => {
    prefs.entries.set('app_lock_enabled', 'true');
    render(<AppLockTile />);
    fireEvent.click(await lockSwitch());
    await waitFor(() => expect(prefs.entries.get('app_lock_enabled')).toBe('false'));
    // An empty list of reasons means that no prompt was opened.
    expect(check.reasons).toEqual([]);
    expect((await lockSwitch()).checked).toBe(false);
  });
});
