/*
 * Drives the lock state through sign-in, prompts, background stays and sign-out, with a fake
 * clock, an in-memory switch and a fake device check. Lifecycle changes reach the lock
 * synchronously, while the switch and the prompt answer through promises, so tests act, flush,
 * then look at the flags. A prompt stays open until the test answers it, which lets a pause or a
 * stop fall in the middle. The lock is a process-wide instance and is therefore rebuilt around
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLifecycle, resetEnvironment } from '@zalvo/toolkit';
import type { Biometric } from '../platform/biometric/biometric';
import { setBiometric } from '../platform/biometric/biometric';
import { FakeBiometric } from '../platform/biometric/fake_biometric';
import { MemoryPreferences } from '../platform/preferences/memory_preferences';
import { setPreferences } from '../platform/preferences/preferences';
import { AppLockState } from './app_lock_state';

let prefs: MemoryPreferences;
let fake: FakeBiometric;
let lock: AppLockState;

// The switch and the device check answer through a few promise steps.
async function flush(): Promise<void> {
  // Each turn lets queued promise callbacks run. Waiting on a timer would hang, because the faked
  // clock moves only when a test advances it.
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

function lockOn(): void {
  prefs.entries.set('app_lock_enabled', 'true');
}

/** The app goes to the background for `ms` and comes back. */
async function away(ms: number): Promise<void> {
  // The lock takes the time at the pause and again at the resume, so advancing the fake clock
  // between the two is what makes the absence.
  AppLifecycle.instance.setNativeState('paused');
  vi.advanceTimersByTime(ms);
  AppLifecycle.instance.setNativeState('resumed');
  await flush();
}

/** Starts the lock and answers its first prompt, when it opens one. */
async function startUnlocked(): Promise<void> {
  lock.start();
  await flush();
  // With the switch off no prompt opens, and there is nothing to answer.
  if (fake.openPrompts > 0) fake.answer('success');
  await flush();
  expect(lock.unlocked).toBe(true);
}

/**
 * Reads the getters at the moment of the call, so each comparison sees a fresh snapshot of the
 * flags.
 */
const view = () => ({
  checking: lock.checking,
  locked: lock.locked,
  authenticating: lock.authenticating,
  unlocked: lock.unlocked,
});

beforeEach(() => {
  vi.useFakeTimers();
  resetEnvironment();
  AppLifecycle.instance.setNativeState('resumed');
  prefs = new MemoryPreferences();
  setPreferences(prefs);
  fake = new FakeBiometric();
  setBiometric(fake);
  // The old instance has to go first; otherwise the getter would hand back the lock of the
  // previous test with its state.
  AppLockState.reset();
  lock = AppLockState.instance;
});
afterEach(() => {
  // Disposing the lock stops it, which takes its listener off the lifecycle before the
  // surroundings are reset.
  AppLockState.reset();
  resetEnvironment();
  setPreferences(null);
  setBiometric(null);
  vi.useRealTimers();
});

describe('AppLockState first check', () => {
  it('opens the app after the check when the lock is off', async () => {
    lock.start();
    // `start` sets these flags before its first await, so the pending check is visible without a
    // flush.
    expect(view()).toEqual({
      checking: true,
      locked: false,
      authenticating: false,
      unlocked: false,
    });
    await flush();
    expect(view()).toEqual({
      checking: false,
      locked: false,
      authenticating: false,
      unlocked: true,
    });
    expect(fake.reasons).toEqual([]);
  });

  it('locks and opens the prompt at once when the lock is on', async () => {
    lockOn();
    lock.start();
    await flush();
    // Locked and authenticating come together: the check sets the lock and goes straight on to
    // open the prompt, without waiting for a button.
    expect(view()).toEqual({
      checking: false,
      locked: true,
      authenticating: true,
      unlocked: false,
    });
    expect(fake.reasons).toEqual(['Unlock the app']);
  });

  it('stays locked after a cancelled or failed check; the button asks again until it passes', async () => {
    lockOn();
    lock.start();
    await flush();
    fake.answer('cancelled');
    await flush();

    // The promise settles only after the prompt is answered, so it is kept here and awaited after
    // the answer. Awaiting it at once would hang.
    const first = lock.unlock();
    await flush();
    expect(lock.authenticating).toBe(true);
    fake.answer('failed');
    await first;
    expect(view()).toEqual({
      checking: false,
      locked: true,
      authenticating: false,
      unlocked: false,
    });

    const second = lock.unlock();
    await flush();
    fake.answer('success');
    await second;
    expect(view()).toEqual({
      checking: false,
      locked: false,
      authenticating: false,
      unlocked: true,
    });
    // One prompt opened by the start, and one for each of the two presses.
    expect(fake.reasons).toEqual(['Unlock the app', 'Unlock the app', 'Unlock the app']);
  });

  it('opens one prompt at a time', async () => {
    lockOn();
    lock.start();
    await flush();
    // The prompt from the start is still open, so both calls return early on the authenticating
    // flag.
    void lock.unlock();
    void lock.unlock();
    await flush();
    expect(fake.openPrompts).toBe(1);
  });

  // The lock applies only if the switch reads on and the phone supports the check. Each row makes
  // one of the two false, and a rejected call counts as false as well.
  it.each<[string, () => void]>([
    ['the phone has no device check', () => (fake.supported = false)],
    [
      'the device check breaks',
      () =>
        setBiometric({
          isSupported: () => Promise.reject(new Error('no plugin')),
          enroll: () => Promise.reject(new Error('no plugin')),
          authenticate: () => Promise.reject(new Error('no plugin')),
        } satisfies Biometric),
    ],
    [
      'the preferences break',
      () =>
        setPreferences({
          getString: () => Promise.reject(new Error('blocked')),
          setString: () => Promise.reject(new Error('blocked')),
          remove: () => Promise.reject(new Error('blocked')),
        }),
    ],
  ])('never locks when %s, whatever the switch says', async (_name, arrange) => {
    lockOn();
    arrange();
    lock.start();
    await flush();
    expect(view()).toEqual({
      checking: false,
      locked: false,
      authenticating: false,
      unlocked: true,
    });
    // Two minutes is past the limit, so the return does run a new check, and that one must come
    // out as not applying too.
    await away(120_000);
    expect(lock.locked).toBe(false);
  });
});

describe('AppLockState after the background', () => {
  // The limit is 60,000 ms and the comparison is strict: 60,000 stays open, 60,001 locks.
  it.each([
    [0, false],
    [30_000, false],
    [59_999, false],
    [60_000, false],
    [60_001, true],
    [61_000, true],
    [600_000, true],
  ])('%i ms away relocks: %s', async (ms, relocks) => {
    lockOn();
    await startUnlocked();
    await away(ms);
    expect(lock.locked).toBe(relocks);
    expect(lock.authenticating).toBe(relocks);
    // The first prompt belongs to the start; a relock adds the second.
    expect(fake.reasons).toHaveLength(relocks ? 2 : 1);
  });

  it('counts only from the last pause to the resume', async () => {
    lockOn();
    await startUnlocked();
    // These two minutes pass in the foreground. Without a pause no time was taken, so the resume
    // below has nothing to measure.
    vi.advanceTimersByTime(120_000);
    AppLifecycle.instance.setNativeState('inactive');
    AppLifecycle.instance.setNativeState('resumed');
    await flush();
    expect(lock.locked).toBe(false);
    // Together the two stays make 90 seconds, over the limit, but each resume clears the pause
    // time and each stay is measured alone.
    await away(45_000);
    await away(45_000);
    expect(lock.locked).toBe(false);
  });

  it('brings the prompt back on a locked page after a long absence', async () => {
    lockOn();
    lock.start();
    await flush();
    // Cancelling leaves the page locked with no prompt open. An open prompt would make the resume
    // be ignored.
    fake.answer('cancelled');
    await flush();
    await away(61_000);
    expect(view()).toEqual({
      checking: false,
      locked: true,
      authenticating: true,
      unlocked: false,
    });
    expect(fake.reasons).toHaveLength(2);
  });

  it('follows the switch as it is on return', async () => {
    await startUnlocked();
    // Turning the switch on does not lock an open app; it is read again on a return after a long
    // absence.
    lockOn();
    await away(61_000);
    expect(lock.locked).toBe(true);
    fake.answer('success');
    await flush();

    // The success above has already opened the app, so this return only has to leave it open.
    prefs.entries.set('app_lock_enabled', 'false');
    await away(61_000);
    expect(lock.locked).toBe(false);
  });

  it('does not take a resume during the prompt for a return, nor a later one', async () => {
    lockOn();
    lock.start();
    await flush();
    // The phone's own prompt can pause the app.
    await away(90_000);
    // The 90 seconds exceed the limit, yet the resume is ignored because a prompt is open, and no
    // second one appears.
    expect(fake.openPrompts).toBe(1);
    fake.answer('success');
    await flush();
    expect(lock.unlocked).toBe(true);

    // Had the earlier pause time been kept, the resume below would count 90 + 5 = 95 seconds and
    // lock the app.
    vi.advanceTimersByTime(5_000);
    AppLifecycle.instance.setNativeState('inactive');
    AppLifecycle.instance.setNativeState('resumed');
    await flush();
    expect(lock.locked).toBe(false);
    expect(fake.reasons).toHaveLength(1);
  });
});

describe('AppLockState unlocked', () => {
  it('is false while nobody is signed in', async () => {
    expect(lock.unlocked).toBe(false);
    await startUnlocked();
    lock.stop();
    expect([lock.started, lock.unlocked]).toEqual([false, false]);
  });

  it('lets routing wait for sign-in and the unlock', async () => {
    lockOn();
    const opened = vi.fn();
    // Waiting begins before the start. The same promise must outlast the start and the cancelled
    // prompt, and resolve at the unlock.
    void lock.whenUnlocked().then(opened);
    await flush();
    expect(opened).not.toHaveBeenCalled();

    lock.start();
    await flush();
    fake.answer('cancelled');
    await flush();
    expect(opened).not.toHaveBeenCalled();

    void lock.unlock();
    await flush();
    fake.answer('success');
    await flush();
    expect(opened).toHaveBeenCalledTimes(1);

    // The app is open by now, so this call resolves without being queued.
    const again = vi.fn();
    void lock.whenUnlocked().then(again);
    await flush();
    expect(again).toHaveBeenCalledTimes(1);
  });

  it('is false from the resume until the switch has answered', async () => {
    await startUnlocked();
    const seen: boolean[] = [];
    lock.addListener(() => seen.push(lock.unlocked));
    AppLifecycle.instance.setNativeState('paused');
    vi.advanceTimersByTime(61_000);
    AppLifecycle.instance.setNativeState('resumed');
    // No flush before this: the resume itself must close the app to routing, before the switch has
    // been read.
    expect(lock.unlocked).toBe(false);
    await flush();
    // The lock is off: the app opens again without a lock page.
    expect([lock.unlocked, lock.locked]).toEqual([true, false]);
    // The pause notifies nobody. The first entry comes as the check begins, the second when it has
    // answered.
    expect(seen).toEqual([false, true]);
  });

  it('notifies each change a view shows', async () => {
    lockOn();
    let notified = 0;
    lock.addListener(() => notified++);
    lock.start(); // checking
    await flush(); // locked, then the prompt opens
    fake.answer('success');
    await flush(); // unlocked
    // Start, locked, prompt opened, prompt passed: one notification each.
    expect(notified).toBe(4);
  });
});

describe('AppLockState stop', () => {
  it('drops the answer of a prompt opened before sign-out, and checks afresh at the next start', async () => {
    lockOn();
    lock.start();
    await flush();
    lock.stop();
    // The stop has moved the run number on, so this answer belongs to an earlier run and must
    // change nothing.
    fake.answer('success');
    await flush();
    expect([lock.started, lock.locked, lock.authenticating]).toEqual([false, false, false]);

    lock.start();
    expect(lock.checking).toBe(true);
    await flush();
    expect(view()).toEqual({
      checking: false,
      locked: true,
      authenticating: true,
      unlocked: false,
    });
    // The second start asks again, although the first prompt was answered with success.
    expect(fake.reasons).toHaveLength(2);
  });

  it('stops watching the lifecycle', async () => {
    lockOn();
    await startUnlocked();
    lock.stop();
    // Far past the limit, but the stop removed the lifecycle listener, so neither the pause nor
    // the resume is seen.
    await away(120_000);
    expect([lock.locked, fake.reasons.length]).toEqual([false, 1]);
  });
});
