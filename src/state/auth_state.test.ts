/*
 * Checks the life of a customer's session: restored at start, begun by a sign-in, ended by a
 * logout or by the backend's refusal. Each test builds its own session with `makeSession`, queues
 * backend answers on `fake`, and then reads the secure storage, the preferences, the push service
 * and the requests sent. Much of it concerns the session scope, which holds account data and has
 * to be emptied and replaced whenever the session changes. The last group follows open payments,
 * whose keys and waits outlive a session the backend ended, but for the same customer alone.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ApiException, ResponseFormatError } from '../services/api_client';
import { teardown } from '../services/api_test_setup';
import type { SessionScope } from './session_scope';
import {
  awa,
  makeSession,
  PROFILE_KEY,
  requests,
  settle,
  settleDown,
  waitFor,
} from './state_test_setup';

afterEach(() => {
  teardown();
});

/** Puts something of the customer's in each holder of the scope. */
function fill(scope: SessionScope) {
  // The map itself is returned to the test, because after the scope is let go of it can no longer
  // be reached through the scope. Its size then tells whether it was emptied or merely dropped.
  const pictures = scope.cache('pictures', () => new Map<string, number>());
  pictures.set('/customer/files/doc.jpg', 1);
  scope.company.accountId = 4;
  scope.company.passcode = '1234';
  scope.medical.set([9], { condition: 'stable' });
  return pictures;
}

/** Whether the scope was let go of and holds nothing any more. */
function emptied(scope: SessionScope, pictures: Map<string, number>): boolean {
  // The holders are checked together, since a single one left filled would carry account data past
  // the end of the session. A scope still in use gives false at the first condition.
  return (
    scope.disposed &&
    pictures.size === 0 &&
    scope.keys.length === 0 &&
    scope.company.accountId === null &&
    scope.company.passcode === null &&
    scope.medical.details === null
  );
}

/**
 * A sign-in needs both parts: a text token that is not empty and a readable customer. The failing
 * cases further down leave out or spoil one of them at a time.
 */
const signInAnswer = { status: 200, json: { token: 'tok-1', customer: awa } };
/**
 * `fetch` raises a TypeError when no answer arrives, which is different from an answer with an
 * error status. As a function it gives a new error object for each queued failure.
 */
const offline = () => ({ fail: new TypeError('Failed to fetch') });

describe('AuthState restore', () => {
  it('starts without a token: no request, restoring ends at once', async () => {
    const { auth, fake, restored, notified } = makeSession();
    expect(auth.restoring).toBe(true);
    await restored();
    expect(auth.customer).toBeNull();
    // Without a token there is nobody to ask the backend about, so a start while signed out must
    // work without a network.
    expect(fake.calls).toEqual([]);
    expect(notified()).toBe(1);
  });

  it('shows a cached profile before the backend answers, then replaces it in the background', async () => {
    let answerMe!: () => void;
    // The promise's resolver is taken out so that the test decides when the backend answers. Until
    // `answerMe` is called the profile request stays open.
    const held = new Promise<void>((resolve) => (answerMe = resolve));
    const newer = { ...awa, first_name: 'Awa-Marie' };
    const { auth, fake, prefs, push, restored } = makeSession({
      token: 'tok-0',
      cached: awa,
      answers: [{ after: held, answer: { status: 200, json: newer } }],
    });
    push.token = 'push-1';
    // Restoring ends here although the profile request is still unanswered. If the start waited
    // for the backend, this line would hang.
    await restored();
    expect(auth.customer?.fullName).toBe('Awa Mbarga');
    expect(requests(fake)[0]).toBe('GET /customer/me');

    answerMe();
    await waitFor(() => auth.customer?.firstName === 'Awa-Marie');
    // The cache must follow the newer profile too, or the next start would show the old name
    // again.
    expect(JSON.parse(prefs.entries.get(PROFILE_KEY)!)).toEqual(newer);
    await settleDown();
    expect(requests(fake)).toContain('PUT /customer/profile {"fcm_token":"push-1"}');
  });

  it('falls back to the backend when the cached profile cannot be read', async () => {
    const { auth, prefs, storage, restored } = makeSession({
      token: 'tok-0',
      cached: { id: 'seven' },
      answers: [{ status: 200, json: awa }],
    });
    await restored();
    expect(auth.customer?.id).toBe(7);
    // A broken cache says nothing about the token. It stays, and the backend's answer supplies
    // both the customer and a new cached profile.
    expect(storage.entries.get('auth_token')).toBe('tok-0');
    await settleDown();
    expect(JSON.parse(prefs.entries.get(PROFILE_KEY)!)).toEqual(awa);
  });

  it.each([['not JSON'], ['[1, 2]']])('ignores a cached text %j', async (cached) => {
    const { auth, fake, restored } = makeSession({
      token: 'tok-0',
      cached,
      answers: [{ status: 200, json: awa }],
    });
    await restored();
    expect(auth.customer?.id).toBe(7);
    expect(requests(fake)[0]).toBe('GET /customer/me');
  });

  it('keeps the token but signs nobody in when the backend cannot be reached', async () => {
    const { auth, storage, fake } = makeSession({
      token: 'tok-0',
      answers: [offline(), offline(), offline()],
    });
    await settle(waitFor(() => !auth.restoring));
    // One profile request accounts for all three calls, as a request without an answer is tried
    // three times. The queue holds three failures so that no attempt meets a different answer.
    expect(fake.calls).toHaveLength(3);
    expect(auth.customer).toBeNull();
    expect(storage.entries.get('auth_token')).toBe('tok-0');
  });

  // The flag says whether the answer proves the session is over. A 401 or a 403 with an "account_"
  // code does; another 403 or a profile whose id is text does not, so the token stays for a later
  // start.
  it.each<[string, boolean, object]>([
    ['401', true, { status: 401, json: { message: 'Unauthenticated.' } }],
    ['403 account_suspended', true, { status: 403, json: { code: 'account_suspended' } }],
    ['403 with another code', false, { status: 403, json: { code: 'forbidden' } }],
    ['an unreadable profile', false, { status: 200, json: { id: '7' } }],
  ])('after %s, removes the token: %s', async (_, removed, answer) => {
    const { auth, storage, notified, restored } = makeSession({
      token: 'tok-0',
      answers: [answer as never],
    });
    await restored();
    await settleDown();
    expect(auth.customer).toBeNull();
    expect(storage.entries.has('auth_token')).toBe(!removed);
    // One notification covers both the end of restoring and the removal of the token, so listeners
    // see a single change.
    expect(notified()).toBe(1);
  });
});

describe('AuthState sign-in', () => {
  // Each row holds a way to sign in and the exact request it must send. In the short registration
  // the empty last name, email and referral code and the null phone token are left out of the
  // body, not sent as blanks.
  it.each<[string, (auth: ReturnType<typeof makeSession>['auth']) => Promise<void>, string]>([
    [
      'login',
      (auth) => auth.login('+237650000001', 'secret-1'),
      'POST /customer/login {"phone":"+237650000001","password":"secret-1","device_name":"android"}',
    ],
    [
      'loginWithPhoneToken',
      (auth) => auth.loginWithPhoneToken('phone-id'),
      'POST /customer/auth/phone {"id_token":"phone-id","login_only":true,"device_name":"android"}',
    ],
    [
      'loginWithGoogleToken',
      (auth) => auth.loginWithGoogleToken('google-id'),
      'POST /customer/auth/google {"id_token":"google-id","device_name":"android"}',
    ],
    [
      'register with only the required fields',
      (auth) => auth.register('', 'Awa', '', 'secret-1', '+237650000001', null, ''),
      'POST /customer/register {"first_name":"Awa","phone":"+237650000001","password":"secret-1"}',
    ],
    [
      'register with every field',
      (auth) =>
        auth.register(
          'awa@example.cm',
          'Awa',
          'Mbarga',
          'secret-1',
          '+237650000001',
          'phone-id',
          'FRIEND',
        ),
      'POST /customer/register {"first_name":"Awa","last_name":"Mbarga","phone":"+237650000001",' +
        '"email":"awa@example.cm","password":"secret-1","phone_token":"phone-id","referral_code":"FRIEND"}',
    ],
  ])('%s sends its body, then stores the token and the profile', async (_, signIn, request) => {
    const { auth, fake, storage, prefs, push, restored, notified } = makeSession();
    await restored();
    push.token = 'push-1';
    fake.answer(signInAnswer);
    const { error } = await settle(signIn(auth));
    expect(error).toBeUndefined();
    expect(requests(fake)[0]).toBe(request);
    expect(fake.header(0, 'Idempotency-Key')).toMatch(/^k-/);
    expect(auth.customer?.fullName).toBe('Awa Mbarga');
    expect(storage.entries.get('auth_token')).toBe('tok-1');
    expect(JSON.parse(prefs.entries.get(PROFILE_KEY)!)).toEqual(awa);
    // The first notification came from the end of restoring, the second from the sign-in. More
    // would mean that listeners saw a half-finished state.
    expect(notified()).toBe(2);
    await waitFor(() => fake.calls.length === 2);
    expect(requests(fake)[1]).toBe('PUT /customer/profile {"fcm_token":"push-1"}');
    // The push token goes out under the token just received, so the new token has to be in use
    // before this request is made.
    expect(fake.header(1, 'Authorization')).toBe('Bearer tok-1');
  });

  // The third column is the kind of error: ApiException for a refusal by the backend,
  // ResponseFormatError for a missing or malformed part, and TypeError from reading a customer
  // whose fields have the wrong type.
  it.each<[string, object, new (...args: never[]) => Error]>([
    ['a refused sign-in', { status: 422, json: { message: 'Wrong password.' } }, ApiException],
    ['no token', { status: 200, json: { customer: awa } }, ResponseFormatError],
    [
      'a token that is not text',
      { status: 200, json: { token: 5, customer: awa } },
      ResponseFormatError,
    ],
    ['an empty token', { status: 200, json: { token: '', customer: awa } }, ResponseFormatError],
    ['no customer', { status: 200, json: { token: 'tok-1' } }, ResponseFormatError],
    [
      'a customer list',
      { status: 200, json: { token: 'tok-1', customer: [awa] } },
      ResponseFormatError,
    ],
    [
      'an unreadable customer',
      { status: 200, json: { token: 'tok-1', customer: { id: 'x' } } },
      TypeError,
    ],
  ])('with %s raises and stores nothing', async (_, answer, type) => {
    const { auth, fake, storage, prefs, restored, notified } = makeSession();
    await restored();
    fake.answer(answer as never);
    const { error } = await settle(auth.login('+237650000001', 'secret-1'));
    expect(error).toBeInstanceOf(type);
    expect(auth.customer).toBeNull();
    // The answer has to be read in full before anything is stored. In the last row the token is
    // good and the customer is not; a token written early would remain here without a customer.
    expect(storage.entries.size).toBe(0);
    expect(prefs.entries.size).toBe(0);
    expect(notified()).toBe(1);
    expect(fake.calls).toHaveLength(1);
  });

  it('sends each push-token refresh while signed in, and none after logout', async () => {
    const { auth, fake, push, restored } = makeSession();
    await restored();
    fake.answer(signInAnswer);
    await settle(auth.login('+237650000001', 'secret-1'));
    push.refresh('push-2');
    await waitFor(() => requests(fake).includes('PUT /customer/profile {"fcm_token":"push-2"}'));

    await settle(auth.logout());
    // Counted after the logout, which sends requests of its own; what matters is that the refresh
    // below adds none.
    const sent = fake.calls.length;
    push.refresh('push-3');
    await settleDown();
    expect(fake.calls).toHaveLength(sent);
    expect(push.listening).toBe(0);
  });
});

describe('AuthState refreshCustomer', () => {
  it('replaces the profile and the cache, and raises on failure keeping the customer', async () => {
    const { auth, fake, prefs, restored } = makeSession({ token: 'tok-0', cached: awa });
    await restored();
    await settleDown();
    fake.answer({ status: 200, json: { ...awa, currency: 'EUR' } });
    await settle(auth.refreshCustomer());
    expect(auth.customer?.currency).toBe('EUR');
    await settleDown();
    expect(JSON.parse(prefs.entries.get(PROFILE_KEY)!).currency).toBe('EUR');

    fake.answer({ status: 422, json: { message: 'No.' } });
    const { error } = await settle(auth.refreshCustomer());
    expect(error).toBeInstanceOf(ApiException);
    // A failed refresh leaves the profile of the last good one in place, here the currency "EUR",
    // so an error does not sign the customer out.
    expect(auth.customer?.currency).toBe('EUR');
  });
});

describe('AuthState logout', () => {
  async function signedIn() {
    const session = makeSession({ token: 'tok-0', cached: awa });
    await session.restored();
    await settleDown();
    // The requests of the start are dropped from the record, so that index 0 is the first call
    // made by the logout.
    session.fake.calls.length = 0;
    // Taken before the logout, because afterwards `auth.session` is a different scope and the old
    // one could not be examined.
    const scope = session.auth.session;
    return { ...session, scope, pictures: fill(scope) };
  }

  it('forgets the account data first, resets the push token, ends the backend session, then signs out', async () => {
    const { auth, fake, storage, prefs, notified, scope, pictures } = await signedIn();
    let answerPut!: () => void;
    const held = new Promise<void>((resolve) => (answerPut = resolve));
    // Holding back the first answer stops the logout midway, between forgetting the data and
    // signing out, so the state in between can be checked.
    fake.answer({ after: held, answer: { status: 200, json: {} } });
    const done = auth.logout();
    await waitFor(() => fake.calls.length === 1);
    // Cleared before any backend call, while the customer is still signed in.
    expect(auth.customer).not.toBeNull();
    expect(emptied(scope, pictures)).toBe(true);
    // What is fetched meanwhile is not kept.
    auth.session.cache('late', () => new Map()).set('x', 1);
    // The old scope still hands out a map, so a late caller does not fail, but it keeps no
    // reference to it. Data arriving during the logout therefore cannot reach the next session.
    expect(auth.session.keys).toEqual([]);

    answerPut();
    expect((await settle(done)).error).toBeUndefined();
    expect(requests(fake)).toEqual([
      'PUT /customer/profile {"fcm_token":null}',
      'POST /customer/logout {}',
    ]);
    // Ending the backend session needs the old token, so the token may be deleted only after this
    // call. Deleting it first would leave the backend session open.
    expect(fake.header(1, 'Authorization')).toBe('Bearer tok-0');
    expect(auth.customer).toBeNull();
    expect(storage.entries.has('auth_token')).toBe(false);
    expect(prefs.entries.has(PROFILE_KEY)).toBe(false);
    expect(notified()).toBe(2);
    expect(auth.session).not.toBe(scope);
    expect(auth.session.disposed).toBe(false);
    // The client and the state must share one scope. If the client kept the old one, its keys and
    // entries would go into a scope that has been let go of.
    expect(auth.api.session).toBe(auth.session);
  });

  it('still ends the backend session when the push-token reset fails', async () => {
    const { auth, fake } = await signedIn();
    fake.answer({ status: 422, json: { message: 'No.' } });
    await settle(auth.logout());
    // A 422 is an answer, so the PUT is not repeated, unlike a call that got none. The logout goes
    // on to its POST regardless.
    expect(requests(fake)).toEqual([
      'PUT /customer/profile {"fcm_token":null}',
      'POST /customer/logout {}',
    ]);
    expect(auth.customer).toBeNull();
  });

  it('signs out locally while offline, without raising, and drops the keys of the failed calls', async () => {
    const { auth, fake, storage, prefs } = await signedIn();
    // The fallback serves calls with no queued answer, so each attempt of both requests fails,
    // however many there are.
    fake.fallback = offline();
    const { error } = await settle(auth.logout());
    expect(error).toBeUndefined();
    // Each call is tried three times.
    expect(fake.calls.map((c) => c.method)).toEqual(['PUT', 'PUT', 'PUT', 'POST', 'POST', 'POST']);
    expect(auth.customer).toBeNull();
    expect(storage.entries.has('auth_token')).toBe(false);
    expect(prefs.entries.has(PROFILE_KEY)).toBe(false);

    fake.fallback = { status: 200, json: {} };
    await settle(auth.api.post('/customer/logout', {}));
    // Two requests with three attempts each fill the indices 0 to 5, so 3 is the first failed
    // logout and 6 the new one. Path and body are the same, so a key kept from before would show
    // up here as an equal one.
    expect(fake.header(6, 'Idempotency-Key')).not.toBe(fake.header(3, 'Idempotency-Key'));
  });

  it('does not let a background profile answer sign the customer back in', async () => {
    let answerMe!: () => void;
    const held = new Promise<void>((resolve) => (answerMe = resolve));
    const { auth, fake, restored } = makeSession({
      token: 'tok-0',
      cached: awa,
      answers: [{ after: held, answer: { status: 200, json: awa } }],
    });
    await restored();
    await settle(auth.logout());
    // The profile request began before the logout and is answered after it. Taking its result
    // without checking that the session still stands would bring the customer back without a
    // token.
    answerMe();
    await settleDown();
    expect(auth.customer).toBeNull();
    expect(requests(fake)[0]).toBe('GET /customer/me');
  });
});

describe('AuthState session loss', () => {
  // The flag says whether the answer ends the session, and the checks below turn on it: on true
  // everything is cleared, on false everything stays. A 403 counts as a loss by its code, not by
  // its status alone.
  it.each<[string, boolean, object]>([
    ['a 401', true, { status: 401, json: { message: 'Unauthenticated.' } }],
    ['a 403 account_ code', true, { status: 403, json: { code: 'account_blocked' } }],
    ['a 403 with another code', false, { status: 403, json: { code: 'plan_limit' } }],
    ['a 404', false, { status: 404, json: {} }],
  ])('on %s from any request while signed in, signs out: %s', async (_, lost, answer) => {
    const { auth, fake, storage, prefs, push, restored } = makeSession({
      token: 'tok-0',
      cached: awa,
    });
    await restored();
    await settleDown();
    const scope = auth.session;
    const pictures = fill(scope);
    const sent = fake.calls.length;

    fake.answer(answer as never);
    const { error } = await settle(auth.api.get('/customer/trips'));
    expect(error).toBeInstanceOf(ApiException);
    await settleDown();
    expect(auth.customer === null).toBe(lost);
    expect(storage.entries.has('auth_token')).toBe(!lost);
    expect(prefs.entries.has(PROFILE_KEY)).toBe(!lost);
    expect(emptied(scope, pictures)).toBe(lost);
    expect(auth.session === scope).toBe(!lost);
    expect(push.listening).toBe(lost ? 0 : 1);
    // No backend call of its own.
    expect(fake.calls).toHaveLength(sent + 1);
  });

  it('ignores a late refusal of the previous token after logout and a new sign-in', async () => {
    const { auth, fake, storage, restored } = makeSession({ token: 'tok-0', cached: awa });
    await restored();
    await settleDown();
    let answerLate!: () => void;
    const late = new Promise<void>((resolve) => (answerLate = resolve));
    fake.answer({ after: late, answer: { status: 401, json: { message: 'Unauthenticated.' } } });
    // The handler is attached at once and turns the rejection into a value; the promise is awaited
    // much later, and until then a rejection without a handler would count as unhandled.
    const slow = auth.api.get('/customer/trips').catch((error: unknown) => error);
    await waitFor(() => fake.calls.length === 1);

    await settle(auth.logout());
    fake.answer(signInAnswer);
    await settle(auth.login('+237650000001', 'secret-1'));
    // Taken after the new sign-in, so the checks below show that the refusal of "tok-0" leaves the
    // session of "tok-1" and its scope untouched.
    const scope = auth.session;
    answerLate();
    expect(await slow).toBeInstanceOf(ApiException);
    await settleDown();

    expect(auth.customer?.id).toBe(7);
    expect(storage.entries.get('auth_token')).toBe('tok-1');
    expect(auth.session).toBe(scope);
    expect(scope.disposed).toBe(false);
  });

  it('renews the scope at sign-in, so nothing from before reaches the customer', async () => {
    const { auth, fake, restored } = makeSession();
    await restored();
    const before = auth.session;
    // Filled while nobody is signed in: what was gathered before the sign-in belongs to no
    // customer and must not pass to the one who comes next.
    const pictures = fill(before);
    fake.answer(signInAnswer);
    await settle(auth.login('+237650000001', 'secret-1'));
    expect(emptied(before, pictures)).toBe(true);
    expect(auth.session.keys).toEqual([]);
    expect(auth.api.session).toBe(auth.session);
  });

  it('forgets the idempotency keys of the lost session', async () => {
    const { auth, fake, restored } = makeSession({ token: 'tok-0', cached: awa });
    await restored();
    await settleDown();
    fake.answer({ status: 500, json: {} });
    await settle(auth.api.post('/customer/trips', { a: 1 }));
    // The text is made of the method, the path and the JSON body, so it names the same request as
    // the POST above. The same text is asked for again once the session is gone.
    const kept = await auth.session.requestKeys.forRequest('POST /customer/trips {"a":1}');
    fake.answer({ status: 401, json: {} });
    await settle(auth.api.get('/customer/me'));
    await settleDown();
    expect(auth.customer).toBeNull();
    expect(await auth.session.requestKeys.forRequest('POST /customer/trips {"a":1}')).not.toBe(
      kept,
    );
  });

  describe('payments left open', () => {
    const TOP_UP = '/customer/wallet/topup/pawapay';
    // `read` gives the reply back unchanged, as these tests look at the request's key and not at
    // the result. `money` marks the request as a money action.
    const money = { read: (reply: Record<string, unknown>) => reply, money: true };

    /** A top-up whose answer never came and an open wait, then a refusal of the session. */
    async function lostDuringPayment() {
      // The three failures use up the attempts, so it stays open whether the top-up was received.
      // The wait is then stored as an entry of the session, and the 401 ends the session while
      // both are in place.
      const setup = makeSession({ token: 'tok-0', cached: awa });
      const { auth, fake, restored } = setup;
      await restored();
      await settleDown();
      const lost = { fail: new TypeError('Failed to fetch') };
      fake.answer(lost, lost, lost);
      await settle(auth.api.post(TOP_UP, { amount: 5000 }, money));
      // Read from the last attempt of the top-up. The later GET would otherwise be the last call,
      // so this has to happen before it.
      const key = fake.header(fake.calls.length - 1, 'Idempotency-Key');
      await auth.api.sessionStore('topup_wait_v1').write('{"reference":"TOP-1001","at":1}');
      fake.answer({ status: 401, json: { message: 'Unauthenticated.' } });
      await settle(auth.api.get('/customer/wallet/topups/TOP-1001'));
      await settleDown();
      expect(auth.customer).toBeNull();
      return { ...setup, key };
    }

    async function topUpKeyAfter(setup: Awaited<ReturnType<typeof lostDuringPayment>>) {
      // The same path and the same amount make it the same request as the failed one. It carries
      // the old key if that was given back, and a new one if not.
      setup.fake.answer({ status: 201, json: { payment_reference: 'TOP-1001' } });
      await settle(setup.auth.api.post(TOP_UP, { amount: 5000 }, money));
      return setup.fake.header(setup.fake.calls.length - 1, 'Idempotency-Key');
    }

    it('gives the same customer back the key and the wait at the next sign-in', async () => {
      const setup = await lostDuringPayment();
      setup.fake.answer({ status: 200, json: { token: 'tok-2', customer: awa } });
      await settle(setup.auth.login('+237650000001', 'secret-1'));
      expect(await setup.auth.api.sessionStore('topup_wait_v1').read()).toContain('TOP-1001');
      // An equal key lets the backend recognise the repeated top-up as the one it may already have
      // received, so the customer does not pay twice.
      expect(await topUpKeyAfter(setup)).toBe(setup.key);
      // Kept nowhere but where the session's entries are, and never with the token.
      expect(setup.storage.entries.has('set_aside_session_v1')).toBe(false);
    });

    it('keeps the set-aside entries free of the token', async () => {
      const setup = await lostDuringPayment();
      // A missing entry becomes an empty text, which fails the first check. Without that check the
      // second could pass with nothing set aside at all.
      const aside = setup.storage.entries.get('set_aside_session_v1') ?? '';
      expect(aside).toContain('TOP-1001');
      expect(aside).not.toContain('tok-0');
    });

    it.each<[string, (setup: Awaited<ReturnType<typeof lostDuringPayment>>) => Promise<void>]>([
      [
        'another customer signs in',
        async ({ auth, fake }) => {
          // The id differs from the 7 the entries were set aside under. `giveBack` deletes the
          // entry before it compares the ids, so the wrong customer's sign-in also ends the first
          // customer's claim to it.
          const other = { ...awa, id: 8, first_name: 'Bello' };
          fake.answer({ status: 200, json: { token: 'tok-3', customer: other } });
          await settle(auth.login('+237650000002', 'secret-2'));
        },
      ],
      [
        'the customer signs in, signs out and signs in again',
        async ({ auth, fake }) => {
          fake.answer({ status: 200, json: { token: 'tok-2', customer: awa } });
          await settle(auth.login('+237650000001', 'secret-1'));
          // The sign-in before gave the entries back, and this logout is the customer's own
          // choice: `end` runs without `keepFor` and deletes them along with anything set aside.
          // The third sign-in then finds nothing to restore.
          await settle(auth.logout());
          await settleDown();
          fake.answer({ status: 200, json: { token: 'tok-4', customer: awa } });
          await settle(auth.login('+237650000001', 'secret-1'));
        },
      ],
    ])('drops them when %s', async (_, then) => {
      const setup = await lostDuringPayment();
      await then(setup);
      await settleDown();
      // Both parts have to be gone: the wait, or the app would go on following a payment of the
      // earlier session, and the key, or a new top-up would pass for the old one.
      expect(await setup.auth.api.sessionStore('topup_wait_v1').read()).toBeNull();
      expect(await topUpKeyAfter(setup)).not.toBe(setup.key);
    });
  });
});
