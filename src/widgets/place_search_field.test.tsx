/*
 * Drives the search field through the DOM against a faked backend. A test queues its answers
 * first, then renders, types, moves vitest's fake clock past the debounce, and checks the panel,
 * the controller's text and the requests sent. The fetch fake, the root objects and the controller
 * are shared by the helpers and made anew before each test, so neither text nor recorded calls
 * carry over.
 */
import { createRef } from 'preact';
import { act, fireEvent, render, screen } from '@testing-library/preact';
import { ValueNotifier } from '@zalvo/toolkit';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RootObjects, RootScope } from '../root/root_scope';
import { flush, makeClient, teardown } from '../services/api_test_setup';
import type { FakeFetch } from '../services/fake_fetch';
import { PlaceChoice, type PlaceHit } from './place_choice';
import {
  PlaceSearchField,
  type PlaceSearchFieldProps,
  type PlaceSearchFieldState,
} from './place_search_field';

let fake: FakeFetch;
let objects: RootObjects;
let controller: ValueNotifier<string>;

beforeEach(() => {
  const setup = makeClient('tok');
  fake = setup.fake;
  objects = new RootObjects(() => setup.client);
  controller = new ValueNotifier('');
});
afterEach(() => teardown());

const akwa = { place_id: 'p1', main_text: 'Akwa', secondary_text: 'Douala' };

/**
 * The overrides are spread last, so a test can replace any default here. The returned onChosen spy
 * is the default one and sees nothing if a test passes its own.
 */
function show(props: Partial<PlaceSearchFieldProps> = {}) {
  const onChosen = vi.fn();
  render(
    <RootScope objects={objects}>
      <PlaceSearchField
        controller={controller}
        label="Pickup"
        icon="place"
        onChosen={onChosen}
        fieldKey="place-box"
        {...props}
      />
    </RootScope>,
  );
  return { onChosen, box: screen.getByTestId('place-box') as HTMLInputElement };
}

/**
 * Sends the whole text as one input event, so each call counts as a single change and restarts the
 * debounce once.
 */
async function type(box: HTMLInputElement, text: string) {
  await act(async () => {
    fireEvent.input(box, { target: { value: text } });
  });
}

/**
 * Advancing the clock fires the debounce timer, and the flush gives the promises behind it time to
 * settle before the assertions. A wait of 0 is for work that has no timer, such as resolving a
 * hit.
 */
async function wait(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
    await flush();
  });
}

/**
 * Place lookups go through the same fake, so searches are picked out by path before they are
 * counted.
 */
const searches = () => fake.calls.filter((c) => c.url.includes('/geo/autocomplete'));

describe('PlaceSearchField', () => {
  it('searches once, 350 ms after the last change of a long enough text', async () => {
    fake.answer({ status: 200, json: { predictions: [akwa] } });
    const { box } = show({ near: { lat: 4, lng: 9.7 } });
    // One character is below the default minimum of two, so not even the spinner appears.
    await type(box, 'a');
    expect(screen.queryByTestId('place-loading')).toBeNull();
    await type(box, 'ak');
    expect(screen.getByTestId('place-loading')).toBeTruthy();
    // One millisecond short of the 350 ms debounce.
    await wait(349);
    expect(searches()).toHaveLength(0);
    // The added space leaves the trimmed query at "ak" but is still a change of text, so the timer
    // starts over: 698 ms after the first "ak" nothing has been sent, and one more millisecond
    // sends it.
    await type(box, 'ak ');
    await wait(349);
    expect(searches()).toHaveLength(0);
    await wait(1);
    expect(searches()).toHaveLength(1);
    expect(searches()[0]!.url).toContain('/geo/autocomplete?q=ak&lat=4.0&lng=9.7');
    expect(screen.getByTestId('place-hit-0').textContent).toContain('Akwa');
  });

  it.each([
    [
      'with types after the bias point',
      { lat: 4, lng: 9.7 },
      '(cities)',
      'q=ak&lat=4.0&lng=9.7&types=%28cities%29',
    ],
    ['with types and no bias point', undefined, '(cities)', 'q=ak&types=%28cities%29'],
    ['without types', { lat: 4, lng: 9.7 }, undefined, 'q=ak&lat=4.0&lng=9.7'],
  ])('asks the place search %s', async (_, near, types, query) => {
    fake.answer({ status: 200, json: { predictions: [akwa] } });
    const { box } = show({ near, types });
    await type(box, 'ak');
    await wait(350);
    // Compares the entire query string, so a parameter that should be left out would fail the
    // test, which a contains check would miss.
    expect(searches()[0]!.url.split('/geo/autocomplete?')[1]).toBe(query);
  });

  it('shows the description of a prediction without a main text', async () => {
    fake.answer({
      status: 200,
      json: {
        predictions: [
          { place_id: 'p3', description: 'Bonapriso, Douala', secondary_text: 'Littoral' },
          { place_id: 'p4' },
        ],
      },
    });
    const { box } = show();
    await type(box, 'bo');
    await wait(350);
    // The texts of the two spans run together because no separator stands between them in the DOM.
    expect(screen.getByTestId('place-hit-0').textContent).toBe('Bonapriso, DoualaLittoral');
    // A prediction with neither text still gets its row, with nothing in it.
    expect(screen.getByTestId('place-hit-1').textContent).toBe('');
  });

  it('one character does not search', async () => {
    const { box } = show();
    // Three characters typed, but one after trimming, and the trimmed length is what counts.
    await type(box, ' a ');
    await wait(1000);
    expect(searches()).toHaveLength(0);
    expect(screen.queryByTestId('place-panel')).toBeNull();
  });

  it('shows one row for hits that differ only in case, caller hits first', async () => {
    // Both predictions reduce to the key "akwa|douala", so the second is dropped. With the
    // caller's station that makes three hits and two rows.
    fake.answer({
      status: 200,
      json: { predictions: [akwa, { ...akwa, place_id: 'p2', main_text: 'AKWA' }] },
    });
    const extra: PlaceHit = {
      placeId: 's',
      mainText: 'Akwa station',
      secondaryText: '',
      icon: 'directions_bus',
      name: 'Akwa station',
    };
    const { box } = show({ extraSearch: async () => [extra] });
    await type(box, 'ak');
    await wait(350);
    expect(screen.getByTestId('place-hit-0').textContent).toContain('Akwa station');
    expect(screen.getByTestId('place-hit-1').textContent).toContain('Akwa');
    expect(screen.queryByTestId('place-hit-2')).toBeNull();
  });

  it.each([
    [{ status: 503, json: { message: 'down' } }, 'Place search is not available right now.'],
    [
      { status: 422, json: { message: 'maps', code: 'maps_not_configured' } },
      'Place search is not available',
    ],
    [{ status: 422, json: { message: 'Bad query.' } }, 'Bad query.'],
    [{ fail: new TypeError('offline') }, 'Could not search places.'],
  ])('shows the error phase for %j', async (answer, text) => {
    // Set as the fallback instead of queued, because the client repeats failed reads and each
    // repeat has to meet the same failure.
    fake.fallback = answer;
    const { box } = show();
    await type(box, 'ak');
    // Failed reads are retried by the client before they surface.
    for (let i = 0; i < 240 && !screen.queryByTestId('place-error'); i++) await wait(500);
    // The loop above allows up to 240 steps of 500 ms, two minutes of fake time, for the retries
    // to run out. The table holds only the start of the longer messages, hence a contains check.
    expect(screen.getByTestId('place-error').textContent).toContain(text);
  });

  it('shows the empty phase without hits', async () => {
    fake.answer({ status: 200, json: { predictions: [] } });
    const { box } = show();
    await type(box, 'zz');
    await wait(350);
    expect(screen.getByTestId('place-empty')).toBeTruthy();
  });

  it('resolves a chosen hit, writes its label and calls onEdited once on the next edit', async () => {
    fake.answer(
      { status: 200, json: { predictions: [akwa] } },
      { status: 200, json: { lat: 4.05, lng: 9.7, address: 'Akwa, Douala', name: 'Akwa' } },
    );
    const onEdited = vi.fn();
    const { box, onChosen } = show({ onEdited });
    await type(box, 'ak');
    await wait(350);
    await act(async () => void fireEvent.click(screen.getByTestId('place-hit-0')));
    await wait(0);
    expect(fake.calls.at(-1)!.url).toContain('/geo/place?place_id=p1');
    expect(onChosen).toHaveBeenCalledWith(new PlaceChoice(4.05, 9.7, 'Akwa, Douala', 'Akwa'));
    // The address already begins with the name "Akwa", so the label is the address alone and not
    // "Akwa, Akwa, Douala".
    expect(controller.value).toBe('Akwa, Douala');
    expect(searches()).toHaveLength(1);
    expect(screen.queryByTestId('place-panel')).toBeNull();
    // The first edit clears the chosen mark and reports it; the second finds no mark and stays
    // silent.
    await type(box, 'Akwa, Doual');
    await type(box, 'Akwa, Dou');
    expect(onEdited).toHaveBeenCalledTimes(1);
  });

  it('keeps the hits with a message when resolving fails', async () => {
    fake.answer(
      { status: 200, json: { predictions: [akwa] } },
      { status: 404, json: { message: 'gone' } },
    );
    const { box, onChosen } = show();
    await type(box, 'ak');
    await wait(350);
    // Enter takes the first hit and follows the same path as a tap on it.
    await act(async () => void fireEvent.keyDown(box, { key: 'Enter' }));
    await wait(0);
    expect(onChosen).not.toHaveBeenCalled();
    // The backend's own message, "gone", is not shown; a failed lookup has one fixed text.
    expect(screen.getByTestId('place-error').textContent).toBe(
      'That place could not be loaded. Choose another or try again.',
    );
  });

  it('drops an answer still on its way once the caller sets the text', async () => {
    let release!: () => void;
    const late = new Promise<void>((resolve) => (release = resolve));
    // The answer is held back until release is called, which keeps the search in flight while the
    // caller sets the text.
    fake.answer({ after: late, answer: { status: 200, json: { predictions: [akwa] } } });
    const stateRef = createRef<PlaceSearchFieldState>();
    const { box } = show({ stateRef });
    await type(box, 'ak');
    await wait(350);
    await act(async () => stateRef.current!.setText('Rue 1, Akwa'));
    // Released only after setText, so the hits arrive for a search that is already outdated.
    release();
    await wait(0);
    expect(controller.value).toBe('Rue 1, Akwa');
    expect(screen.queryByTestId('place-panel')).toBeNull();
    expect(screen.queryByTestId('place-loading')).toBeNull();
    expect(searches()).toHaveLength(1);
  });

  it('clear empties the box and closes the panel', async () => {
    fake.answer({ status: 200, json: { predictions: [akwa] } });
    const { box } = show();
    await type(box, 'ak');
    await wait(350);
    await act(async () => void fireEvent.click(screen.getByTestId('place-clear')));
    expect(controller.value).toBe('');
    expect(screen.queryByTestId('place-panel')).toBeNull();
  });
});
