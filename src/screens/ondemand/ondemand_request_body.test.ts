/*
 * Runs the form rules as plain functions, with no screen and no backend. The validation and body
 * cases spread their changes over one complete base form, so a case names just the fields that
 * matter to it. The option and hourly cases pass small category maps instead.
 */
import { describe, expect, it } from 'vitest';
import {
  categoryOptions,
  firstMethod,
  isHourly,
  requestBody,
  type RequestForm,
  validateForm,
} from './ondemand_request_body';

/**
 * Complete for an instant booking, so validation passes it unchanged. The padded description and
 * the blank notes let the trimming show in the built body.
 */
const FORM: RequestForm = {
  categoryId: 3,
  method: 'instant',
  description: '  Fix the kitchen tap  ',
  place: { lat: 4.05, lng: 9.7, address: 'Akwa, Douala' },
  scheduledAt: null,
  hours: 2,
  notes: '   ',
  hourly: false,
  bidding: false,
  payWithCompany: false,
};

describe('the request form rules', () => {
  it.each([
    ['no method', { method: null }, 'Choose how you want to book.'],
    [
      'nine letters padded with blanks',
      { description: '   123456789      ' },
      'Describe the job in a few words.',
    ],
    ['no place', { place: null }, 'Choose where the job is.'],
    ['a later job without a time', { method: 'scheduled' }, 'Choose a day and time.'],
    ['a complete form', {}, null],
  ])('%s', (_name, change, message) => {
    // The first failing check decides the message, so each case breaks a single rule. The padded
    // description has 18 characters but 9 once trimmed, one short of the 10 required.
    expect(validateForm({ ...FORM, ...change })).toBe(message);
  });

  it('sends the trimmed texts in order, without the optional keys that do not apply', () => {
    // A time is set while the method stays instant, which must keep `scheduled_at` out of the
    // body.
    const body = requestBody({ ...FORM, scheduledAt: new Date('2025-03-06T08:00:00Z') });
    expect(Object.keys(body)).toEqual([
      'category_id',
      'method',
      'description',
      'address',
      'lat',
      'lng',
    ]);
    expect(body['description']).toBe('Fix the kitchen tap');
  });

  it('adds the time, the hours, the notes and the company where they apply', () => {
    const body = requestBody({
      ...FORM,
      method: 'scheduled',
      scheduledAt: new Date('2025-03-06T08:00:00Z'),
      hourly: true,
      notes: ' Blue gate ',
      payWithCompany: true,
    });
    expect(body).toMatchObject({
      scheduled_at: '2025-03-06T08:00:00.000Z',
      hours: 2,
      notes: 'Blue gate',
      payment_method: 'company',
    });
    // Bidding wins over the company switch.
    expect(requestBody({ ...FORM, payWithCompany: true, bidding: true })).not.toHaveProperty(
      'payment_method',
    );
  });

  it('preselects the first available method, else the first, and skips entries that are not maps', () => {
    const options = categoryOptions({
      options: [
        'x',
        { method: 'instant', available: 'true' },
        { method: 'scheduled', available: true },
      ],
    });
    expect(options).toHaveLength(2);
    // The text 'true' does not count as available, so the later option wins.
    expect(firstMethod(options)).toBe('scheduled');
    expect(
      firstMethod(categoryOptions({ options: [{ method: 'instant', available: false }] })),
    ).toBe('instant');
    expect(firstMethod(categoryOptions({}))).toBeNull();
  });

  it('asks for hours only for hourly fixed prices outside an inspection', () => {
    expect(isHourly({ pricing_method: 'hourly' }, 'instant')).toBe(true);
    expect(isHourly({ pricing_method: 'hourly' }, 'inspection')).toBe(false);
    expect(isHourly({ pricing_method: 'hourly', request_mode: 'bidding' }, 'instant')).toBe(false);
  });
});
