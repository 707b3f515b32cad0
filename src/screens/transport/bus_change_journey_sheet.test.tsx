/*
 * Drives the sheet that moves a bus booking to another departure, with a backend that answers by
 * the end of the path. `options` holds the reply with the journeys on offer and `move` makes the
 * reply to the change itself; tests set them before the request goes out. Covered are the reasons
 * shown when nothing is offered, unusable booking ids, incomplete journeys and a failed move
 * followed by a good one.
 */
import { fireEvent, screen } from '@testing-library/preact';
import { MessengerKey, PageRoute } from '@zalvo/toolkit';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  type Answer,
  type BusBackend,
  held,
  settle,
  setUpBusTest,
  showScreen,
  tearDownBusTest,
} from './bus_test_setup';
import { BusChangeJourneySheet } from './bus_change_journey_sheet';

let backend: BusBackend;
let options: Answer;
/**
 * A function and not a value, so that a test can return a promise it settles later and look at the
 * sheet while the move is under way.
 */
let move: () => Answer | Promise<Answer>;
beforeEach(() => {
  // The messenger is reached through a shared key, so it is reset to keep one test's snack bar out
  // of the next.
  MessengerKey.reset();
  backend = setUpBusTest();
  move = () => ({});
  backend.answer = (asked) =>
    asked.path.endsWith('/reschedule-options')
      ? options
      : asked.path.endsWith('/reschedule')
        ? move()
        : { status: 404, json: {} };
});
afterEach(tearDownBusTest);

/**
 * The second journey has a date that cannot be parsed and no bus, which serves the test of missing
 * values.
 */
const TWO = [
  { id: 503, departure_at: '2027-01-12T13:00:00+01:00', bus: 'Bus 7' },
  { id: 504, departure_at: 'soon' },
];

describe('BusChangeJourneySheet', () => {
  // In order: the server's own reason, an empty reply that falls back to the sheet's sentence, a
  // failure with a message, and journeys that are not a list, which count as a failed load.
  it.each([
    [{ data: [], why_not: 'Changes close 6 hours before.' }, 'Changes close 6 hours before.'],
    [{}, 'There is no other journey to move to. You can cancel and book another.'],
    [{ status: 500, json: { message: 'Down.' } }, 'Down.'],
    [{ data: 'x' }, 'Could not load other journeys.'],
  ])('shows why nothing is offered (%#)', async (reply, text) => {
    options = reply;
    await showScreen(backend, () => <BusChangeJourneySheet bookingId={61} />);
    expect(screen.getByTestId('bus-change-reason').textContent).toBe(text);
  });

  // Zero, a negative number and a fraction cannot be booking ids. `options` is left unset, as no
  // request may be made.
  it.each([0, -2, 6.5])(
    'sends nothing for the booking id %s and says it is not found',
    async (id) => {
      await showScreen(backend, () => <BusChangeJourneySheet bookingId={id} />);
      expect(backend.asked).toEqual([]);
      expect(screen.getByTestId('bus-change-reason').textContent).toBe(
        'This booking could not be found.',
      );
    },
  );

  it('lists the journeys without the reason; empty title and subtitle for missing values', async () => {
    options = { data: TWO, why_not: 'Hidden.' };
    await showScreen(backend, () => <BusChangeJourneySheet bookingId={61} />);
    expect(screen.queryByText('Hidden.')).toBeNull();
    expect(screen.getByTestId('bus-option-503').textContent).toContain('Bus 7');
    // The row's whole text is compared, so the button label being all of it proves that the title
    // and subtitle are empty.
    expect(screen.getByTestId('bus-option-504').textContent).toBe('Move here');
  });

  it('disables every row while moving, keeps the sheet on failure, and closes with true', async () => {
    options = { data: TWO };
    const { navigator } = await showScreen(backend, () => <p>page</p>);
    // Pushed as a route over another page so that the value the sheet closes with can be awaited
    // at the end.
    const closed = navigator.push<boolean>(
      new PageRoute({
        builder: () => <BusChangeJourneySheet bookingId={61} />,
      }),
    );
    await settle();
    await settle();
    const wait = held<Answer>();
    move = () => wait.promise;
    fireEvent.click(screen.getByTestId('bus-move-503'));
    await settle();
    const buttons = () =>
      [503, 504].map((id) => (screen.getByTestId(`bus-move-${id}`) as HTMLButtonElement).disabled);
    // Both rows are disabled, not just the one tapped, because a second move must not start while
    // the first is open.
    expect(buttons()).toEqual([true, true]);
    wait.release({ status: 422, json: { message: 'Full now.' } });
    await settle();
    expect(document.body.textContent).toContain('Full now.');
    expect(buttons()).toEqual([false, false]);
    move = () => ({});
    fireEvent.click(screen.getByTestId('bus-move-504'));
    await settle();
    expect(await closed).toBe(true);
    // Exactly two requests, in order: the refused move to 503 and the accepted one to 504.
    expect(backend.sent('POST', '/customer/bus/bookings/61/reschedule').map((a) => a.body)).toEqual(
      [{ trip_id: 503 }, { trip_id: 504 }],
    );
  });
});
