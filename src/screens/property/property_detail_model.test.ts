/*
 * Checks the pure functions that turn a property record into detail rows, status notes, outside
 * addresses and viewing dates. Each test passes in small literal values and compares the result,
 * with no rendering, network or current time involved. Nothing is shared between tests, so their
 * order does not matter. The expected words are the English source texts, so the tests count on
 * translation returning those unchanged.
 */
import { describe, expect, it } from 'vitest';
import {
  detailRows,
  phoneAddress,
  propertyReportReasons,
  purposeLine,
  reviewNote,
  videoAddress,
  viewingDays,
  viewingMoment,
} from './property_detail_model';

describe('property detail rows', () => {
  it('rounds areas, leaves out zero amounts and keeps the table order', () => {
    const rows = detailRows({
      building_area: 85.6,
      land_area: '400',
      title_status_label: 'Land certificate',
      available_from: '2027-01-15',
      deposit_amount: 0,
      agency_fee: 175000,
      listed_by_label: 'Landlord',
      landmark: 'Behind the Total station',
    });
    // Eight fields go in and seven rows come out, since a deposit of 0 fails the "greater than
    // zero" test. The area 85.6 rounds to 86, the text '400' is read as a number, and the fee
    // falls back to XAF because the record names no currency. Comparing whole arrays checks the
    // order too.
    expect(rows).toEqual([
      { label: 'Building area', value: '86 m²' },
      { label: 'Land area', value: '400 m²' },
      { label: 'Title', value: 'Land certificate' },
      { label: 'Available from', value: '2027-01-15' },
      { label: 'Agency fee', value: 'XAF 175,000' },
      { label: 'Listed by', value: 'Landlord' },
      { label: 'Near', value: 'Behind the Total station' },
    ]);
  });

  it('has no rows for missing and null values, and uses the record currency', () => {
    // Blank text counts as missing, just like null.
    expect(detailRows({ building_area: null, landmark: '' })).toEqual([]);
    expect(detailRows({ deposit_amount: 1500, currency: 'EUR' })).toEqual([
      { label: 'Deposit', value: 'EUR 1,500.00' },
    ]);
  });

  // The first case shows that a sale wins over the lease flag. The second has no place, so no
  // separator trails behind the type; the third has no type and gets the general word "Property".
  it.each([
    [
      { purpose: 'sale', is_lease: true, property_type: 'land', city: 'Douala' },
      'For sale · Land · Douala',
    ],
    [{ purpose: 'rent', is_lease: true, property_type: 'office' }, 'For lease · Office'],
    [
      { purpose: 'rent', neighbourhood: 'Akwa', city: 'Douala' },
      'For rent · Property · Akwa, Douala',
    ],
  ])('words the purpose line of %o', (record, line) => {
    expect(purposeLine(record)).toBe(line);
  });
});

describe('review note', () => {
  it('shows nothing for a published or someone else’s listing', () => {
    // Each record fails a different condition: the first is the customer's own but published, the
    // second is rejected but not theirs.
    expect(reviewNote({ mine: true, status: 'published' })).toBeNull();
    expect(reviewNote({ mine: false, status: 'rejected' })).toBeNull();
  });

  it('shows a rejection as an error with the note after a dash', () => {
    expect(reviewNote({ mine: true, status: 'rejected', moderation_note: 'Unreadable.' })).toEqual({
      text: 'Status: rejected — Unreadable.',
      isError: true,
    });
    // Only a rejection counts as an error, and a null note leaves out the dash as well.
    expect(reviewNote({ mine: true, status: 'draft', moderation_note: null })).toEqual({
      text: 'Status: draft',
      isError: false,
    });
  });
});

describe('outside addresses', () => {
  it('dials only the digits and the plus sign', () => {
    // The reference plays no part in a call; it is used only in the WhatsApp sentence.
    expect(phoneAddress('call', '+237 (6) 77-12 34 56', 'ZP-1')).toBe('tel:+237677123456');
  });

  it('drops the plus sign for WhatsApp and carries the encoded sentence and reference', () => {
    // Spaces must come out as %20, which encodeURIComponent gives; URLSearchParams would write
    // them as plus signs.
    expect(phoneAddress('whatsapp', '+237 699-00 11', 'ZP-8001')).toBe(
      'https://wa.me/2376990011?text=I%20am%20interested%20in%20your%20property%20ZP-8001',
    );
    // Without a reference the sentence ends with its one space.
    expect(phoneAddress('whatsapp', '677', undefined)).toBe(
      'https://wa.me/677?text=I%20am%20interested%20in%20your%20property%20',
    );
  });

  it.each([
    ['https://video.example.com/tour', 'https://video.example.com/tour'],
    ['http://v.example.com/a', 'http://v.example.com/a'],
    ['javascript:alert(1)', null],
    ['tel:+237', null],
    ['', null],
  ])('opens the video tour %s only over the web', (url, expected) => {
    // The empty address is turned away before the link check, the script and phone ones by the
    // check itself.
    expect(videoAddress({ video_url: url })).toBe(expected);
  });
});

describe('viewing moment', () => {
  it('sends the picked local day and time as UTC with milliseconds', () => {
    const day = new Date(2027, 0, 16);
    const moment = viewingMoment(day, { hour: 9, minute: 30 });
    // The expected value is built from the same local time, so the test holds in every time zone;
    // the pattern below then fixes the UTC form with zero seconds. Months count from 0, so 0 is
    // January.
    expect(moment).toBe(new Date(2027, 0, 16, 9, 30).toISOString());
    expect(moment).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:00\.000Z$/);
  });

  it('offers today to 90 days on, tomorrow first', () => {
    // The time 18:45 is dropped, leaving midnight. Day 31 + 1 runs over into 1 February, and 90
    // days on from 31 January 2027 is 1 May: 28 days to the end of February, 31 for March, 30 for
    // April and 1 more.
    const days = viewingDays(new Date(2027, 0, 31, 18, 45));
    expect(days.first).toEqual(new Date(2027, 0, 31));
    expect(days.initial).toEqual(new Date(2027, 1, 1));
    expect(days.last).toEqual(new Date(2027, 4, 1));
  });
});

it('reports "Not the owner" as a scam, and the two "other" rows differ by their details', () => {
  // Rows are looked up by label because reasons repeat: "scam" stands twice and "other" three
  // times.
  expect(propertyReportReasons.find((r) => r.label === 'Not the owner')?.reason).toBe('scam');
  const others = propertyReportReasons.filter((r) => r.reason === 'other').map((r) => r.label);
  expect(others).toEqual(['Wrong price or photos', 'Not available anymore', 'Other']);
});
