import { vi } from 'vitest';
import { L10n } from '../l10n/l10n';
import { setCloudIdentity } from '../platform/cloud_identity/cloud_identity';
import { FakeCloudIdentity } from '../platform/cloud_identity/fake_cloud_identity';
import { FakeFetch, type ScriptedAnswer } from './fake_fetch';
import { PhoneOtpService } from './phone_otp_service';

export const PHONE = '+237650000001';
export const TOO_LONG = 'The code is taking too long. Check your connection and try again.';
export const NOT_AVAILABLE =
  'Phone verification is not available right now. Please try again later.';
// An answer that sends the code through the cloud service.
export const SERVER_DOWN: ScriptedAnswer = { status: 500, json: {} };

export let fake: FakeFetch;
export let identity: FakeCloudIdentity;
export let service: PhoneOtpService;
export let warn: ReturnType<typeof vi.spyOn>;

/** A service on a fake fetch and a fake identity service, on fake time, with the debug log caught. */
export function setUpPhoneOtp(): void {
  vi.useFakeTimers();
  L10n.reset();
  fake = new FakeFetch();
  identity = new FakeCloudIdentity();
  setCloudIdentity(identity);
  service = new PhoneOtpService({ fetch: fake.fetch });
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
}

export function tearDownPhoneOtp(): void {
  setCloudIdentity(null);
  vi.unstubAllEnvs();
  vi.useRealTimers();
}

/** Follows a promise without awaiting it, so time can be moved in steps. */
export function track<T>(promise: Promise<T>) {
  const state: { settled: boolean; value?: T; error?: unknown } = {
    settled: false,
    value: undefined,
    error: undefined,
  };
  promise.then(
    (value) => Object.assign(state, { settled: true, value }),
    (error: unknown) => Object.assign(state, { settled: true, error }),
  );
  return state;
}

export function send(options?: { resend?: boolean }, onAuto: (token: string) => void = () => {}) {
  return track(service.sendCode(PHONE, onAuto, options));
}

export const sentBodies = () => fake.calls.map((call) => JSON.parse(String(call.body)) as unknown);
