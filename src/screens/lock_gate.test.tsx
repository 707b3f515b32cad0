/*
 * Tests that the gate covers the app while the lock is checked or shut, and uncovers the same
 * mounted app afterwards. Each test renders a one-button app inside the gate, with preferences in
 * memory, a fake biometric prompt and fake timers, and calls flush to let pending checks settle
 * before it looks. The lock state, the preferences and the biometric are shared by the whole
 * process, so they are set up before each test and cleared after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/preact';
import { AppLifecycle, resetEnvironment } from '@zalvo/toolkit';
import { setBiometric } from '../platform/biometric/biometric';
import { FakeBiometric } from '../platform/biometric/fake_biometric';
import { MemoryPreferences } from '../platform/preferences/memory_preferences';
import { setPreferences } from '../platform/preferences/preferences';
import { AppLockState } from '../services/app_lock_state';
import { LockGate } from './lock_gate';

let prefs: MemoryPreferences;
let fake: FakeBiometric;

/**
 * Runs 20 rounds of promise callbacks inside act, so the renders they cause are applied too. It
 * moves no timer: time passes only where a test advances it.
 */
async function flush(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });
}

function App() {
  return <button type="button">Book a ride</button>;
}

function gate(signedIn: boolean) {
  return (
    <LockGate signedIn={signedIn}>
      <App />
    </LockGate>
  );
}

/** The app below the gate, found whether or not it is hidden. */
const app = () => screen.getByRole('button', { name: 'Book a ride', hidden: true });
/**
 * The button's parent is the gate's own wrapper only while App renders a single element; a further
 * element around the button would make this look at the wrong node.
 */
const appCovered = () => {
  const wrapper = app().parentElement!;
  return wrapper.getAttribute('aria-hidden') === 'true' && wrapper.inert;
};

beforeEach(() => {
  // Comes first, so that the steps after it already run on the fake clock.
  vi.useFakeTimers();
  resetEnvironment();
  AppLifecycle.instance.setNativeState('resumed');
  prefs = new MemoryPreferences();
  setPreferences(prefs);
  fake = new FakeBiometric();
  setBiometric(fake);
  AppLockState.reset();
});
afterEach(() => {
  AppLockState.reset();
  resetEnvironment();
  setPreferences(null);
  setBiometric(null);
  vi.useRealTimers();
});

describe('LockGate', () => {
  it('shows the app as it is while nobody is signed in', async () => {
    // The lock is switched on in storage, so only the missing sign-in can keep the gate open. The
    // empty reasons at the end show that no prompt was asked for.
    prefs.entries.set('app_lock_enabled', 'true');
    render(gate(false));
    await flush();
    expect(appCovered()).toBe(false);
    expect(screen.getByRole('button', { name: 'Book a ride' })).toBeTruthy();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(fake.reasons).toEqual([]);
  });

  it('covers the app from the first frame until the check, then opens it when the lock is off', async () => {
    render(gate(true));
    // Looked at before any flush, so this is the first frame, with the check still unanswered.
    expect(appCovered()).toBe(true);
    expect(document.querySelector('[aria-busy="true"]')).not.toBeNull();
    // The check waits with the kit's dots at their resting size.
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    expect(screen.getAllByTestId(/^loading-dot-/)).toHaveLength(3);
    // The gate asks for dots of size 8, and the first box is 1.3 times as wide: 8 × 1.3 = 10.4.
    expect(screen.getByTestId('loading-dots').firstElementChild!.getAttribute('style')).toContain(
      'width: 10.4px',
    );
    await flush();
    expect(appCovered()).toBe(false);
    expect(document.querySelector('[aria-busy="true"]')).toBeNull();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('shows the lock page, stays on it when cancelled and opens the app once passed', async () => {
    prefs.entries.set('app_lock_enabled', 'true');
    render(gate(true));
    // No answer has been given yet, so the prompt stays open and the page can be examined.
    await flush();

    const page = screen.getByRole('dialog', { name: 'App locked' });
    expect(page.textContent).toContain('Use your fingerprint, face or screen lock to continue.');
    expect(document.activeElement).toBe(page);
    expect(appCovered()).toBe(true);
    // Asked without the hidden option, unlike app(), so a covered button must not be found.
    expect(screen.queryByRole('button', { name: 'Book a ride' })).toBeNull();
    expect(fake.reasons).toEqual(['Unlock the app']);

    fake.answer('cancelled');
    await flush();
    const unlock = screen.getByRole('button', { name: 'Unlock' });
    expect(screen.getByRole('dialog', { name: 'App locked' })).toBeTruthy();

    fireEvent.click(unlock);
    await flush();
    // Exactly two reasons: one from the start and one from the tap, so cancelling did not ask
    // again by itself.
    expect(fake.reasons).toEqual(['Unlock the app', 'Unlock the app']);
    fake.answer('success');
    await flush();

    expect(screen.queryByRole('dialog')).toBeNull();
    expect(appCovered()).toBe(false);
    expect(screen.getByRole('button', { name: 'Book a ride' })).toBeTruthy();
  });

  it('keeps the app mounted under the lock and locks again after more than 60 s away', async () => {
    prefs.entries.set('app_lock_enabled', 'true');
    // Given before the render, so the first prompt passes and the test starts with an open app.
    fake.answer('success');
    render(gate(true));
    await flush();
    // Kept to compare by identity later: a remounted app would have a new button.
    const before = app();
    expect(appCovered()).toBe(false);

    AppLifecycle.instance.setNativeState('paused');
    // 61 s is just past the 60 s limit, and it passes while the app is paused.
    vi.advanceTimersByTime(61_000);
    act(() => AppLifecycle.instance.setNativeState('resumed'));
    await flush();

    expect(screen.getByRole('dialog', { name: 'App locked' })).toBeTruthy();
    expect(app()).toBe(before);
    expect(appCovered()).toBe(true);
  });

  it('drops the lock page when the customer is signed out', async () => {
    prefs.entries.set('app_lock_enabled', 'true');
    const { rerender } = render(gate(true));
    await flush();
    expect(screen.getByRole('dialog', { name: 'App locked' })).toBeTruthy();

    rerender(gate(false));
    await flush();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(appCovered()).toBe(false);
    // A stopped lock counts as waiting in the gate, so the next sign-in is covered again from its
    // first frame.
    expect(AppLockState.instance.started).toBe(false);
  });
});
