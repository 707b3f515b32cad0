/*
 * Checks the pure helpers behind the dispute screens, without rendering or a backend: wording and
 * formats, the PDF test on raw bytes, and the form check that turns entered text into a request
 * body or one message. The form cases leave out the last argument of `disputeBody`, so the limit
 * set by the amount paid plays no part here.
 */
import { describe, expect, it } from 'vitest';
import {
  categoryLabel,
  disputeDate,
  disputeMoney,
  disputeStatus,
  takesEvidence,
} from './dispute_look';
import { disputeBody } from './new_dispute_screen';
import { isPdf } from './evidence_files';

describe('dispute words', () => {
  it('reads unknown categories and statuses as their words, in grey and closed', () => {
    expect(categoryLabel('late_pickup')).toBe('late pickup');
    expect(disputeStatus('on_hold')).toEqual({ label: 'on hold', colour: 0xff5f6894 });
    expect(takesEvidence('on_hold')).toBe(false);
    expect(takesEvidence('under_review')).toBe(true);
  });

  it('formats money and dates, empty for unreadable times', () => {
    expect(disputeMoney('2500', 'XAF')).toBe('XAF 2,500');
    // Text that is no number counts as zero, and without a currency only the bare number is left.
    expect(disputeMoney('abc', null)).toBe('0.00');
    expect(disputeDate('2025-03-04T09:15:00')).toBe('04/03/2025');
    expect(disputeDate('soon')).toBe('');
    expect(disputeDate(undefined)).toBe('');
  });

  it('tells a PDF by its bytes', () => {
    expect(isPdf(new TextEncoder().encode('%PDF-1.4 ...'))).toBe(true);
    expect(isPdf(new Uint8Array([0x89, 0x50, 0x4e, 0x47]))).toBe(false);
  });
});

describe('the dispute form', () => {
  // Exactly ten characters, the shortest description that passes, so rows using it can fail only
  // on the amount. The row with `123456789` between spaces has eleven characters but nine after
  // trimming.
  const TEN = '0123456789';
  it.each([
    [null, 'short', '', 'Choose what went wrong.'],
    ['quality', ' 123456789 ', '', 'Describe what happened (at least 10 letters).'],
    ['quality', TEN, '0', 'The amount must be above zero, or leave it empty to claim everything.'],
    ['quality', TEN, '-5', 'The amount must be above zero, or leave it empty to claim everything.'],
    [
      'quality',
      TEN,
      'ten',
      'The amount must be above zero, or leave it empty to claim everything.',
    ],
  ])('refuses %s / %s / %s', (category, description, amount, message) => {
    expect(disputeBody('trip', 5, category, description, amount)).toEqual({ error: message });
  });

  it('sends no amount when it is left empty, and a decimal otherwise', () => {
    expect(disputeBody('trip', 5, 'quality', ` ${TEN} `, '  ')).toEqual({
      body: { type: 'trip', id: 5, category: 'quality', description: TEN },
    });
    expect(disputeBody('order', 7, 'other', TEN, '1500.5')).toEqual({
      body: { type: 'order', id: 7, category: 'other', description: TEN, amount_claimed: 1500.5 },
    });
  });
});
