/*
 * Checks the day group, time label and category look of notifications against a fixed local time.
 * Stamps are built from local date parts and passed as ISO text, the form the functions parse.
 */
import { describe, expect, it, onTestFinished } from 'vitest';
import { L10n } from '../../l10n/l10n';
import { _group, _style, _when } from './notifications_look';

const now = new Date(2025, 2, 10, 0, 5); // just after local midnight
const at = (d: Date) => ({ created_at: d.toISOString() });
const ago = (ms: number) => at(new Date(now.getTime() - ms));

describe('inbox day groups and time labels', () => {
  // The stamp of 11 March lies a day ahead of now, giving -1 days, which still counts as today.
  it.each([
    [at(new Date(2025, 2, 10, 0, 1)), 'Today'],
    [at(new Date(2025, 2, 11, 9, 0)), 'Today'],
    [at(new Date(2025, 2, 9, 23, 58)), 'Yesterday'],
    [at(new Date(2025, 2, 9, 0, 0)), 'Yesterday'],
    [at(new Date(2025, 2, 8, 23, 59)), 'Earlier'],
    [{ created_at: 'not a date' }, 'Earlier'],
    [{}, 'Earlier'],
  ])('%o is under %s', (item, group) => {
    expect(_group(item, now)).toBe(group);
  });

  // Only two and a half hours apart, yet one calendar day.
  it('counts calendar days across a month end', () => {
    expect(_group(at(new Date(2025, 1, 28, 22, 0)), new Date(2025, 2, 1, 0, 30))).toBe('Yesterday');
  });

  // 59 seconds floor to 0 minutes, and an hour ahead gives -60; both are under 1, so both read as
  // now.
  it.each([
    [ago(59_000), { kind: 'now' }],
    [ago(-3_600_000), { kind: 'now' }],
    [ago(59 * 60_000), { kind: 'minutes', count: 59 }],
    [ago(23 * 3_600_000), { kind: 'hours', count: 23 }],
    [at(new Date(2025, 2, 9, 0, 4)), { kind: 'date', text: '9 Mar, 00:04' }],
    [{ created_at: 42 }, { kind: 'none' }],
  ])('%o reads %o', (item, when) => {
    expect(_when(item, now)).toEqual(when);
  });

  it("dates an older notification in the app's language", async () => {
    await L10n.instance.setLanguage('fr');
    // Restores the shared language even if the expectation fails.
    onTestFinished(() => L10n.reset());
    expect(_when(at(new Date(2025, 1, 9, 0, 4)), now)).toEqual({
      kind: 'date',
      text: '9 févr., 00:04',
    });
  });

  // 23:58 to 00:05 is 7 minutes, but the date has changed.
  it('a notification from just before midnight is yesterday, labelled in minutes', () => {
    const item = at(new Date(2025, 2, 9, 23, 58));
    expect([_group(item, now), _when(item, now)]).toEqual([
      'Yesterday',
      { kind: 'minutes', count: 7 },
    ]);
  });

  it('unknown categories get the bell', () => {
    expect(_style('weather')).toEqual({ icon: 'notifications_none_rounded', color: 0xff5f6894 });
    expect(_style('bid')).toEqual(_style('project'));
  });
});
