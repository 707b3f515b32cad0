/*
 * Checks how the app-lock switch and the phone's check turn adapter answers into plain booleans.
 * The adapters are swapped through module-wide setters, so a fresh in-memory store goes in before
 * each test and both adapters are set to null after it. Stubs whose methods reject play a broken
 * platform, against which the service must still answer instead of raising.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Biometric, BiometricResult } from '../platform/biometric/biometric';
import { setBiometric } from '../platform/biometric/biometric';
import { FakeBiometric } from '../platform/biometric/fake_biometric';
import { MemoryPreferences } from '../platform/preferences/memory_preferences';
import type { Preferences } from '../platform/preferences/preferences';
import { setPreferences } from '../platform/preferences/preferences';
import { AppLock } from './app_lock';

/**
 * Typed `never` so one helper fits each stub method, whatever its return type. Called inside an
 * async function, the throw reaches the caller as a rejected promise.
 */
const broken = (): never => {
  throw new Error('platform failure');
};
const brokenPreferences: Preferences = {
  getString: async () => broken(),
  setString: async () => broken(),
  remove: async () => broken(),
};
const brokenBiometric: Biometric = {
  isSupported: async () => broken(),
  enroll: async () => broken(),
  authenticate: async () => broken(),
};

let prefs: MemoryPreferences;

beforeEach(() => {
  prefs = new MemoryPreferences();
  setPreferences(prefs);
});
afterEach(() => {
  setPreferences(null);
  setBiometric(null);
});

describe('AppLock switch', () => {
  it.each([
    ['absent', undefined, false],
    ['"true"', 'true', true],
    ['"false"', 'false', false],
    ['anything else', '1', false],
  ])('reads %s as %s', async (_name, stored, enabled) => {
    // The undefined row leaves the key out altogether, so it covers a missing entry and not a
    // stored odd value.
    if (stored !== undefined) prefs.entries.set('app_lock_enabled', stored);
    expect(await AppLock.isEnabled()).toBe(enabled);
  });

  it('stores on and off under "app_lock_enabled"', async () => {
    await AppLock.setEnabled(true);
    expect(prefs.entries.get('app_lock_enabled')).toBe('true');
    expect(await AppLock.isEnabled()).toBe(true);
    await AppLock.setEnabled(false);
    expect(prefs.entries.get('app_lock_enabled')).toBe('false');
    expect(await AppLock.isEnabled()).toBe(false);
  });

  it('reads a broken store as off and ignores a failed write', async () => {
    setPreferences(brokenPreferences);
    expect(await AppLock.isEnabled()).toBe(false);
    await expect(AppLock.setEnabled(true)).resolves.toBeUndefined();
  });
});

describe('AppLock device check', () => {
  it('is off on the web', async () => {
    // No adapter has been set in this test, so the answers come from the default one.
    expect(await AppLock.isSupported()).toBe(false);
    expect(await AppLock.authenticate('Unlock the app')).toBe(false);
  });

  it.each<[BiometricResult, boolean]>([
    ['success', true],
    ['cancelled', false],
    ['failed', false],
    ['unavailable', false],
  ])('counts %s as passed: %s', async (answer, passed) => {
    const fake = new FakeBiometric({ answers: [answer] });
    setBiometric(fake);
    expect(await AppLock.isSupported()).toBe(true);
    expect(await AppLock.authenticate('Unlock the app')).toBe(passed);
    // One entry shows that the support query opened no prompt and that the reason was passed on
    // unchanged.
    expect(fake.reasons).toEqual(['Unlock the app']);
  });

  it('turns platform failures into not supported and not passed', async () => {
    setBiometric(brokenBiometric);
    expect(await AppLock.isSupported()).toBe(false);
    expect(await AppLock.authenticate('Unlock the app')).toBe(false);
    expect(await AppLock.enroll('Confirm to turn on the app lock')).toBe(false);
  });
});
