/*
 * Drives the filter sheet through its test ids and checks both what it closes with and what it
 * leaves in the PropertyFilters object it was given. Before each test a plain page showing
 * "search" goes up, and that page's navigator opens and dismisses the sheet. Taps on chips, steps
 * and the switch are expected in the filters straight away, while typed text is expected there
 * only after "Show results". Opening and closing are asynchronous, so the tests let them settle
 * before checking the outcome.
 */
import { fireEvent, screen } from '@testing-library/preact';
import type { Navigator } from '@zalvo/toolkit';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  setUpAnswerTest,
  settle,
  showScreen,
  tearDownAnswerTest,
  type AnswerBackend,
} from '../../test_support/answer_backend';
import { openPropertyFilterSheet } from './property_filter_sheet';
import { PropertyFilters } from './property_filters';

let backend: AnswerBackend;
let navigator: Navigator;

beforeEach(async () => {
  backend = setUpAnswerTest();
  // The outer parentheses are needed to assign to the existing variable; a line starting with a
  // bare brace would be read as a block.
  ({ navigator } = await showScreen(backend, () => <p>search</p>));
});
afterEach(tearDownAnswerTest);

/** Opens the sheet on `filters`; `result()` is what it closed with, once it has. */
async function open(filters: PropertyFilters) {
  // Stays undefined while the sheet is open, which keeps "still open" apart from false, the result
  // of a dismissal.
  let closed: boolean | undefined;
  // Not awaited, because the promise resolves only when the sheet closes and the test must first
  // get the chance to tap.
  void openPropertyFilterSheet(navigator, filters).then((applied) => (closed = applied));
  await settle();
  return { result: () => closed };
}

const tap = (id: string) => fireEvent.click(screen.getByTestId(id));
/**
 * Sends the whole text in one input event, so it replaces what the field held instead of adding to
 * it.
 */
const type = (id: string, text: string) =>
  fireEvent.input(screen.getByTestId(id), { target: { value: text } });
/**
 * Gives the attribute's text, so callers compare with 'true' and 'false' as strings.
 */
const pressed = (id: string) => screen.getByTestId(id).getAttribute('aria-pressed');

describe('PropertyFilterSheet', () => {
  it('writes the trimmed typed values on "Show results" and closes with true', async () => {
    const filters = new PropertyFilters('rent');
    const sheet = await open(filters);
    type('filter-min-price', '  150000 ');
    type('filter-max-price', 'lots');
    type('filter-city', '   ');
    type('filter-neighbourhood', ' Akwa ');
    type('filter-min-area', ' 80');
    tap('apply-filters');
    await settle();
    expect(sheet.result()).toBe(true);
    expect(filters.minPrice).toBe('150000');
    expect(filters.city).toBeNull();
    // With this one, four filters count below: Akwa, 150000, lots and 80. The blank city became
    // null and adds nothing.
    expect(filters.neighbourhood).toBe('Akwa');
    // Letters count as a filter but are not sent.
    expect(filters.count).toBe(4);
    expect(filters.toQuery()).toEqual({
      purpose: 'rent',
      neighbourhood: 'Akwa',
      min_price: '150000',
      min_area: '80',
    });
    expect(screen.queryByTestId('property-filter-sheet')).toBeNull();
  });

  it('keeps the choices but drops the typed values when dismissed', async () => {
    const filters = new PropertyFilters('buy');
    const sheet = await open(filters);
    tap('must-parking');
    tap('must-water');
    tap('filter-bedrooms-3');
    tap('filter-available');
    type('filter-min-price', '5000');
    // Pops without a value, as a dismissal does; openPropertyFilterSheet reports anything other
    // than true as false.
    navigator.pop();
    await settle();
    expect(sheet.result()).toBe(false);
    // The 5000 went only into the sheet's pending text, which nothing copied over.
    expect(filters.minPrice).toBe('');
    expect(filters.toQuery()).toEqual({
      purpose: 'buy',
      min_bedrooms: '3',
      parking: '1',
      water: '1',
      availability: 'available',
    });
  });

  it('toggles must-haves in the order chosen and leaves the others alone', async () => {
    const filters = new PropertyFilters('buy');
    await open(filters);
    tap('must-parking');
    tap('must-water');
    // The list goes from parking, to parking and water, to water alone. The chips are read right
    // after this without settling, so each click must have redrawn them by the time it returns.
    tap('must-parking');
    expect(filters.features).toEqual(['water']);
    expect(pressed('must-parking')).toBe('false');
    expect(pressed('must-water')).toBe('true');
  });

  it('unselects a group or title chip, but a step or level tap only picks', async () => {
    const filters = new PropertyFilters('rent', 'houses');
    await open(filters);
    expect(pressed('filter-group-houses')).toBe('true');
    tap('filter-group-houses');
    expect(filters.group).toBeNull();
    tap('filter-group-land');
    expect(filters.group).toBe('land');

    tap('filter-title-deed_of_sale');
    tap('filter-title-deed_of_sale');
    expect(filters.titleStatus).toBeNull();

    tap('filter-bedrooms-3');
    // The second tap on the same step must leave 3 in place, where a title chip went back to null.
    tap('filter-bedrooms-3');
    expect(filters.minBedrooms).toBe(3);
    expect(pressed('filter-bedrooms-3')).toBe('true');
    tap('filter-bathrooms-2');
    expect(filters.minBathrooms).toBe(2);

    tap('filter-verification-2');
    tap('filter-verification-2');
    expect(filters.toQuery()['verification']).toBe('2');
    // Level 0 is a pick like the others, but toQuery sends levels from 1 up, so the key
    // disappears.
    tap('filter-verification-0');
    expect(filters.toQuery()).not.toHaveProperty('verification');
  });

  it('shows the current values when opened again', async () => {
    const filters = new PropertyFilters('rent', null, 'Douala');
    filters.minPrice = '2000';
    filters.features = ['borehole'];
    // The values are set before opening because the sheet copies the text fields' contents once,
    // on its first render.
    await open(filters);
    expect((screen.getByTestId('filter-city') as HTMLInputElement).value).toBe('Douala');
    expect((screen.getByTestId('filter-min-price') as HTMLInputElement).value).toBe('2000');
    expect(pressed('must-borehole')).toBe('true');
    expect(pressed('filter-bedrooms-0')).toBe('true');
  });

  it('"Clear" empties everything but purpose and sort, and stays open', async () => {
    const filters = new PropertyFilters('rent', 'offices', 'Douala', 'Akwa');
    filters.sort = 'price_asc';
    filters.minPrice = '100';
    const sheet = await open(filters);
    tap('must-generator');
    tap('filter-bedrooms-2');
    // Sits only in the pending text, so Clear has to drop that as well as the filters themselves.
    type('filter-max-price', '900');
    tap('clear-filters');
    await settle();
    // Undefined means the promise is still pending, so Clear did not close the sheet.
    expect(sheet.result()).toBeUndefined();
    expect(filters.count).toBe(0);
    expect(filters.toQuery()).toEqual({ purpose: 'rent', sort: 'price_asc' });
    for (const id of [
      'filter-city',
      'filter-neighbourhood',
      'filter-min-price',
      'filter-max-price',
    ]) {
      expect((screen.getByTestId(id) as HTMLInputElement).value).toBe('');
    }
    expect(pressed('filter-group-offices')).toBe('false');
    expect(pressed('must-generator')).toBe('false');
    expect(pressed('filter-bedrooms-0')).toBe('true');
    // What was typed before Clear does not come back on apply.
    tap('apply-filters');
    await settle();
    expect(sheet.result()).toBe(true);
    expect(filters.toQuery()).toEqual({ purpose: 'rent', sort: 'price_asc' });
  });

  it('closes once for a double tap on "Show results"', async () => {
    await open(new PropertyFilters('rent'));
    tap('apply-filters');
    // Comes before anything settles, while the button is still on screen. A second pop here would
    // take away the page below.
    tap('apply-filters');
    await settle();
    // The page under the sheet is still there.
    expect(screen.getByText('search')).toBeTruthy();
    expect(backend.asked).toEqual([]);
  });

  it('moves its content above the on-screen keyboard', async () => {
    // Has just what useKeyboardInset uses: two numbers and event listeners. The height can then be
    // changed and the event fired by hand.
    const viewport = Object.assign(new EventTarget(), {
      height: window.innerHeight,
      offsetTop: 0,
    });
    // Undefined when window has no such property of its own; the cleanup then only deletes the one
    // defined here.
    const own = Object.getOwnPropertyDescriptor(window, 'visualViewport');
    // Without configurable, the property could not be deleted again in the cleanup.
    Object.defineProperty(window, 'visualViewport', { value: viewport, configurable: true });
    try {
      await open(new PropertyFilters('rent'));
      const sheet = screen.getByTestId('property-filter-sheet');
      expect(sheet.style.paddingBottom).toBe('0px');
      // Changed before the event, since the listener reads the height when it runs: the full
      // height less (height - 300) less 0 gives 300.
      viewport.height = window.innerHeight - 300;
      viewport.dispatchEvent(new Event('resize'));
      await settle();
      expect(sheet.style.paddingBottom).toBe('300px');
    } finally {
      // Runs even when an expectation fails, so later tests do not inherit this viewport.
      Reflect.deleteProperty(window, 'visualViewport');
      if (own) Object.defineProperty(window, 'visualViewport', own);
    }
  });
});
