/*
 * Checks the local-storage store by itself, then the process-wide accessor that hands it out.
 * Local storage and the accessor's current store both outlive a single test, so both are reset
 * after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { WebPreferences } from './web_preferences';
import { preferences, setPreferences } from './preferences';
import { MemoryPreferences } from './memory_preferences';

afterEach(() => {
  window.localStorage.clear();
  setPreferences(null);
});

describe('WebPreferences', () => {
  it('keeps texts in local storage under the key as given', async () => {
    const store = new WebPreferences();
    expect(await store.getString('app_language_v1')).toBeNull();
    await store.setString('app_language_v1', 'fr');
    expect(window.localStorage.getItem('app_language_v1')).toBe('fr');
    // A second instance finds the text too, so it must come from local storage and not from a copy
    // in the first.
    expect(await new WebPreferences().getString('app_language_v1')).toBe('fr');
    await store.remove('app_language_v1');
    expect(await store.getString('app_language_v1')).toBeNull();
  });

  it('rejects instead of throwing when storage is blocked', async () => {
    // This accessor throws synchronously, but it is called inside async methods, so each caller
    // gets a rejected promise.
    const store = new WebPreferences(() => {
      throw new DOMException('blocked', 'SecurityError');
    });
    await expect(store.getString('brand_color')).rejects.toThrow('blocked');
    await expect(store.setString('brand_color', '1')).rejects.toThrow('blocked');
    await expect(store.remove('brand_color')).rejects.toThrow('blocked');
  });
});

describe('preferences()', () => {
  it('defaults to the web store and can be swapped, and swapped back', async () => {
    expect(preferences()).toBeInstanceOf(WebPreferences);
    const fake = new MemoryPreferences({ brand_color: '4278190335' });
    setPreferences(fake);
    expect(preferences()).toBe(fake);
    expect(await preferences().getString('brand_color')).toBe('4278190335');
    // Null only empties the slot; the next `preferences()` call builds a new web store.
    setPreferences(null);
    expect(preferences()).toBeInstanceOf(WebPreferences);
  });
});
