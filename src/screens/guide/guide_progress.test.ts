/*
 * Checks the finished counts, the finished test and the category list against one fixed set of
 * four guides. Three of them have a slug; the fourth has none and shows that such a guide stays
 * out of both numbers while its category is still listed.
 */
import { describe, expect, it } from 'vitest';
import { Guide } from './guide';
import { guideCategories, guideCount, isFinished } from './guide_progress';
import { guideJson } from './test_factories';

const guides = [
  Guide.fromJson(guideJson({ slug: 'a', category: 'rides' })),
  Guide.fromJson(guideJson({ slug: 'b', category: 'wallet' })),
  Guide.fromJson(guideJson({ slug: 'c', category: 'rides' })),
  Guide.fromJson(guideJson({ slug: null, category: 'account' })),
];

describe('guideCount', () => {
  // The count walks the guides, not the set, so a finished slug that no guide carries, like 'gone'
  // below, adds to neither number.
  it('counts finished guides of the list, leaving out guides without a slug', () => {
    expect(guideCount(guides, new Set())).toEqual({ done: 0, total: 3 });
    // "null" is what a guide without a slug reads as; it must not count as finished.
    expect(guideCount(guides, new Set(['a', 'gone', 'null']))).toEqual({ done: 1, total: 3 });
    expect(guideCount(guides, new Set(['a', 'b', 'c']))).toEqual({ done: 3, total: 3 });
    expect(guideCount([], new Set(['a']))).toEqual({ done: 0, total: 0 });
  });

  it('never shows a guide without a slug as finished', () => {
    expect(isFinished(guides[3], new Set(['null']))).toBe(false);
    expect(isFinished(guides[0], new Set(['a']))).toBe(true);
  });
});

describe('guideCategories', () => {
  it('lists each category once, in the order it first occurs', () => {
    expect(guideCategories(guides)).toEqual(['rides', 'wallet', 'account']);
  });
});
