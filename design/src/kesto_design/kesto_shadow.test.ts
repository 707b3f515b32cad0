/*
 * Checks the two shadow sets as data, their independence between reads, and their CSS text.
 */
import { describe, expect, it } from 'vitest';
import { KestoShadow } from './kesto_shadow';

describe('KestoShadow', () => {
  // The top byte of each colour is the rounded alpha: 0.04 gives 0x0a, 0.06 gives 15.3 and so
  // 0x0f, 0.08 gives 0x14.
  it.each([
    [
      'soft',
      () => KestoShadow.soft,
      [
        { color: 0x0a0b1450, offsetX: 0, offsetY: 1, blur: 2, spread: 0 },
        { color: 0x0a0b1450, offsetX: 0, offsetY: 2, blur: 8, spread: 0 },
      ],
    ],
    [
      'lift',
      () => KestoShadow.lift,
      [
        { color: 0x0f0b1450, offsetX: 0, offsetY: 1, blur: 4, spread: 0 },
        { color: 0x140b1450, offsetX: 0, offsetY: 4, blur: 12, spread: 0 },
      ],
    ],
  ])('%s is ink at its alphas with its offsets and blurs', (_, read, expected) => {
    expect(read()).toEqual(expected);
  });

  // Both the list and one of its shadows are changed, so sharing either between reads would fail
  // the test.
  it('gives a fresh list on every read', () => {
    const first = KestoShadow.soft;
    first.push(first[0]);
    first[0].blur = 99;
    expect(KestoShadow.soft).toHaveLength(2);
    expect(KestoShadow.soft[0].blur).toBe(2);
    expect(KestoShadow.lift).not.toBe(KestoShadow.lift);
  });

  it('writes CSS box-shadow text', () => {
    expect(KestoShadow.toCss(KestoShadow.soft)).toBe(
      '0px 1px 2px 0px rgba(11, 20, 80, 0.039), 0px 2px 8px 0px rgba(11, 20, 80, 0.039)',
    );
    expect(KestoShadow.toCss([])).toBe('none');
  });
});
