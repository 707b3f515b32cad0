/*
 * Tests the onboarding slides together with the stored flag that says they were seen. Preferences
 * are held in memory and installed anew for each test, so the screen and the store work on the
 * same data the assertions read. The cases cover the normal walk, skipping, failing reads and
 * writes, and a picture that does not load.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/preact';
import { MemoryPreferences } from '../../platform/preferences/memory_preferences';
import { setPreferences } from '../../platform/preferences/preferences';
import { OnboardingScreen } from './onboarding_screen';
import { OnboardingStore } from './onboarding_store';

/**
 * Kept outside the tests so that they can look into its entries and make single calls fail.
 */
let prefs: MemoryPreferences;

async function flush(): Promise<void> {
  await act(async () => {
    // Saving the flag is asynchronous, so a few turns of the promise queue must pass before its
    // effects can be checked.
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}

/**
 * A query, not a get, because the button is missing on the last slide and null is then the
 * expected answer.
 */
const skip = () => screen.queryByRole('button', { name: 'Skip' });
const next = () => screen.getByTestId('onboarding-next');
const shownTitle = () => screen.getAllByRole('heading', { level: 1 }).map((h) => h.textContent)[0];

beforeEach(() => {
  vi.useFakeTimers();
  prefs = new MemoryPreferences();
  setPreferences(prefs);
});

afterEach(() => {
  // Takes the in-memory preferences out again, so nothing after the test still uses them.
  setPreferences(null);
  vi.useRealTimers();
});

describe('OnboardingScreen', () => {
  it('steps through five slides; the last has a check mark and no "Skip"', async () => {
    const onDone = vi.fn();
    render(<OnboardingScreen onDone={onDone} />);
    expect(shownTitle()).toBe('Everything in one app');
    // Four taps lead from the first slide to the fifth; "Skip" and the label are checked before
    // each tap, so on slides one to four.
    for (let step = 0; step < 4; step++) {
      expect(skip()).not.toBeNull();
      expect(next().getAttribute('aria-label')).toBe('Next');
      fireEvent.click(next());
    }
    expect(
      screen.getByRole('heading', { name: 'Enable Smart login. It is quick & secure' }),
    ).toBeTruthy();
    expect(skip()).toBeNull();
    expect(next().getAttribute('aria-label')).toBe('Done');
    // Reaching the last slide must not finish onboarding; only the tap on its button does.
    expect(onDone).not.toHaveBeenCalled();

    fireEvent.click(next());
    await flush();
    expect(prefs.entries.get('onboarding_seen_v1')).toBe('true');
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it('"Skip" writes the flag before calling back', async () => {
    // The check sits inside the callback because the order matters: looking only after the flush
    // could not tell whether the flag was written before or after the call.
    const onDone = vi.fn(() => expect(prefs.entries.get('onboarding_seen_v1')).toBe('true'));
    render(<OnboardingScreen onDone={onDone} />);
    fireEvent.click(skip()!);
    await flush();
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it('a failing write still ends onboarding', async () => {
    // With the write rejected the user must still get on, but nothing is stored, so the flag reads
    // false afterwards.
    vi.spyOn(prefs, 'setString').mockRejectedValue(new Error('quota'));
    const onDone = vi.fn();
    render(<OnboardingScreen onDone={onDone} />);
    fireEvent.click(skip()!);
    await flush();
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(await OnboardingStore.seen()).toBe(false);
  });

  it('a picture that cannot be loaded gives way to the slide icon', () => {
    render(<OnboardingScreen onDone={() => {}} />);
    // The error event is fired by hand, so the test depends on no real download.
    fireEvent.error(screen.getByTestId('onboarding-art-0'));
    expect(screen.queryByTestId('onboarding-art-0')).toBeNull();
    expect(screen.getByTestId('onboarding-icon-0')).toBeTruthy();
  });
});

describe('OnboardingStore', () => {
  it('reads false when missing or unreadable, true once marked', async () => {
    expect(await OnboardingStore.seen()).toBe(false);
    await OnboardingStore.markSeen();
    expect(await OnboardingStore.seen()).toBe(true);
    // The flag is already stored as true here, so the false below can only come from the failing
    // read.
    vi.spyOn(prefs, 'getString').mockRejectedValue(new Error('broken'));
    expect(await OnboardingStore.seen()).toBe(false);
  });
});
