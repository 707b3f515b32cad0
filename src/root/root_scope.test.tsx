/*
 * Checks what the end of a session takes with it. A customer is signed in on real root objects,
 * the holders in their session scope are filled, and the session ends by logout or by a 401
 * answer. The old scope must then be empty, a new one must serve both the root and the client, and
 * the saved location must be gone while the phone's settings stay. A 404 is the counter-example: a
 * failed request alone ends nothing.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { MemoryPreferences } from '../platform/preferences/memory_preferences';
import { setPreferences } from '../platform/preferences/preferences';
import { makeClient, teardown } from '../services/api_test_setup';
import { AuthState } from '../state/auth_state';
import type { SessionScope } from '../state/session_scope';
import { awa, FakePushTokens, PROFILE_KEY, settle, settleDown } from '../state/state_test_setup';
import { authImageCache } from '../widgets/auth_image';
import { VehicleCatalog } from '../widgets/make_model_fields';
import { PaymentChoice } from '../widgets/payment_choice';
import { RootObjects } from './root_scope';

afterEach(teardown);

const LOCATION_KEY = 'last_location_v1';
// Settings of the phone, not of the customer: they outlive every session.
const deviceSettings = {
  app_language_v1: 'fr',
  alert_sounds_enabled: 'false',
  onboarding_seen_v1: 'true',
};

/** A signed-in customer on root objects, with something of theirs in every per-customer holder. */
async function signedInRoot() {
  const setup = makeClient('tok-0');
  const prefs = new MemoryPreferences({
    ...deviceSettings,
    [PROFILE_KEY]: JSON.stringify(awa),
    [LOCATION_KEY]: JSON.stringify({ lat: 4.0511, lng: 9.7679, address: '12 Rue Joss, Douala' }),
  });
  // Set before the root objects are made, so whatever they read at the start finds the profile and
  // location above.
  setPreferences(prefs);
  const objects = new RootObjects(() => setup.client);
  // Built by hand so that push tokens come from a fake. It gets the root's own session holder;
  // with another one, ending the session would not touch the scope that `objects.session` returns.
  const auth = new AuthState(setup.client, {
    pushTokens: new FakePushTokens(),
    sessions: objects.sessions,
  });
  // Waits for the first notification of the session state; later ones call an already resolved
  // promise and do nothing.
  await settle(new Promise<void>((resolve) => auth.addListener(resolve)));
  await settleDown();
  expect(auth.customer?.id).toBe(7);
  objects.location.savedAddress = '12 Rue Joss, Douala';

  const scope = objects.session;
  const held = fill(scope);
  // The key of one exact request, taken while signed in. The same request under the next scope
  // must get a different one.
  const key = await scope.requestKeys.forRequest('POST /customer/trips {"a":1}');
  setup.fake.calls.length = 0;
  return { ...setup, prefs, objects, auth, scope, held, key };
}

/**
 * Puts something in each holder and returns the instances themselves, so the test can look into
 * the very objects a view might still hold after the scope is gone.
 */
function fill(scope: SessionScope) {
  const payment = PaymentChoice.of(scope);
  payment.setMobileMoney('MTN_MOMO_CMR', '+237670000000');
  const pictures = authImageCache(scope);
  pictures.set('/customer/files/id.jpg', new Uint8Array([1]));
  const catalog = VehicleCatalog.of(scope);
  catalog.makes = ['Toyota'];
  catalog.models.set('Toyota', ['Corolla']);
  // What a later screen registers the same way.
  const screenCache = scope.cache('wallet_history', () => new Map([['page-1', [1, 2]]]));
  scope.company.accountId = 12;
  scope.company.passcode = '4821';
  scope.medical.set([9], { patient_name: 'Awa' });
  return { payment, pictures, catalog, screenCache };
}

describe('the session scope at the end of a session', () => {
  it.each<[string, (root: Awaited<ReturnType<typeof signedInRoot>>) => Promise<unknown>]>([
    ['logout', ({ auth }) => settle(auth.logout())],
    [
      'session loss',
      ({ client, fake }) => {
        // An ordinary read gets the 401, so this session ends through the client with no call to
        // logout.
        fake.answer({ status: 401, json: { message: 'Unauthenticated.' } });
        return settle(client.get('/customer/trips'));
      },
    ],
  ])('%s leaves no per-customer object and no saved location behind', async (_, end) => {
    const root = await signedInRoot();
    const { objects, auth, scope, held, prefs, client } = root;

    await end(root);
    await settleDown();

    expect(auth.customer).toBeNull();
    // The old scope let go of everything, so a view still holding a piece sees it empty.
    expect(scope.disposed).toBe(true);
    expect(scope.keys).toEqual([]);
    expect(held.payment.mobileMoney).toBeNull();
    expect(held.pictures.size).toBe(0);
    expect([held.catalog.makes, held.catalog.models.size]).toEqual([null, 0]);
    expect(held.screenCache.size).toBe(0);
    expect([scope.company.accountId, scope.company.passcode, scope.medical.details]).toEqual([
      null,
      null,
      null,
    ]);

    // The next customer starts from an empty scope, which the client uses too.
    const next = objects.session;
    expect(next).not.toBe(scope);
    expect(next.disposed).toBe(false);
    expect(next.keys).toEqual([]);
    expect(client.session).toBe(next);
    expect(PaymentChoice.of(next).mobileMoney).toBeNull();
    expect(authImageCache(next).size).toBe(0);
    expect(next.company.accountId).toBeNull();
    expect(await next.requestKeys.forRequest('POST /customer/trips {"a":1}')).not.toBe(root.key);

    // The saved point and street address go; the phone's settings stay.
    expect(prefs.entries.has(LOCATION_KEY)).toBe(false);
    // The address is also held in memory, so removing the stored entry alone would not be enough.
    expect(objects.location.savedAddress).toBeNull();
    expect(prefs.entries.has(PROFILE_KEY)).toBe(false);
    for (const [key, value] of Object.entries(deviceSettings)) {
      expect(prefs.entries.get(key)).toBe(value);
    }
  });

  it('keeps the saved location while the customer stays signed in', async () => {
    const { objects, prefs, fake, client } = await signedInRoot();
    // Unlike the 401 above, this answer fails the request and leaves the session standing.
    fake.answer({ status: 404, json: { message: 'Not found.' } });
    await settle(client.get('/customer/trips/9'));
    await settleDown();
    expect(prefs.entries.has(LOCATION_KEY)).toBe(true);
    expect(objects.session.disposed).toBe(false);
  });
});
