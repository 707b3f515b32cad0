/*
 * Checks each column breakpoint from both sides, and card heights against sums worked by hand.
 */
import { describe, expect, it } from 'vitest';
import { gridCardHeight, gridColumns } from './listing_grid';

describe('gridColumns', () => {
  it.each<[number, number]>([
    [329, 1],
    [330, 2],
    [719, 2],
    [720, 3],
    [1079, 3],
    [1080, 4],
  ])('%i px gives %i columns', (width, columns) => {
    expect(gridColumns(width)).toBe(columns);
  });
});

describe('gridCardHeight', () => {
  // Text scale affects only the text block: 118 × 1.5 = 177. A single column has no gap, so 300 −
  // 28 = 272 wide.
  it.each<[number, number, number, number]>([
    // (390 − 28 − 12) / 2 = 175 wide: 131.25 of photo and the text block.
    [390, 2, 1, 131.25 + 118],
    [390, 2, 1.5, 131.25 + 177],
    [300, 1, 1, 272 * 0.75 + 118],
  ])('%i px in %i columns at text scale %d is %d high', (width, columns, scale, height) => {
    expect(gridCardHeight(width, columns, scale)).toBeCloseTo(height, 6);
  });
});
