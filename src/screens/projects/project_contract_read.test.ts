/*
 * Checks the pure helpers that read a contract answer and build what is sent back. They run
 * without a page or a backend, so each case is just an input and its expected result. The tables
 * fix both sides of a rule: what is accepted, and what turns into null or is left out.
 */
import { describe, expect, it } from 'vitest';
import {
  buildChanges,
  changeValueText,
  contractBase,
  flag,
  paymentKindLabel,
  submissionFilePath,
} from './project_contract_read';

describe('submissionFilePath', () => {
  // The query in the last row survives because only a decoded copy is cut at "?"; the returned
  // path keeps its original text.
  it.each([
    ['/customer/projects/7/files/3', '/customer/projects/7/files/3'],
    ['/projects/7/files/3', '/customer/projects/7/files/3'],
    ['projects/7/files/3', '/customer/projects/7/files/3'],
    ['/projects/7/files/3?v=2', '/customer/projects/7/files/3?v=2'],
  ])('%s is fetched from %s', (url, path) => expect(submissionFilePath(url)).toBe(path));

  // The encoded row passes only if segments are compared after decoding, where "%2e%2e" has become
  // "..".
  it.each([
    ['a scheme', 'https://elsewhere.example/file.pdf'],
    ['another scheme', 'javascript:alert(1)'],
    ['a host', '//elsewhere.example/file.pdf'],
    ['a step up', '/customer/../admin/export'],
    ['an encoded step up', '/projects/%2e%2e/%2e%2e/admin'],
    ['a backslash', '/projects\\..\\admin'],
    ['no text', 42],
    ['an empty text', ' '],
  ])('refuses %s', (_, url) => expect(submissionFilePath(url)).toBeNull());
});

describe('buildChanges', () => {
  const empty = { scope: '', days: '', total: '' };
  // An unreadable number drops its own key: "2.5" days is not a whole number, so the result is {}
  // and not a rounded value.
  it.each([
    ['nothing', empty, {}],
    ['the days alone', { ...empty, days: ' 14 ' }, { duration_days: 14 }],
    ['days that are no whole number', { ...empty, days: '2.5' }, {}],
    ['a total that is no number', { ...empty, total: 'abc' }, {}],
    [
      'every field',
      { scope: '  Add a pantry ', days: '20', total: '170000.5' },
      { scope: 'Add a pantry', duration_days: 20, total_amount: 170000.5 },
    ],
  ])('%s', (_, fields, changes) => expect(buildChanges(fields)).toEqual(changes));
});

describe('reading the contract', () => {
  it('counts a flag only when it is exactly true', () => {
    expect(flag({ fund: true }, 'fund')).toBe(true);
    expect(flag({ fund: 'true' }, 'fund')).toBe(false);
    expect(flag(null, 'fund')).toBe(false);
  });

  it('shows a proposed list as its number of milestones', () => {
    expect(changeValueText([{}, {}, {}])).toBe('3 milestones');
    expect(changeValueText(33)).toBe('33');
  });

  // `contractBase` is defined in the data module and re-exported by the module under test.
  it('builds paths only on positive whole ids', () => {
    expect(contractBase(702)).toBe('/customer/projects/702');
    expect(contractBase(0)).toBeNull();
    expect(contractBase(1.5)).toBeNull();
  });

  it('shows an unknown payment kind as it comes', () => {
    expect(paymentKindLabel('release')).toBe('Paid to provider');
    expect(paymentKindLabel('bonus_payout')).toBe('bonus_payout');
  });
});
