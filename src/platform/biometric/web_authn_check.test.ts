/*
 * Runs the check with mocked credential calls and preferences in memory, so no prompt opens. The
 * helpers build the two kinds of browser answer, differing mainly in their flags byte, and each
 * test reads both the result and what was stored or asked for.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryPreferences } from '../preferences/memory_preferences';
import { LOCK_CREDENTIAL_KEY, WebAuthnCheck, type WebAuthnCheckDeps } from './web_authn_check';

/**
 * These bytes exercise the URL-safe form: plain base64 gives "AQL6+w==", and the stored text has
 * "-" for "+" and no padding.
 */
const RAW_ID = new Uint8Array([1, 2, 250, 251]).buffer;
const RAW_ID_TEXT = 'AQL6-w';

/** Authenticator data with the given flags byte after the 32-byte party hash. */
function authData(flags: number): ArrayBuffer {
  // 37 bytes are the hash (32), the flags (1) and the signature counter (4). The check reads only
  // the byte at index 32.
  const bytes = new Uint8Array(37);
  bytes[32] = flags;
  return bytes.buffer;
}

/**
 * A new credential offers its data through a method, while an assertion, below, carries it as a
 * property; the check reads each in its own way.
 */
function made(flags: number) {
  return {
    rawId: RAW_ID,
    response: { getAuthenticatorData: () => authData(flags) },
  } as unknown as Credential;
}

function asserted(flags: number, rawId = RAW_ID) {
  return { rawId, response: { authenticatorData: authData(flags) } } as unknown as Credential;
}

/**
 * Overrides are spread last, so an explicit `undefined` takes the place of a default, as the case
 * without WebAuthn needs.
 */
function setup(overrides: Partial<WebAuthnCheckDeps> = {}) {
  const prefs = new MemoryPreferences();
  const credentials = { create: vi.fn(), get: vi.fn() };
  const check = new WebAuthnCheck({
    credentials,
    platformAuthenticator: async () => true,
    preferences: () => prefs,
    random: (length) => new Uint8Array(length),
    ...overrides,
  });
  return { check, credentials, prefs };
}

const domError = (name: string) => new DOMException('no', name);

describe('WebAuthnCheck', () => {
  it.each([
    ['no WebAuthn', { credentials: undefined }],
    ['no platform authenticator', { platformAuthenticator: async () => false }],
    ['a failing question', { platformAuthenticator: () => Promise.reject(new Error('x')) }],
  ])('is unsupported with %s', async (_, overrides) => {
    const { check, credentials } = setup(overrides);
    expect(await check.isSupported()).toBe(false);
    expect(await check.enroll('Confirm')).toBe('unavailable');
    expect(await check.authenticate('Unlock')).toBe('unavailable');
    expect(credentials.create).not.toHaveBeenCalled();
  });

  it('makes a user-verified platform credential at switch-on and keeps its id', async () => {
    const { check, credentials, prefs } = setup();
    // 0x05 is present (0x01) plus verified (0x04); both bits must be set to pass.
    credentials.create.mockResolvedValue(made(0x05));
    expect(await check.enroll('Confirm')).toBe('success');
    const options = credentials.create.mock.calls[0]![0].publicKey;
    expect(options.authenticatorSelection).toMatchObject({
      authenticatorAttachment: 'platform',
      userVerification: 'required',
    });
    expect(await prefs.getString(LOCK_CREDENTIAL_KEY)).toBe(RAW_ID_TEXT);
  });

  it('keeps nothing when the new credential was not user-verified', async () => {
    const { check, credentials, prefs } = setup();
    // With 0x01 alone the check ends before the id is written, so a later unlock cannot rely on
    // this credential.
    credentials.create.mockResolvedValue(made(0x01));
    expect(await check.enroll('Confirm')).toBe('failed');
    expect(await prefs.getString(LOCK_CREDENTIAL_KEY)).toBeNull();
  });

  it.each([
    ['a verified assertion of the credential', asserted(0x05), 'success'],
    ['presence without verification', asserted(0x01), 'failed'],
    ['verification without presence', asserted(0x04), 'failed'],
    ['another credential', asserted(0x05, new Uint8Array([9]).buffer), 'failed'],
    ['no credential', null, 'failed'],
  ])('unlocks on %s: %s', async (_, answer, result) => {
    const { check, credentials, prefs } = setup();
    // A stored id sends `authenticate` to `get`; without one it would make a new credential
    // instead.
    await prefs.setString(LOCK_CREDENTIAL_KEY, RAW_ID_TEXT);
    credentials.get.mockResolvedValue(answer);
    expect(await check.authenticate('Unlock')).toBe(result);
    const options = credentials.get.mock.calls[0]![0].publicKey;
    expect(options.userVerification).toBe('required');
    // The stored text must decode back to the very bytes of the credential, or the browser would
    // look for another one.
    expect([...new Uint8Array(options.allowCredentials[0].id)]).toEqual([1, 2, 250, 251]);
  });

  it.each([
    ['NotAllowedError', 'cancelled'],
    ['AbortError', 'cancelled'],
    ['SecurityError', 'unavailable'],
    ['InvalidStateError', 'failed'],
  ])('reads a %s of the prompt as %s', async (name, result) => {
    const { check, credentials, prefs } = setup();
    await prefs.setString(LOCK_CREDENTIAL_KEY, RAW_ID_TEXT);
    credentials.get.mockRejectedValue(domError(name));
    // Both calls reject because unlocking goes through `get` and enrolling through `create`, and
    // the two must read an error alike.
    credentials.create.mockRejectedValue(domError(name));
    expect(await check.authenticate('Unlock')).toBe(result);
    expect(await check.enroll('Confirm')).toBe(result);
  });

  it('makes a new credential when the id was lost, so the customer is not locked out', async () => {
    const { check, credentials, prefs } = setup();
    credentials.create.mockResolvedValue(made(0x05));
    // Nothing is stored here, so the unlock passes through `enroll`: its prompt decides the
    // result, and the new id is kept for the next unlock.
    expect(await check.authenticate('Unlock')).toBe('success');
    expect(credentials.get).not.toHaveBeenCalled();
    expect(await prefs.getString(LOCK_CREDENTIAL_KEY)).toBe(RAW_ID_TEXT);
  });
});
