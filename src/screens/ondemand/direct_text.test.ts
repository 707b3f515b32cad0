/*
 * Checks the plain functions behind direct booking: the texts they write, the directory path they
 * build and the request body made from a draft. Nothing is mounted and no request is made. `draft`
 * supplies a complete booking, and each test changes just the fields it is about. The typed price
 * is tested from two sides, once for what `directBody` sends and once for the message of
 * `priceOfferProblem`.
 */
import { describe, expect, it } from 'vitest';
import { directBody, priceOfferProblem, type DirectDraft } from './direct_booking_body';
import { directWhen, providerRating } from './direct_text';
import { reviewStars } from './ondemand_provider_profile_screen';
import { directoryPath } from './provider_directory_screen';

/**
 * The blanks around the description and the blank instructions are deliberate input: the first
 * must be trimmed, the second left out of the body.
 */
const draft = (extra: Partial<DirectDraft> = {}): DirectDraft => ({
  categoryId: 511,
  providerId: 71,
  locationType: 'customer',
  place: { point: { lat: 4.05, lng: 9.76 }, address: 'Akwa' },
  description: '  Box braids please ',
  instructions: '   ',
  time: null,
  staffId: null,
  slot: null,
  price: '',
  ...extra,
});

describe('direct booking words', () => {
  it.each([
    [{ average: 4.5, count: 12 }, '4.5 ★ (12)'],
    [{ average: 4 }, '4.0 ★ (0)'],
    [{ average: 'n/a', count: 3 }, 'No reviews yet'],
    [undefined, 'No reviews yet'],
  ])('rates %j as %s', (rating, text) => {
    // The average always shows one decimal, so 4 becomes '4.0', and a missing count reads as 0. An
    // unreadable average means no reviews, even with a count of 3.
    expect(providerRating({ rating })).toBe(text);
  });

  it.each([
    [5, '★★★★★'],
    ['3', '★★★'],
    [4.5, ''],
    [undefined, ''],
  ])('gives a review rated %j the stars %j', (rating, stars) => {
    // Whole ratings count, also as text; 4.5 gives no stars instead of being rounded.
    expect(reviewStars(rating)).toBe(stars);
  });

  it('sends a search only when it has words, blanks as plus signs', () => {
    expect(directoryPath(511, 'rating', '   ')).toBe(
      '/customer/ondemand/directory?category_id=511&sort=rating',
    );
    expect(directoryPath(511, 'jobs', ' salon grace ')).toBe(
      '/customer/ondemand/directory?category_id=511&sort=jobs&q=salon+grace',
    );
  });

  it.each([
    ['12 500', 12500],
    ['12,500', 12500],
    ['abc', undefined],
    ['', undefined],
    ['1,5', 1.5],
    ['1.5', 1.5],
    ['1e12', undefined],
    ['0x10', undefined],
  ])('sends the typed price %j as %j', (text, price) => {
    // `toBe(undefined)` stands for a price that is not sent. '1e12' and '0x10' are numbers to
    // JavaScript but not accepted as typed prices.
    expect(directBody(draft({ price: text }))['price']).toBe(price);
  });

  it.each([
    ['', null],
    ['12,500', null],
    ['0', 'A price offer is above 0 CFA. Change it or leave it empty.'],
    ['abc', 'Type the price as a number, or leave it empty.'],
    ['-5', 'A price offer is above 0 CFA. Change it or leave it empty.'],
    ['--5', 'Type the price as a number, or leave it empty.'],
    ['1e12', 'Type the price as a number, or leave it empty.'],
  ])('stops the typed price %j with %j', (text, problem) => {
    // Null means nothing to complain about, and the empty text is fine because a price is
    // optional. '-5' is a readable number that is too low, whereas '--5' is no number, hence the
    // different messages.
    expect(priceOfferProblem(text)).toBe(problem);
  });

  it('writes a time locally and nothing for what is no time', () => {
    // The text has no zone offset and is read as local time, so the same hour comes out wherever
    // the test runs.
    expect(directWhen('2027-03-05T09:30:00')).toBe('2027-03-05 09:30');
    expect(directWhen(undefined)).toBe('');
  });
});

describe('directBody', () => {
  it('keeps its keys in order and leaves out what was not given', () => {
    // A price of '0' is dropped like a missing one, and so are the blank instructions and the
    // absent staff member; neither key may appear below.
    const body = directBody(draft({ price: '0' }));
    expect(Object.keys(body)).toEqual([
      'category_id',
      'provider_id',
      'location_type',
      'address',
      'lat',
      'lng',
      'description',
      'when',
    ]);
    expect(body['description']).toBe('Box braids please');
    expect(body['when']).toBe('now');
  });

  it('sends the slot of a staff member and not a time chosen before', () => {
    // The earlier time, 08:00 UTC, differs from the slot, 11:30 at +01:00 or 10:30 UTC, so the
    // result shows which was used. The slot keeps its offset exactly as it came.
    const body = directBody(
      draft({
        locationType: 'provider',
        time: new Date('2027-03-05T08:00:00Z'),
        staffId: 7101,
        slot: '2027-03-05T11:30:00+01:00',
        price: '12 500',
      }),
    );
    // Address and coordinates are absent although the draft has a place, because the job is at the
    // provider's.
    expect(body).toEqual({
      category_id: 511,
      provider_id: 71,
      location_type: 'provider',
      description: 'Box braids please',
      staff_id: 7101,
      when: 'scheduled',
      scheduled_at: '2027-03-05T11:30:00+01:00',
      price: 12500,
    });
  });

  it('sends a chosen time in UTC without a staff member', () => {
    const body = directBody(draft({ time: new Date('2027-03-05T08:00:00Z') }));
    // Without a slot the chosen `Date` is written in UTC with milliseconds, unlike a slot, which
    // is passed on as text.
    expect(body['scheduled_at']).toBe('2027-03-05T08:00:00.000Z');
  });
});
