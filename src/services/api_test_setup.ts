import { vi } from 'vitest';
import { L10n } from '../l10n/l10n';
import { MemoryPreferences } from '../platform/preferences/memory_preferences';
import { setPreferences } from '../platform/preferences/preferences';
import { MemorySecureStorage } from '../platform/secure_storage/memory_secure_storage';
import { ApiClient } from './api_client';
import { FakeFetch } from './fake_fetch';
import { NetworkState } from './network_state';

/** A client on a fake fetch and a fake secure store, with fresh process-wide state. */
export function makeClient(token?: string) {
  vi.useFakeTimers();
  vi.setSystemTime(1_700_000_000_000);
  L10n.reset();
  setPreferences(new MemoryPreferences());
  NetworkState.reset();
  NetworkState.instance.probe = async () => false;
  // Web Crypto answers on a thread of its own, at a moment fake time cannot
  // place, which made the retry and key tests depend on the machine's load.
  // The keys are still told apart by fingerprint: a copy of the bytes is as
  // distinct as their digest.
  vi.spyOn(crypto.subtle, 'digest').mockImplementation(async (_algorithm, data) => {
    const view = ArrayBuffer.isView(data)
      ? new Uint8Array(data.buffer, data.byteOffset, data.byteLength)
      : new Uint8Array(data);
    return view.slice().buffer;
  });
  const fake = new FakeFetch();
  const storage = new MemorySecureStorage(token ? { auth_token: token } : {});
  const client = new ApiClient({ fetch: fake.fetch, storage });
  return { fake, storage, client, network: NetworkState.instance };
}

// Fake time moves in steps this long, with real turns between them for digests.
const _nextStep = 500;

export type Outcome<T> = { value: T; error?: undefined } | { error: unknown; value?: undefined };

// Kept before any test fakes the timers: Web Crypto answers on a real turn of
// the event loop, which fake time alone never gives.
const realImmediate =
  (globalThis as unknown as { setImmediate?: (callback: () => void) => void }).setImmediate ??
  ((callback: () => void) => globalThis.setTimeout(callback, 0));
const realTurn = () => new Promise<void>((resolve) => realImmediate(resolve));

/** Lets real asynchronous work (digests) and due fake timers run. */
export async function flush(): Promise<void> {
  for (let i = 0; i < 3; i++) {
    await realTurn();
    await vi.advanceTimersByTimeAsync(0);
  }
}

/** Gives real and due fake work turns until the condition holds. */
export async function until(condition: () => boolean): Promise<void> {
  for (let i = 0; i < 500 && !condition(); i++) {
    await realTurn();
    await vi.advanceTimersByTimeAsync(0);
  }
  if (!condition()) throw new Error('the condition never held');
}

/** Lets the call run for `ms` of fake time, then gives its result or its error. */
export async function outcome<T>(call: Promise<T>, ms = 200_000): Promise<Outcome<T>> {
  let settled: Outcome<T> | undefined;
  call.then(
    (value) => (settled = { value }),
    (error: unknown) => (settled = { error }),
  );
  const end = Date.now() + ms;
  for (;;) {
    await flush();
    if (settled || Date.now() >= end) break;
    if (vi.getTimerCount() === 0) {
      await until(() => settled !== undefined || vi.getTimerCount() > 0);
    } else {
      await vi.advanceTimersByTimeAsync(Math.min(end - Date.now(), _nextStep));
    }
  }
  if (!settled) throw new Error(`the call did not settle within ${ms} ms`);
  return settled;
}

/** Milliseconds between the recorded calls. */
export function gaps(fake: FakeFetch): number[] {
  return fake.calls.slice(1).map((call, i) => call.at - fake.calls[i]!.at);
}

export function teardown(): void {
  NetworkState.reset();
  L10n.reset();
  setPreferences(null);
  vi.useRealTimers();
}
