/*
 * Pins down how a loosely typed preferences record is read: what counts as off, how the muted list
 * changes and which languages are offered. The functions are called directly on plain objects,
 * with no screen or backend.
 */
import { describe, expect, it } from 'vitest';
import { _flag, _muted, languageItems, mutedAfter } from './preferences_rules';

const prefs = (notifications: unknown) => ({ preferences: { notifications } });

describe('preference rules', () => {
  // Even 'false' as text and 0 leave the channel on, because the rule compares strictly with
  // false.
  it.each([undefined, null, true, 'false', 0])('a channel of %o is on', (value) => {
    expect(_flag(prefs({ sms: value }), 'sms')).toBe(true);
  });

  it('only false switches a channel off; no notifications means all on', () => {
    expect(_flag(prefs({ sms: false }), 'sms')).toBe(false);
    expect(_flag({}, 'push')).toBe(true);
    expect(_muted({})).toEqual([]);
  });

  it('switching a kind off appends it; on again removes every copy, others stay', () => {
    expect(mutedAfter(['weather', 'order'], 'booking', false)).toEqual([
      'weather',
      'order',
      'booking',
    ]);
    expect(mutedAfter(['order', 'weather', 'order'], 'order', true)).toEqual(['weather']);
    expect(_muted(prefs({ muted_categories: [1, 'bid'] }))).toEqual(['1', 'bid']);
  });

  // 'en-GB' passes through its base 'en' and keeps its spelling. 'constructor' is a name plain
  // objects inherit, so a lookup without the own-property check would find it.
  it('lists the languages the app speaks, with their codes as sent', () => {
    const items = languageItems({
      available_languages: [
        { code: 'en-GB', name: 'English' },
        { code: 'FR', name: 'Français' },
        { code: 'de', name: 'Deutsch' },
        { code: 'constructor', name: 'Odd' },
        { name: 'No code' },
      ],
    });
    expect(items).toEqual([
      { code: 'en-GB', name: 'English' },
      { code: 'FR', name: 'Français' },
    ]);
    expect(languageItems({})).toEqual([]);
  });
});
