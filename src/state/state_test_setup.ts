import { vi } from 'vitest';
import { MemoryPreferences } from '../platform/preferences/memory_preferences';
import { setPreferences } from '../platform/preferences/preferences';
import type { ApiClient } from '../services/api_client';
import { makeClient, type Outcome } from '../services/api_test_setup';
import { NotificationService } from '../services/notification_service';
import type { FakeFetch } from '../services/fake_fetch';
import { AuthState } from './auth_state';
import type { PushTokens, PushTokenSubscription } from './push_tokens';
import { customerJson } from '../test_support/test_factories';

// Kept before any test fakes the timers. Web Crypto (the idempotency keys'
// digests) answers in real time, which a busy machine can stretch well past a
// few turns of the event loop.
const realSetTimeout = globalThis.setTimeout.bind(globalThis);
const realPause = () => new Promise<void>((resolve) => realSetTimeout(resolve, 1));

/** Gives real time and due fake timers turns until the condition holds. */
export async function waitFor(condition: () => boolean): Promise<void> {
  for (let i = 0; i < 2000 && !condition(); i++) {
    await realPause();
    await vi.advanceTimersByTimeAsync(0);
  }
  if (!condition()) throw new Error('the condition never held');
}

/** Lets real work and due fake timers run a little, without moving fake time. */
export async function settleDown(): Promise<void> {
  for (let i = 0; i < 10; i++) {
    await realPause();
    await vi.advanceTimersByTimeAsync(0);
  }
}

/** Runs the call to its end, moving fake time on in 500 ms steps while it waits on timers. */
export async function settle<T>(call: Promise<T>, ms = 200_000): Promise<Outcome<T>> {
  let settled: Outcome<T> | undefined;
  call.then(
    (value) => (settled = { value }),
    (error: unknown) => (settled = { error }),
  );
  const end = Date.now() + ms;
  for (;;) {
    for (let i = 0; i < 5 && !settled; i++) {
      await realPause();
      await vi.advanceTimersByTimeAsync(0);
    }
    if (settled) return settled;
    if (Date.now() >= end) throw new Error(`the call did not settle within ${ms} ms`);
    if (vi.getTimerCount() === 0) {
      await waitFor(() => settled !== undefined || vi.getTimerCount() > 0);
    } else {
      await vi.advanceTimersByTimeAsync(Math.min(end - Date.now(), 500));
    }
  }
}

export const PROFILE_KEY = 'session_profile_v1';

export const awa = customerJson({
  id: 7,
  first_name: 'Awa',
  last_name: 'Mbarga',
  phone: '+237650000001',
  wallet: { balance: 1500, promo_balance: 0 },
});

/** A push-token source whose token and refreshes the test controls; the backend calls are real. */
export class FakePushTokens implements PushTokens {
  token: string | null = null;
  private readonly listeners = new Set<(token: string) => void>();

  get listening(): number {
    return this.listeners.size;
  }

  async getToken(): Promise<string | null> {
    return this.token;
  }

  onTokenRefresh(listener: (token: string) => void): PushTokenSubscription {
    this.listeners.add(listener);
    return { cancel: () => this.listeners.delete(listener) };
  }

  save(api: ApiClient, token: string): Promise<boolean> {
    return NotificationService.saveToken(api, token);
  }

  reset(api: ApiClient): Promise<boolean> {
    return NotificationService.resetToken(api);
  }

  refresh(token: string): void {
    this.token = token;
    for (const listener of [...this.listeners]) listener(token);
  }
}

/**
 * A session on a fake backend. `token` and `cached` are what the phone holds
 * at start; `answers` are the backend's first answers.
 */
export function makeSession({
  token,
  cached,
  answers = [],
}: {
  token?: string;
  cached?: unknown;
  answers?: Parameters<FakeFetch['answer']>;
} = {}) {
  const setup = makeClient(token);
  const prefs = new MemoryPreferences(
    cached === undefined
      ? {}
      : { [PROFILE_KEY]: typeof cached === 'string' ? cached : JSON.stringify(cached) },
  );
  setPreferences(prefs);
  setup.fake.answer(...answers);
  const push = new FakePushTokens();
  const auth = new AuthState(setup.client, { pushTokens: push });
  let notified = 0;
  auth.addListener(() => notified++);
  return {
    ...setup,
    prefs,
    push,
    auth,
    notified: () => notified,
    restored: () => waitFor(() => !auth.restoring),
  };
}

/** The method, path and body of each request the fake backend received. */
export function requests(fake: FakeFetch): string[] {
  return fake.calls.map((call) => {
    const path = call.url.replace(/^.*\/api\/v1/, '');
    return call.body === undefined
      ? `${call.method} ${path}`
      : `${call.method} ${path} ${call.body}`;
  });
}
