/*
 * Checks how the errand form is validated and turned into a request, both as JSON and as text
 * fields. Each test starts from `FORM`, a form that passes validation, and changes only what it is
 * about. Bodies are often compared as lists of entries, because a plain object comparison would
 * ignore the order of the keys.
 */
import { describe, expect, it } from 'vitest';
import { _body, _formFields, _instructions, _validate, type TaskForm } from './task_body';

const PLACE = { point: { lat: 4.05, lng: 9.7 }, address: 'Akwa, Douala' };
/**
 * Stray spaces and blank steps are there on purpose: the form is valid only because trimming
 * leaves a title and one step.
 */
const FORM: TaskForm = {
  title: '  Collect my passport ',
  notes: '',
  steps: ['  ', ' Queue at window 3 ', ''],
  place: PLACE,
  quotation: false,
  companyPays: false,
  scheduledAt: null,
};

describe('the task body', () => {
  it('holds the trimmed texts and the place, and names no method without company pay', () => {
    const body = _body(FORM)!;
    expect(Object.entries(body)).toEqual([
      ['type', 'task'],
      ['task_title', 'Collect my passport'],
      ['instruction_list', ['Queue at window 3']],
      ['pickup_address', 'Akwa, Douala'],
      ['pickup_lat', 4.05],
      ['pickup_lng', 9.7],
      ['payer_type', 'sender'],
    ]);
  });

  // Months count from 0 in `Date.UTC`, so 2 is March, as the expected text shows.
  it('adds the notes, the quotation, company pay and the time in UTC, in that order', () => {
    // 14:30 in Douala (UTC+1).
    const at = new Date(Date.UTC(2025, 2, 7, 13, 30));
    const body = _body({
      ...FORM,
      notes: ' Blue gate ',
      quotation: true,
      companyPays: true,
      scheduledAt: at,
    })!;
    // The first six keys, `type` to `pickup_lng`, are the same for every errand; the optional ones
    // start after them.
    expect(Object.keys(body).slice(6)).toEqual([
      'location_notes',
      'payer_type',
      'pricing',
      'payment_method',
      'scheduled_pickup_at',
    ]);
    expect(body).toMatchObject({
      location_notes: 'Blue gate',
      pricing: 'quote',
      payment_method: 'company',
      scheduled_pickup_at: '2025-03-07T13:30:00.000Z',
    });
  });

  it('is not built without a place', () => {
    expect(_body({ ...FORM, place: null })).toBeNull();
  });

  it('writes the form fields as text, the steps last, one field per kept step', () => {
    // The blank middle step is dropped before numbering, so 'B' gets index 1 and not 2.
    const body = _body({ ...FORM, steps: ['A', ' ', 'B'], companyPays: true })!;
    expect(Object.entries(_formFields(body))).toEqual([
      ['type', 'task'],
      ['task_title', 'Collect my passport'],
      ['pickup_address', 'Akwa, Douala'],
      ['pickup_lat', '4.05'],
      ['pickup_lng', '9.7'],
      ['payer_type', 'sender'],
      ['payment_method', 'company'],
      ['instruction_list[0]', 'A'],
      ['instruction_list[1]', 'B'],
    ]);
  });

  // The second row fails all three checks and must report the title, which fixes their order.
  it.each<[Partial<TaskForm>, string | null]>([
    [{ title: '   ' }, 'Give the errand a short name.'],
    [{ title: '', steps: [''], place: null }, 'Give the errand a short name.'],
    [{ steps: [' ', ''] }, 'Write at least one thing the provider must do.'],
    [{ place: null }, 'Choose where the errand happens.'],
    [{}, null],
  ])('checks %j first: %s', (change, message) => {
    expect(_validate({ ...FORM, ...change })).toBe(message);
  });

  it('keeps the steps in order', () => {
    expect(_instructions(['b', '', ' a '])).toEqual(['b', 'a']);
  });
});
