/*
 * Renders the signed-out root against in-memory preferences and checks which screen appears, and
 * when. The flag read ahead lives in a module variable that outlasts a test, but the first root to
 * render takes it and clears it, so a test that primes must also render. The marker and the
 * preload are replaced by spies, which show that later code is asked for only after a real screen
 * is up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/preact';
import { MemoryPreferences } from '../../platform/preferences/memory_preferences';
import { setPreferences } from '../../platform/preferences/preferences';
import { RootObjects, RootScope } from '../../root/root_scope';
import { ApiClient } from '../../services/api_client';
import { primeSignedOut, SignedOutRoot } from './signed_out_root';

/**
 * Mock factories are lifted above the imports, so the spies they use must be created in a hoisted
 * block too.
 */
const firstScreenDrawn = vi.hoisted(() => vi.fn());
vi.mock('../../services/first_screen_code', () => ({ markFirstScreenCode: firstScreenDrawn }));
/**
 * It has to return a promise, because the root chains a catch onto the result.
 */
const laterSteps = vi.hoisted(() => vi.fn(() => Promise.resolve()));
vi.mock('./sign_in_steps', () => ({ preloadSignInSteps: laterSteps }));
// Phone entry has its own tests; here it only has to be recognised.
vi.mock('./phone_entry_screen', () => ({ PhoneEntryScreen: () => <h1>Phone entry</h1> }));

let prefs: MemoryPreferences;

async function flush(): Promise<void> {
  // Ten microtask turns let chained promises settle, and act applies the redraws they cause. No
  // fake timer is advanced.
  await act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}

// The wordmark takes the brand from the root objects; nothing is sent.
const show = () =>
  render(
    <RootScope
      objects={
        new RootObjects(
          () => new ApiClient({ fetch: () => Promise.reject(new TypeError('offline')) }),
        )
      }
    >
      <SignedOutRoot />
    </RootScope>,
  );

const heading = () => screen.queryByRole('heading', { level: 1 })?.textContent ?? null;
/**
 * The brand text alone is not enough: the absence of a main heading shows that no screen has
 * replaced the wordmark.
 */
const wordmark = () => screen.queryByText('USER APP') !== null && heading() === null;

beforeEach(() => {
  vi.useFakeTimers();
  firstScreenDrawn.mockClear();
  laterSteps.mockClear();
  prefs = new MemoryPreferences();
  setPreferences(prefs);
});

afterEach(() => {
  setPreferences(null);
  vi.useRealTimers();
});

describe('SignedOutRoot', () => {
  it.each([
    ['seen', 'true', 'Phone entry'],
    ['not seen', null, 'Everything in one app'],
  ])(
    'with the flag read ahead (%s), its first render is the screen, not the wordmark',
    async (_, stored, title) => {
      if (stored !== null) prefs.entries.set('onboarding_seen_v1', stored);
      await primeSignedOut();
      show();
      // There is no flush before this check, so a wordmark on the first render would fail it.
      expect(heading()).toBe(title);
    },
  );

  it('a later root reads the flag again rather than the one read ahead', async () => {
    await primeSignedOut();
    show();
    expect(heading()).toBe('Everything in one app');
    // The first root has already emptied the read-ahead value, so the next one starts with nothing
    // known and must read the preferences.
    cleanup();
    // Seen meanwhile (the slides were finished, then a session came and went).
    prefs.entries.set('onboarding_seen_v1', 'true');
    show();
    expect(wordmark()).toBe(true);
    await flush();
    expect(heading()).toBe('Phone entry');
  });

  it('lets the code its first screen does not need load only once that screen is drawn', async () => {
    let answer: (value: string | null) => void = () => undefined;
    // Holds the flag's read open until the test calls the captured resolver, which freezes the
    // root in its waiting state.
    vi.spyOn(prefs, 'getString').mockReturnValue(new Promise((done) => (answer = done)));
    show();
    await flush();
    expect(wordmark()).toBe(true);
    expect(firstScreenDrawn).not.toHaveBeenCalled();
    expect(laterSteps).not.toHaveBeenCalled();
    answer('true');
    await flush();
    expect(heading()).toBe('Phone entry');
    expect(firstScreenDrawn).toHaveBeenCalledTimes(1);
    expect(laterSteps).toHaveBeenCalledTimes(1);
  });
});
