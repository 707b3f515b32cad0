/*
 * Runs the splash as the first route of a navigator, over a fake session, in-memory preferences
 * and a fake geolocation, and checks which screen follows the session. A test sets the permission,
 * session and preferences it needs, then calls start, which renders and flushes. Later calls to
 * auth.set notify the listeners and move the splash on to another screen.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/preact';
import { Notifier, NavigatorKey, NavigatorView, PageRoute } from '@zalvo/toolkit';
import { FakeGeolocation } from '../../platform/geolocation/fake_geolocation';
import { setGeolocation } from '../../platform/geolocation/geolocation';
import { MemoryPreferences } from '../../platform/preferences/memory_preferences';
import { setPreferences } from '../../platform/preferences/preferences';
import { Customer } from '../../models/customer';
import { RootObjects, RootScope } from '../../root/root_scope';
import { ApiClient } from '../../services/api_client';
import type { AuthState } from '../../state/auth_state';
import { LocationGate } from './location_gate';
import { SIGNED_IN_HINT_KEY } from '../../services/signed_in_hint';
import { sessionScreensReady, SplashScreen } from './splash_screen';
import { SignedOutRoot } from '../../routes/start_screens';
import { customerJson } from '../../test_support/test_factories';

/**
 * Vitest lifts vi.mock above the imports, so the mock its factory uses has to be created up there
 * too; vi.hoisted does that.
 */
const firstScreenReady = vi.hoisted(() => vi.fn());
vi.mock('../../services/first_screen_code', () => ({
  markFirstScreenCode: firstScreenReady,
  // What waits for the first screen's code (the links) waits here for good.
  afterFirstScreenCode: () => new Promise<void>(() => {}),
}));

// The phone entry screen has its own tests; here it only has to be recognised.
vi.mock('../auth/phone_entry_screen', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  PhoneEntryScreen: () => <h1>Phone entry</h1>,
}));

/** Only what the splash reads of the session. */
class FakeAuth extends Notifier {
  /**
   * A new session is still restoring, so a test that never calls set sees the splash waiting.
   */
  restoring = true;
  customer: Customer | null = null;

  /**
   * Both fields change before the listeners are told, so none of them sees a new customer with the
   * old restoring value.
   */
  set(restoring: boolean, customer: Customer | null): void {
    this.restoring = restoring;
    this.customer = customer;
    this.notifyListeners();
  }
}

class TestObjects extends RootObjects {
  constructor(readonly fakeAuth: FakeAuth) {
    // The client's fetch fails as a browser's does without a network, so loads started by the real
    // screens end in an error and send nothing.
    super(() => new ApiClient({ fetch: () => Promise.reject(new TypeError('offline')) }));
  }
  override get auth(): AuthState {
    // The cast hides that the fake has only part of AuthState. If the splash starts reading
    // another member, it gets undefined here until FakeAuth has it too.
    return this.fakeAuth as unknown as AuthState;
  }
}

let auth: FakeAuth;
let prefs: MemoryPreferences;
let geo: FakeGeolocation;

// The screens behind the splash load on first use; with their code in
// place each switch settles within the test's turns. Loading them compiles
// the whole signed-in graph, which takes a while on a busy machine.
beforeAll(() => sessionScreensReady(), 60_000);

/**
 * Lets chained promises settle and the page redraw. Work that waits on a timer stays pending, as
 * the clock is faked and not moved on.
 */
async function flush(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });
}

async function start(): Promise<void> {
  // As in the app, the splash is the navigator's first route.
  render(
    <RootScope objects={new TestObjects(auth)}>
      <NavigatorView
        initialRoute={new PageRoute({ builder: () => <SplashScreen /> })}
        browserHistory={false}
      />
    </RootScope>,
  );
  await flush();
}

const heading = (name: string) => screen.queryByRole('heading', { name });
const customer = () => Customer.fromJson(customerJson({ id: 7, first_name: 'Ama' }));

beforeEach(() => {
  vi.useFakeTimers();
  // Without this reset, a gate passed in one test would keep the location page from showing in the
  // first-start test.
  LocationGate.passed = false;
  geo = new FakeGeolocation();
  setGeolocation(geo);
  prefs = new MemoryPreferences();
  setPreferences(prefs);
  auth = new FakeAuth();
});

// The navigator key, geolocation and preferences are shared through their modules, so they are
// reset here to keep one test's objects out of the next.
afterEach(() => {
  NavigatorKey.reset();
  setGeolocation(null);
  setPreferences(null);
  vi.useRealTimers();
});

describe('SplashScreen', () => {
  // Walks the signed-out road in order, with nothing stored as seen: each page must be answered
  // before the next one shows.
  it('first start: location page, then onboarding, then phone entry', async () => {
    geo.permission = 'denied';
    auth.set(false, null);
    await start();
    expect(heading('Allow location')).not.toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Not now' }));
    await flush();
    expect(heading('Everything in one app')).not.toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Skip' }));
    await flush();
    expect(heading('Phone entry')).not.toBeNull();
  });

  it('the wordmark while restoring, then the shell with the session', async () => {
    // No hook here clears localStorage, so a hint left by another test has to go first for the
    // null check below to mean anything.
    localStorage.removeItem(SIGNED_IN_HINT_KEY);
    await start();
    expect(screen.getByText('USER APP')).toBeTruthy();
    // Not known yet: the start page's hint is left as it was.
    expect(localStorage.getItem(SIGNED_IN_HINT_KEY)).toBeNull();
    // No flush follows: the shell must stand as soon as the session is known, which works because
    // beforeAll has already loaded its code.
    act(() => auth.set(false, customer()));
    expect(screen.getByTestId('main-shell')).toBeTruthy();
    expect(screen.getByTestId('home-skeleton')).toBeTruthy();
    expect(localStorage.getItem(SIGNED_IN_HINT_KEY)).toBe('1');
  });

  it('onboarding once seen gives phone entry; a lost session brings it back', async () => {
    prefs.entries.set('onboarding_seen_v1', 'true');
    auth.set(false, customer());
    await start();
    expect(screen.getByTestId('main-shell')).toBeTruthy();
    // Losing the session must replace the shell, not cover it, and must remove the hint. Phone
    // entry comes without onboarding because the seen mark was stored above.
    act(() => auth.set(false, null));
    await flush();
    expect(heading('Phone entry')).not.toBeNull();
    expect(screen.queryByTestId('main-shell')).toBeNull();
    expect(localStorage.getItem(SIGNED_IN_HINT_KEY)).toBeNull();
  });

  it('a stored token that is refused lets the code the first screen does not need load at once', async () => {
    // Set on the prototype because the client is created inside TestObjects, out of the test's
    // reach.
    vi.spyOn(ApiClient.prototype, 'hasToken').mockResolvedValue(true);
    prefs.entries.set('onboarding_seen_v1', 'true');
    await start();
    // Forgets calls made during the start, so the last expectation counts only those that follow
    // the refused session.
    firstScreenReady.mockClear();
    act(() => auth.set(false, null));
    await flush();
    expect(heading('Phone entry')).not.toBeNull();
    expect(firstScreenReady).toHaveBeenCalled();
  });

  // The last column is how often the signed-out code is asked for: once without a hint, not at all
  // with one. The token lookup never settles here, so only the hint can have decided it.
  it.each([
    ['no session hinted', null, 1],
    ['a session hinted', '1', 0],
  ])(
    "%s: the signed-out road's code is asked for before the token's store has answered",
    async (_, hint, asked) => {
      if (hint === null) localStorage.removeItem(SIGNED_IN_HINT_KEY);
      else localStorage.setItem(SIGNED_IN_HINT_KEY, hint);
      // On a first visit the store's database is still being made.
      vi.spyOn(ApiClient.prototype, 'hasToken').mockReturnValue(new Promise(() => {}));
      // Spied on before the start, as the call under test is made while the splash comes up.
      const preload = vi.spyOn(SignedOutRoot, 'preload');
      await start();
      expect(preload).toHaveBeenCalledTimes(asked);
    },
  );

  // When the seen mark cannot be read it counts as not seen, so the customer gets onboarding and
  // is not stuck on the splash.
  it('a store that cannot be read shows onboarding', async () => {
    vi.spyOn(prefs, 'getString').mockRejectedValue(new Error('broken'));
    auth.set(false, null);
    await start();
    expect(heading('Everything in one app')).not.toBeNull();
  });
});
