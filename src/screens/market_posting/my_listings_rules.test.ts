/*
 * Checks the rules behind the posted cards as tables of input and expected result, with no
 * rendering and no backend. The cases cover the buttons of each status, the wording of the chip
 * and the reviewer's note.
 */
import { describe, expect, it } from 'vitest';
import { moderationNote, postedButtons, statusLabel } from './my_listings_rules';

const goods = { listing_type: 'sale', attributes: { condition: 'new' } };
/**
 * The rental type alone already rules out stock; the "make" and "land" rows below are sales, so
 * there the attributes decide.
 */
const rent = { listing_type: 'rent', attributes: { property_type: 'apartment' } };

describe('postedButtons', () => {
  // The arrays are compared in order, so moving a push in postedButtons fails these rows even if
  // the same buttons remain.
  it.each([
    ['published', goods, ['view', 'stock', 'mark-sold', 'archive']],
    ['published', rent, ['view', 'mark-sold', 'archive']],
    ['draft', goods, ['edit', 'submit', 'stock', 'archive']],
    ['rejected', rent, ['edit', 'submit']],
    ['expired', goods, ['edit', 'stock']],
    ['expired', rent, ['edit']],
    ['sold', goods, []],
    ['archived', goods, []],
    ['rented', goods, ['stock']],
    ['in_review', { listing_type: 'sale' }, ['stock']],
    [
      'published',
      { listing_type: 'sale', attributes: { make: 'Toyota' } },
      ['view', 'mark-sold', 'archive'],
    ],
    [
      'draft',
      { listing_type: 'sale', attributes: { property_type: 'land' } },
      ['edit', 'submit', 'archive'],
    ],
    // Attributes that are not an object say nothing against stock.
    ['draft', { listing_type: 'sale', attributes: 'make' }, ['edit', 'submit', 'stock', 'archive']],
  ])('a %s listing %j shows %j', (status, listing, buttons) => {
    expect(postedButtons({ ...listing, status })).toEqual(buttons);
  });
});

describe('the chip and the note', () => {
  it('writes every underscore of a status as a space', () => {
    expect(statusLabel('in_review_now')).toBe('in review now');
  });

  it.each([
    [{ status: 'rejected', moderation_note: 'Blurry photos.' }, 'Blurry photos.'],
    [{ status: 'rejected', moderation_note: '' }, null],
    [{ status: 'rejected' }, null],
    [{ status: 'draft', moderation_note: 'Old note.' }, null],
  ])('the reviewer note of %j is %j', (listing, note) => {
    // The draft row carries a note and still expects null: the status is tested before the text.
    expect(moderationNote(listing)).toBe(note);
  });
});
