/*
 * Checks BrandState through its fields, its notifications and what it leaves in preferences,
 * against scripted answers to "/config". The constructor alone sets the load going, so a test only
 * builds a state and waits. A load restores the saved colour first and then applies the answer,
 * and either step may notify, which is why notifications are counted as well as values compared.
 * Handing one state's preferences to the next plays a restart of the app.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { MemoryPreferences } from '../platform/preferences/memory_preferences';
import { setPreferences } from '../platform/preferences/preferences';
import { makeClient, teardown } from '../services/api_test_setup';
import type { ScriptedAnswer } from '../services/fake_fetch';
import { BrandState } from './brand_state';
import { settle, settleDown, waitFor } from './state_test_setup';

afterEach(teardown);

const offline = (): ScriptedAnswer => ({ fail: new TypeError('Failed to fetch') });

/**
 * Preferences and answers must be in place before the constructor runs, because it asks for the
 * saved colour synchronously. The listener added afterwards misses nothing, as the load notifies
 * only after an await. The count is returned as a function so that callers read its current value.
 */
function start(answers: ScriptedAnswer[], prefs = new MemoryPreferences()) {
  const { fake, client } = makeClient();
  setPreferences(prefs);
  fake.answer(...answers);
  const brand = new BrandState(client);
  let notified = 0;
  brand.addListener(() => notified++);
  return { brand, fake, prefs, notified: () => notified };
}

/** A brand loaded from one "/config" answer. */
async function loaded(config: unknown, prefs?: MemoryPreferences) {
  const started = start([{ status: 200, json: config }], prefs);
  await waitFor(() => started.notified() > 0);
  // With a readable saved colour the first notification can come from the restore, ahead of the
  // answer, so the rest of the load gets time to finish.
  await settleDown();
  return started;
}

describe('BrandState', () => {
  it('starts offline with the defaults, then keeps the colour of the next start', async () => {
    const first = start([offline(), offline(), offline()]);
    // One load asks for the configuration once, but the client makes three calls when the network
    // fails.
    await settle(waitFor(() => first.fake.calls.length === 3));
    await settleDown();
    expect(first.brand.color).toBe(0xff0a4fe0);
    expect(first.brand.platformName).toBe('Zalvo');
    expect(first.notified()).toBe(0);

    const second = await loaded({ themes: { customer: '#E0115F' } }, first.prefs);
    expect(second.brand.color).toBe(0xffe0115f);
    expect(second.prefs.entries.get('brand_color')).toBe('#E0115F');

    // The saved colour shows before the backend answers.
    const third = start([{ hang: true }], first.prefs);
    // The answer hangs, so this notification can only be the restored colour's.
    await waitFor(() => third.notified() === 1);
    expect(third.brand.color).toBe(0xffe0115f);
    expect(third.brand.platformName).toBe('Zalvo');
  });

  // "#e0115f" gives 0xff000000 + 0xe0115f = 0xffe0115f. Eight digits are refused, so the backend
  // cannot set its own opacity.
  it.each<[string, unknown, number]>([
    ['lower-case digits', '#e0115f', 0xffe0115f],
    ['no hash sign', 'E0115F', 0xff0a4fe0],
    ['eight digits', '#FFE0115F', 0xff0a4fe0],
    ['three digits', '#E15', 0xff0a4fe0],
    ['a letter that is not hexadecimal', '#E0115G', 0xff0a4fe0],
    ['blanks around it', ' #E0115F', 0xff0a4fe0],
    ['a number', 0xe0115f, 0xff0a4fe0],
  ])('reads a customer theme with %s', async (_, theme, color) => {
    const { brand, prefs, notified } = await loaded({ themes: { customer: theme } });
    expect(brand.color).toBe(color);
    expect(prefs.entries.has('brand_color')).toBe(color !== 0xff0a4fe0);
    // An answer that was read is announced even when its theme was refused.
    expect(notified()).toBe(1);
  });

  it('ignores a saved colour it cannot read', async () => {
    const prefs = new MemoryPreferences({ brand_color: 'E0115F' });
    const { brand } = await loaded({}, prefs);
    expect(brand.color).toBe(0xff0a4fe0);
  });

  it.each<[string, unknown, string]>([
    ['a name', { platform_name: 'Zalvo Go' }, 'Zalvo Go'],
    ['an empty name', { platform_name: '' }, 'Zalvo'],
    ['a name that is not text', { platform_name: 5 }, 'Zalvo'],
    ['branding that is not an object', 'Zalvo Go', 'Zalvo'],
  ])('takes the platform name from %s', async (_, branding, name) => {
    const { brand } = await loaded({ branding });
    expect(brand.platformName).toBe(name);
  });

  // A missing switch falls back to true, but a present one is stored as on === true: the text
  // "true" is stored as false, and the fallback does not replace false.
  it.each<[string, unknown, boolean]>([
    ['no switches', undefined, true],
    ['no role switch', { wallet: true }, true],
    ['the role switch on', { role_switching: true }, true],
    ['the role switch off', { role_switching: false }, false],
    ['the text false', { role_switching: 'false' }, false],
    ['the text true', { role_switching: 'true' }, false],
    ['the number 1', { role_switching: 1 }, false],
  ])('with %s, featureOpen is %s', async (_, features, open) => {
    const { brand } = await loaded({ features });
    expect(brand.featureOpen).toBe(open);
  });

  it('keeps every switch, on only for true', async () => {
    const { brand } = await loaded({ features: { wallet: true, market: 'yes', stays: 1 } });
    expect([...brand.features]).toEqual([
      ['wallet', true],
      ['market', false],
      ['stays', false],
    ]);
  });

  it('keeps what it has when the configuration is not JSON', async () => {
    const prefs = new MemoryPreferences({ brand_color: '#17A2B8' });
    const { brand, notified } = start(
      [{ status: 200, text: '<html>portal</html>', headers: { 'content-type': 'text/html' } }],
      prefs,
    );
    await waitFor(() => notified() === 1);
    await settleDown();
    expect(brand.color).toBe(0xff17a2b8);
    // A second notification would mean the HTML page had been applied as a configuration.
    expect(notified()).toBe(1);
  });

  it('applies and announces a new colour even when it cannot be saved', async () => {
    const prefs = new MemoryPreferences();
    // The failed save has its own catch; in the outer one, the platform name and the notification
    // would be lost with it.
    prefs.setString = () => Promise.reject(new Error('storage full'));
    const { brand, notified } = await loaded(
      { themes: { customer: '#1FA971' }, branding: { platform_name: 'Zalvo Go' } },
      prefs,
    );
    expect(brand.color).toBe(0xff1fa971);
    expect(brand.platformName).toBe('Zalvo Go');
    expect(notified()).toBe(1);
  });
});
