/*
 * Checks the support screens' plain functions without mounting anything: relative times, status
 * words, category parsing, the two form checks, phone cleaning and the help search. Most of the
 * cases are tables whose rows sit right at a limit, so a limit moved by one breaks a row. The
 * tests share only constants and helpers that nothing changes, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { _sections } from './help_center_screen';
import { _look } from './lost_found_screen';
import { requestProblem } from './new_support_request_screen';
import { cleanPhone, lostItemProblem } from './report_lost_item_screen';
import { _ago, _statusLabel, categoriesOf, isOpenStatus } from './support_words';

/**
 * Months count from 0, so this is 10 March 2025 at noon local time. It is passed to `_ago` as the
 * present, which keeps the results independent of the real clock.
 */
const NOW = new Date(2025, 2, 10, 12, 0, 0);
const before = (ms: number) => new Date(NOW.getTime() - ms).toISOString();
const MIN = 60_000;

describe('how long ago', () => {
  // Pairs on either side of each change of unit show that units are rounded down: 23 h 59 min is
  // still "23 h ago", 24 h is "1 d ago". From seven days on a date is expected. A time in the
  // future reads "just now", and null or unreadable text gives an empty string.
  it.each([
    [before(59_000), 'just now'],
    [before(59 * MIN), '59 min ago'],
    [before(60 * MIN), '1 h ago'],
    [before((23 * 60 + 59) * MIN), '23 h ago'],
    [before(24 * 60 * MIN), '1 d ago'],
    [before((6 * 24 + 23) * 60 * MIN), '6 d ago'],
    [before(7 * 24 * 60 * MIN), '03/03/2025'],
    [new Date(NOW.getTime() + 5 * MIN).toISOString(), 'just now'],
    [null, ''],
    ['yesterday', ''],
  ])('%s reads %j', (value, words) => {
    expect(_ago(value, NOW)).toBe(words);
  });
});

describe('request words', () => {
  it('reads unknown statuses as words and only open ones take replies', () => {
    expect(_statusLabel('on_hold')).toBe('on hold');
    expect(_statusLabel('pending_requester')).toBe('Waiting for you');
    expect(isOpenStatus('pending_support')).toBe(true);
    expect(isOpenStatus('resolved')).toBe(false);
    // An unknown status still gets a label but does not count as open, so it takes no replies.
    expect(isOpenStatus('on_hold')).toBe(false);
  });

  it('keeps the order of the categories and refuses a list', () => {
    const got = categoriesOf({ data: { safety: 'Safety', payment: 'Pay', n: 3 } });
    // Spread into pairs so that the order is compared too. The number 3 is expected back as the
    // text "3".
    expect([...(got ?? [])]).toEqual([
      ['safety', 'Safety'],
      ['payment', 'Pay'],
      ['n', '3'],
    ]);
    expect(categoriesOf({ data: ['a'] })).toBeNull();
  });

  // The first row fails all three checks and must report the category. The next two fail only
  // after trimming, with 3 and 4 letters left; the last sits exactly on both minimums.
  it.each([
    [null, '', '', 'Choose what it is about.'],
    ['other', '  abc  ', 'hello', 'Give it a short title (at least 4 letters).'],
    ['other', 'abcd', ' abcd ', 'Tell us what happened (at least 5 letters).'],
    ['other', 'abcd', 'abcde', null],
  ])('checks the form in order: %j %j %j', (category, title, message, problem) => {
    expect(requestProblem(category, title, message)).toBe(problem);
  });
});

describe('lost item form', () => {
  // The first row is wrong in both fields and must report the description. The digit rows mark the
  // phone's limits: 6 refused, 7 and 15 accepted, 16 refused. A plus is accepted only at the
  // front.
  it.each([
    ['abcd', 'x', 'Describe the item (at least 5 letters): what it is, its colour, where you sat.'],
    [
      '  abcd  ',
      '+237650000141',
      'Describe the item (at least 5 letters): what it is, its colour, where you sat.',
    ],
    ['abcde', '+237 650 000 141', null],
    ['abcde', '650-000-141', 'Enter the number the driver can call, with the country code.'],
    ['abcde', '(650)000141', 'Enter the number the driver can call, with the country code.'],
    ['abcde', '123456', 'Enter the number the driver can call, with the country code.'],
    ['abcde', '1234567', null],
    ['abcde', '123456789012345', null],
    ['abcde', '1234567890123456', 'Enter the number the driver can call, with the country code.'],
    ['abcde', '237+650000141', 'Enter the number the driver can call, with the country code.'],
  ])('%j with %j', (description, phone, problem) => {
    expect(lostItemProblem(description, phone)).toBe(problem);
  });

  it('sends the phone without its spaces', () => {
    expect(cleanPhone(' +237 650 000 141 ')).toBe('+237650000141');
  });

  it('shows an unknown report state as its words in grey, without a note', () => {
    expect(_look('on_hold')).toEqual({ label: 'on hold', color: 0xff5f6894, note: null });
  });
});

describe('help sections', () => {
  const groups = [
    {
      name: 'Payments',
      faqs: [
        { question: 'Refunds?', answer: 'They go to your WALLET.' },
        { question: 'Mobile money', answer: 'Yes.' },
      ],
    },
    { name: 'Empty', faqs: [] },
    { name: 'Rides', faqs: [{ question: 'Cancel a ride', answer: 'Tap Cancel.' }] },
  ];

  it('matches the question or the answer, ignoring case, and drops empty groups', () => {
    // "WALLET" stands in one answer only, so this passes only if the query is trimmed and case is
    // ignored. The other question of the same group is left out.
    expect(_sections(groups, 'questions', ' wallet ')).toEqual([
      { heading: 'Payments', entries: [{ title: 'Refunds?', body: 'They go to your WALLET.' }] },
    ]);
    // A blank query filters nothing, yet the group without questions is still dropped.
    expect(_sections(groups, 'questions', '   ').map((s) => s.heading)).toEqual([
      'Payments',
      'Rides',
    ]);
    expect(_sections(groups, 'questions', 'nothing')).toEqual([]);
  });

  it('reads topics in guides mode', () => {
    const topics = [{ name: 'Start', topics: [{ title: 'First ride', content: 'Pick a car.' }] }];
    // "car" occurs only in the content, which comes back as `body`, so guides are searched by
    // their text as well.
    expect(_sections(topics, 'guides', 'car')).toEqual([
      { heading: 'Start', entries: [{ title: 'First ride', body: 'Pick a car.' }] },
    ]);
    // These groups hold `topics` and no `faqs`, so questions mode finds nothing in them and must
    // not fail.
    expect(_sections(topics, 'questions', '')).toEqual([]);
  });
});
