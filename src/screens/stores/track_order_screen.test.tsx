/*
 * Drives the tracking screen against a fake backend, from typed text through the normalised
 * request path to the result card or the error line. Each test mounts the page anew, sets the
 * backend's answer before the search that needs it, then types, taps and settles. The checks read
 * the rendered page and the list of paths the backend was asked for, so a refused entry is proved
 * by the absence of a request as well as by its message.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, screen, within } from '@testing-library/preact';
import {
  settle,
  setUpStoresTest,
  showPage,
  tearDownStoresTest,
  type FakeBackend,
} from './stores_test_setup';
import { TrackOrderScreen } from './track_order_screen';

/**
 * The same wording as the screen's own constant, written out a second time so that a change of the
 * text there shows up here as a failure.
 */
const NO_CODE = 'Enter your tracking code: 12 digits, or PT- followed by 8 letters or numbers.';

/**
 * Two steps are odd on purpose: `done: 'yes'` is truthy but not true, and "returned" has no entry
 * in the stage labels.
 */
const PARCEL = {
  tracking_no: 'PT-AB12CD34',
  type: 'parcel',
  status: 'in_transit',
  driver_name: 'Moussa Bello',
  timeline: [
    { stage: 'searching', done: true },
    { stage: 'in_transit', done: 'yes' },
    { stage: 'returned', done: false },
  ],
};

let backend: FakeBackend;

beforeEach(() => {
  backend = setUpStoresTest();
});

afterEach(tearDownStoresTest);

/**
 * A function, not a stored element, because each test renders its own page and an input kept from
 * an earlier one would be detached.
 */
const field = () => screen.getByTestId('tracking-code') as HTMLInputElement;

/**
 * Types and taps as a customer would, then settles so that the answer or the error is on the page
 * before the caller looks. The text passes through the screen's own filter first, so it may reach
 * the field shortened.
 */
async function track(text: string): Promise<void> {
  fireEvent.input(field(), { target: { value: text } });
  fireEvent.click(screen.getByTestId('tracking-go'));
  await settle();
}

/**
 * Narrowed to tracking paths, so that any other request a page makes cannot upset the exact lists
 * compared below.
 */
const trackAsked = () => backend.asked.filter((p) => p.startsWith('/track/'));

describe('TrackOrderScreen', () => {
  // All three inputs fit in the 16 characters of the field (the longest has 15), so the blanks and
  // hyphens reach the normaliser instead of being cut off by the field.
  it.each([
    ['pt- 1234 abcd', '/track/PT-1234ABCD'],
    ['123 456 789 012', '/track/123456789012'],
    ['123-456-789-012', '/track/123456789012'],
  ])('sends %j in its normal form', async (typed, path) => {
    await showPage(backend, () => <TrackOrderScreen />);
    await track(typed);
    expect(trackAsked()).toEqual([path]);
  });

  // One digit short, one character short after "PT-", and empty: the normaliser gives null for
  // each, and the screen returns before it sets what is asked.
  it.each(['12345678901', 'PT-1234ABC', ''])('refuses %j without a request', async (typed) => {
    await showPage(backend, () => <TrackOrderScreen />);
    await track(typed);
    expect(screen.getByTestId('tracking-error').textContent).toBe(NO_CODE);
    expect(trackAsked()).toEqual([]);
  });

  it('lets only letters, digits, "-" and blanks into the field, at most 16', async () => {
    await showPage(backend, () => <TrackOrderScreen />);
    // "_", "#" and "/" drop out and the case stays as typed; capitals come only with the normal
    // form at the time of sending.
    fireEvent.input(field(), { target: { value: 'pt_ab#12/cd34' } });
    expect(field().value).toBe('ptab12cd34');
    // 20 characters go in and the first 16 stay, which cuts inside the third group: "5678" becomes
    // "567". A value set by script is not held back by maxLength, so this checks the screen's own
    // cut.
    fireEvent.input(field(), { target: { value: 'PT-AB12-CD34-5678-90' } });
    expect(field().value).toBe('PT-AB12-CD34-567');
    expect(field().maxLength).toBe(16);
  });

  it('tracks from the keyboard action too', async () => {
    await showPage(backend, () => <TrackOrderScreen />);
    // Also covers a code typed without its hyphen, which the normal form puts back.
    fireEvent.input(field(), { target: { value: 'ptab12cd34' } });
    fireEvent.keyDown(field(), { key: 'Enter' });
    await settle();
    expect(trackAsked()).toEqual(['/track/PT-AB12CD34']);
  });

  it('shows a parcel with its driver and timeline; an unknown stage word as it comes', async () => {
    backend.answers['/track/PT-AB12CD34'] = PARCEL;
    await showPage(backend, () => <TrackOrderScreen />);
    await track('PT-AB12CD34');
    const card = screen.getByTestId('tracking-result');
    expect(within(card).getByRole('heading').textContent).toBe('PT-AB12CD34');
    expect(within(card).getByText('PARCEL')).toBeTruthy();
    expect(within(card).getByText('Driver: Moussa Bello')).toBeTruthy();
    const rows = within(card).getAllByRole('listitem');
    expect(rows.map((r) => [r.textContent, r.dataset['done']])).toEqual([
      ['Finding an agent', 'true'],
      // Done only when exactly true.
      ['In transit', 'false'],
      ['returned', 'false'],
    ]);
  });

  it('shows a store order by its number, kind and store', async () => {
    // Both number fields and both kind fields are filled, so the test shows which wins:
    // order_number over tracking_no for the heading, and order_type over type for the kind.
    backend.answers['/track/240511000008'] = {
      order_number: 'ORD-0008',
      tracking_no: 'X',
      order_type: 'delivery',
      type: 'parcel',
      store_name: 'Mama Grace Kitchen',
      status: 'delivered',
      timeline: [],
    };
    await showPage(backend, () => <TrackOrderScreen />);
    await track('240511000008');
    const card = screen.getByTestId('tracking-result');
    expect(within(card).getByRole('heading').textContent).toBe('ORD-0008');
    expect(within(card).getByText('DELIVERY')).toBeTruthy();
    expect(within(card).getByText('From Mama Grace Kitchen')).toBeTruthy();
    // Delivered with no timeline: the heading lines only.
    expect(within(card).queryByRole('listitem')).toBeNull();
    expect(within(card).queryByTestId('tracking-note')).toBeNull();
  });

  // The presence of a tracking number alone decides between "parcel" and "order" for a cancelled
  // answer. None of the rows has a timeline, as a timeline would suppress the note.
  it.each([
    [{ status: 'cancelled', tracking_no: 'PT-ZX98YW76' }, 'This parcel was cancelled.'],
    [{ status: 'cancelled', order_number: 'ORD-1' }, 'This order was cancelled.'],
    [{ status: 'declined', order_number: 'ORD-1' }, 'This order was declined.'],
  ])('says how %j ended', async (answer, note) => {
    backend.answers['/track/123456789012'] = answer;
    await showPage(backend, () => <TrackOrderScreen />);
    await track('123456789012');
    expect(screen.getByTestId('tracking-note').textContent).toBe(note);
  });

  // The server's message is shown when it sends one, else a line with the status. A 200 whose body
  // is a list is no usable answer and ends in the same words as a lost connection.
  it.each([
    [{ status: 404, json: { message: 'No order has this code.' } }, 'No order has this code.'],
    [{ status: 500, json: {} }, 'Something went wrong (HTTP 500).'],
    ['offline' as const, 'Could not reach the server. Check your connection and try again.'],
    [
      { status: 200, json: [1, 2] },
      'Could not reach the server. Check your connection and try again.',
    ],
  ])('words a failed search (%j)', async (answer, message) => {
    backend.answers['/track/123456789012'] = answer;
    await showPage(backend, () => <TrackOrderScreen />);
    await track('123456789012');
    expect(screen.getByTestId('tracking-error').textContent).toBe(message);
    expect(screen.queryByTestId('tracking-result')).toBeNull();
    // The button must come back after a failure, or the customer could not try again.
    expect(screen.getByTestId('tracking-go').hasAttribute('disabled')).toBe(false);
  });

  it('keeps the earlier result under the error of an invalid second entry', async () => {
    backend.answers['/track/PT-AB12CD34'] = PARCEL;
    await showPage(backend, () => <TrackOrderScreen />);
    await track('PT-AB12CD34');
    // An invalid entry sets only the error and leaves the last valid question in place, so its
    // result stays and no second request goes out.
    await track('PT-1');
    expect(screen.getByTestId('tracking-error').textContent).toBe(NO_CODE);
    expect(screen.getByTestId('tracking-result')).toBeTruthy();
    expect(trackAsked()).toHaveLength(1);
  });

  it('clears the last result and error while a new search runs, and asks once', async () => {
    backend.answers['/track/PT-AB12CD34'] = PARCEL;
    await showPage(backend, () => <TrackOrderScreen />);
    await track('PT-AB12CD34');
    // Holding the answer keeps the search running, so the state in between can be examined and the
    // second tap lands before any reply.
    backend.hold('/track/123456789012');
    fireEvent.input(field(), { target: { value: '123456789012' } });
    fireEvent.click(screen.getByTestId('tracking-go'));
    fireEvent.click(screen.getByTestId('tracking-go'));
    await settle(10);
    expect(screen.queryByTestId('tracking-result')).toBeNull();
    expect(screen.getByTestId('tracking-go').getAttribute('aria-busy')).toBe('true');
    backend.release('/track/123456789012');
    await settle();
    // Two searches in all: the second path appears once although the button was tapped twice.
    expect(trackAsked()).toEqual(['/track/PT-AB12CD34', '/track/123456789012']);
  });

  it('shows its title, its prompt and a capital-letter field', async () => {
    await showPage(backend, () => <TrackOrderScreen />);
    expect(screen.getByRole('heading', { name: 'Track a parcel' })).toBeTruthy();
    expect(screen.getByText('Enter your tracking code.')).toBeTruthy();
    // The attribute only advises an on-screen keyboard; it does not change what is typed.
    expect(field().getAttribute('autocapitalize')).toBe('characters');
  });
});
