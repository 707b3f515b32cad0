/*
 * Drives the bus seat screen against a fake backend and checks both what the customer sees and
 * what is sent. Before each test the shared variables for the trip, seat map, booking reply and
 * payment methods get working defaults. A test overrides them before the request they answer,
 * since the backend reads them when a request arrives. Small helpers then tap seats and fill in
 * fields, settling after the action so that the next check sees its result. The ticket, bookings
 * and payment waiting screens become headings that print their props, which lets a test read a
 * page change as text.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/preact';
import { MessengerKey, PageRoute } from '@zalvo/toolkit';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  type Answer,
  type Asked,
  type BusBackend,
  held,
  settle,
  setUpBusTest,
  showScreen,
  tearDownBusTest,
} from './bus_test_setup';
import { BusSeatScreen } from './bus_seat_screen';

// Vitest hoists this call above the imports, so the factory builds its components inside itself
// and uses nothing declared further down.
vi.mock('./transport_screens', () => {
  // The heading carries the id and the flag, so "Ticket 77 false" means booking 77 was opened with
  // justBooked false.
  const Ticket = ({ booking, justBooked }: { booking: { id: number }; justBooked: boolean }) => (
    <h1>{`Ticket ${booking.id} ${String(justBooked)}`}</h1>
  );
  Ticket.preload = () => Promise.resolve();
  // Prints the tab it was opened on, so a test can tell the requested tab from a default one.
  const Tickets = ({ initialTab }: { initialTab?: number }) => <h1>{`Bus tab ${initialTab}`}</h1>;
  Tickets.preload = () => Promise.resolve();
  return { BusTicketDetailScreen: Ticket, BusBookingScreen: Tickets };
});
// Spreads the real module first and then overrides one screen, so the other route screens keep
// working. The overriding part has to come last to win.
vi.mock('../../routes/screens', async (original) => ({
  ...(await original<object>()),
  ...(await (async () => {
    // Imported here and not at the top of the module, because the hoisted factory may run before
    // the ordinary imports are ready.
    const { useEffect } = await import('preact/hooks');
    const { useNavigator } = await import('@zalvo/toolkit');
    const Wait = (props: {
      statusPath: string;
      onDone: (nav: unknown, reply: Record<string, unknown>) => void;
    }) => {
      const navigator = useNavigator();
      // Publishes a function with which a test ends the payment wait. It hands onDone this page's
      // navigator, as the screen's callback uses it to replace the waiting page with the ticket.
      useEffect(() => {
        (globalThis as { finishWait?: (r: Record<string, unknown>) => void }).finishWait = (r) =>
          props.onDone(navigator, r);
      }, []);
      return <h1>{`Wait ${props.statusPath}`}</h1>;
    };
    Wait.preload = () => Promise.resolve();
    return { CardPaymentWaitingScreen: Wait };
  })()),
}));

/**
 * The rest parameter separates a missing argument from an explicit null: seat(1) is free, while
 * seat(1, null) really carries available as null.
 */
const seat = (number: number, ...available: unknown[]) =>
  available.length === 0 ? { number, available: true } : { number, available: available[0] };
/**
 * The two fares differ on purpose for the checks: a header showing 4,500 proves that segment_fare
 * was used and not the fare of 6000.
 */
const TRIP = {
  id: 501,
  origin: 'Douala',
  destination: 'Yaoundé',
  departure_at: '2027-01-11T07:30:00+01:00',
  bus: 'Bus 12',
  currency: 'XAF',
  segment_fare: 4500,
  fare: 6000,
  extra_bag_fee: 1000,
};

let backend: BusBackend;
/**
 * May return a promise, so a test can keep a seat map pending and look at the screen in between.
 */
let seats: (asked: Asked) => Answer | Promise<Answer>;
let book: (asked: Asked) => Answer;
let methods: Answer;
let trip: Record<string, unknown>;

// Every variable a test may reassign is set again here, otherwise an override would leak into the
// next test.
beforeEach(() => {
  MessengerKey.reset();
  backend = setUpBusTest();
  trip = TRIP;
  seats = () => ({ seats: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12].map((n) => seat(n)) });
  book = () => ({ id: 90, status: 'confirmed' });
  methods = { methods: [{ code: 'wallet', name: 'Wallet', kind: 'wallet' }] };
  // Calls seats and book through the variables at each request, so a test can change the next
  // answer while the screen is already open.
  backend.answer = (asked) => {
    // Looks for the part anywhere in the path, because chosen stops follow it as a query such as
    // board=2.
    if (asked.path.includes('/seats')) return seats(asked);
    if (asked.path.endsWith('/book')) return book(asked);
    if (asked.path.startsWith('/customer/payment-methods')) return methods;
    if (asked.path.endsWith('/waitlist')) return {};
    // A path no branch knows is answered with a 404 and not with an empty success.
    return { status: 404, json: {} };
  };
});
afterEach(tearDownBusTest);

/**
 * Reads trip when the page is built, so a test has to assign its own trip before calling this.
 */
const show = () => showScreen(backend, () => <BusSeatScreen trip={trip} />);
const tile = (label: string) => screen.getByRole('button', { name: label });
/**
 * Clicks all labels in a row and settles once at the end. Several picks can therefore land before
 * a redraw, which works because the screen's toggle builds on the previous picks and not on the
 * drawn ones.
 */
const tap = async (...labels: string[]) => {
  for (const label of labels) fireEvent.click(tile(label));
  await settle();
};
/**
 * The test id may sit on the field itself or on an element around it; both cases end at the real
 * input, which receives the whole text in one event.
 */
const type = async (testId: string, text: string) => {
  const marked = screen.getByTestId(testId);
  const field = marked.matches('input, textarea')
    ? marked
    : marked.querySelector('input, textarea')!;
  fireEvent.input(field, { target: { value: text } });
  await settle();
};
const booked = () => backend.sent('POST', '/customer/bus/trips/501/book').map((a) => a.body);
/**
 * Reads the text of the whole page, so a message is found wherever it is drawn.
 */
const snack = () => document.body.textContent ?? '';

describe('BusSeatScreen seat map', () => {
  // None of these is a positive whole number. The string with dots would lead to a different path
  // if it were joined in as it stands, so the load has to stop before a request is made.
  it.each([0, -1, 2.5, '../501', null])(
    'asks for no seats of the trip id %j and says it is not found',
    async (id) => {
      trip = { ...TRIP, id };
      await show();
      expect(backend.sent('GET', '/customer/bus/trips')).toEqual([]);
      expect(screen.getByText('This journey could not be found.')).toBeTruthy();
    },
  );

  it('lays seats out by the rows, with a gap for null and no tile for unknown or unplaced seats', async () => {
    // The row holds six places. The null makes one gap and seat 9, which is not in the list, makes
    // the second. Seat 5 is in the list but in no row, so it gets no tile.
    seats = () => ({ seats: [1, 2, 3, 4, 5].map((n) => seat(n)), rows: [[1, 2, null, 3, 9, 4]] });
    await show();
    expect(screen.getAllByTestId('bus-seat-row')).toHaveLength(1);
    expect(screen.getAllByTestId('bus-seat-gap')).toHaveLength(2);
    expect(screen.queryByRole('button', { name: '5' })).toBeNull();
    expect(screen.getByRole('button', { name: '4' })).toBeTruthy();
  });

  // Only the boolean true frees a seat; null, a missing field and even the text "true" count as
  // taken. That way an unclear answer does not offer a seat that may be gone.
  it.each([false, null, 'absent', 'true'])('a seat with available %s is taken', async (value) => {
    // The word "absent" is a marker of this table and stands for a seat without the field. Seat 2
    // stays free, so the map as a whole is not full.
    seats = () => ({ seats: [value === 'absent' ? { number: 1 } : seat(1, value), seat(2)] });
    await show();
    expect((tile('1') as HTMLButtonElement).disabled).toBe(true);
    // A tap on the taken seat must leave the picks empty, which shows as a missing book button.
    await tap('1');
    expect(screen.queryByTestId('bus-book')).toBeNull();
  });

  it('picks at most ten seats; unpicking one frees a place', async () => {
    await show();
    // Eleven taps against a limit of ten: seats 1 to 10 are picked and the tap on 11 changes
    // nothing.
    await tap('1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11');
    expect(screen.getByTestId('bus-book').textContent).toContain('Book 10 seats');
    expect(screen.queryByTestId('bus-passenger-11')).toBeNull();
    // Tapping 10 unpicks it and leaves nine, so 11 now fits. The picks end as 1 to 9 and 11, again
    // ten seats.
    await tap('10', '11');
    expect(screen.getByTestId('bus-passenger-11')).toBeTruthy();
    expect(screen.queryByTestId('bus-passenger-10')).toBeNull();
  });

  it('shows the full card only when no seat of a non-empty map is free', async () => {
    // An empty map says nothing about free seats, so it must not be presented as a full journey.
    seats = () => ({ seats: [] });
    await show();
    expect(screen.queryByTestId('bus-full')).toBeNull();
    // Unmounts the first screen, so that the queries below cannot match its elements.
    cleanup();
    seats = () => ({ seats: [seat(1, false)] });
    await show();
    expect(screen.getByTestId('bus-full').textContent).toContain(
      'This part of the journey is full',
    );
  });

  it('shows the error view for a failed or shapeless map, and retries', async () => {
    // The server's own message is shown when it sends one.
    seats = () => ({ status: 500, json: { message: 'Trip closed.' } });
    await show();
    expect(screen.getByText('Trip closed.')).toBeTruthy();
    // A successful reply without a seats field counts as a failed load, and having no message of
    // its own it gets the fallback text.
    seats = () => ({ data: [] });
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(screen.getByText('Could not load the seat map.')).toBeTruthy();
  });
});

describe('BusSeatScreen prices and stops', () => {
  // Goes through three sources of the price: a map without a fare gives the segment fare 4,500, a
  // map with one gives 5,000, and a later map without one goes back to 4,500 instead of keeping
  // 5,000.
  it('follows the fare of the latest seat map and falls back to the segment fare', async () => {
    await show();
    expect(screen.getByTestId('bus-seat-header').textContent).toContain('4,500 per seat');
    trip = {
      ...TRIP,
      stop_points: [
        { seq: 1, name: 'Akwa', can_board: true },
        { seq: 2, name: 'Edéa', can_board: true, can_alight: true },
        { seq: 3, name: 'Mvan', can_alight: true },
      ],
    };
    cleanup();
    // Keeps the map for stop 2 pending until release is called, so the change of stop is seen
    // through to a late answer.
    const slow = held<Answer>();
    seats = (asked) =>
      asked.path.includes('board=2') ? slow.promise : { seats: [seat(1)], fare: 5000 };
    await show();
    // The seat map is requested just before the payment methods, so it is the last request but
    // one. No stop is chosen yet, and the path must not name one.
    expect(backend.asked.at(-2)?.path ?? '').not.toContain('board');
    expect(screen.getByTestId('bus-seat-header').textContent).toContain('5,000 per seat');
    fireEvent.change(screen.getByTestId('bus-board'), { target: { value: '2' } });
    await settle();
    slow.release({ seats: [seat(1)] });
    await settle();
    expect(screen.getByTestId('bus-seat-header').textContent).toContain('4,500 per seat');
  });

  it('prices seats and extra bags in the button and the summary', async () => {
    seats = () => ({ seats: [seat(1), seat(2)], fare: 5000 });
    await show();
    await tap('1', '2');
    // Bags are counted for the booking and not per seat: three are allowed here with two seats
    // picked.
    for (let i = 0; i < 3; i++) fireEvent.click(screen.getByTestId('bus-bags-more'));
    await settle();
    // Two seats at 5,000 make 10,000 and three bags at 1,000 make 3,000, together 13,000.
    expect(screen.getByTestId('bus-book').textContent).toBe('Book 2 seats · from XAF 13,000');
    const summary = document.body.textContent!;
    expect(summary).toContain('2 seats × XAF 5,000');
    expect(summary).toContain('XAF 10,000');
    expect(summary).toContain('Extra bags × 3');
    expect(summary).toContain('XAF 3,000');
    expect(screen.getByTestId('summary-total').textContent).toContain('13,000');
  });

  it('drops a seat that became taken and brings its entries back when picked again', async () => {
    await show();
    await tap('1', '2');
    await type('bus-passenger-name-2', 'Ama');
    // Set before the booking is sent, because the refusal below makes the screen load the map
    // again at once, and this is the map it gets.
    seats = () => ({ seats: [seat(1), seat(2, false)] });
    book = () => ({ status: 409, json: { message: 'Seat 2 was taken.', code: 'seat_taken' } });
    await type('bus-passenger-name-1', 'Bih');
    fireEvent.click(screen.getByTestId('bus-book'));
    await settle();
    expect(snack()).toContain('Seat 2 was taken.');
    expect(screen.queryByTestId('bus-passenger-2')).toBeNull();
    // The separator after the word makes sure the singular is used and not "seats".
    expect(screen.getByTestId('bus-book').textContent).toContain('Book 1 seat ·');
    // The booking is still refused here; the second tap only serves to trigger another load, this
    // time with seat 2 free.
    seats = () => ({ seats: [seat(1), seat(2)] });
    fireEvent.click(screen.getByTestId('bus-book'));
    await settle();
    await tap('2');
    const name = screen.getByTestId('bus-passenger-name-2') as HTMLInputElement;
    // Losing a seat removes the pick but not what was typed for it, so the name is back without
    // typing it again.
    expect(name.value).toBe('Ama');
  });
});

describe('BusSeatScreen booking', () => {
  it('asks for every name and a mobile money number before sending', async () => {
    methods = {
      methods: [
        { code: 'wallet', kind: 'wallet' },
        { code: 'pawapay', kind: 'mobile_money', providers: [] },
      ],
    };
    await show();
    // Tapped in reverse order and only seat 3 gets a name, so the message has to find seat 1 as
    // the one missing.
    await tap('3', '1');
    await type('bus-passenger-name-3', 'Ama');
    fireEvent.click(screen.getByTestId('bus-book'));
    await settle();
    expect(snack()).toContain('Enter the passenger name for seat 1.');
    await settle(5000);
    await type('bus-passenger-name-1', 'Bih');
    fireEvent.click(screen.getByTestId('bus-pay-pawapay'));
    await settle();
    // Four characters are below the minimum of eight that the screen asks for.
    await type('momo-phone', '6770');
    fireEvent.click(screen.getByTestId('bus-book'));
    await settle();
    expect(snack()).toContain('Enter your mobile money number.');
    // Both attempts were stopped by the screen's own checks, so no request may have gone out.
    expect(booked()).toHaveLength(0);
  });

  // Leaves the network untouched and expects the first provider of the list, since that is the one
  // the customer sees as chosen.
  it('sends the network shown first when none was tapped, and waits for the payment', async () => {
    methods = {
      methods: [
        { code: 'wallet', kind: 'wallet' },
        {
          code: 'pawapay',
          kind: 'mobile_money',
          providers: [
            { code: 'ORANGE_CMR', name: 'Orange Money' },
            { code: 'MTN_MOMO_CMR', name: 'MTN' },
          ],
        },
        { code: 'card', kind: 'card' },
      ],
    };
    book = () => ({ id: 77, status: 'pending_payment' });
    await show();
    // The backend offers a card, but the screen filters the methods down to the ones it supports
    // for buses.
    expect(screen.queryByTestId('bus-pay-card')).toBeNull();
    await tap('2');
    await type('bus-passenger-name-2', ' Ama ');
    await type('bus-passenger-phone-2', ' 677 ');
    fireEvent.click(screen.getByTestId('bus-pay-pawapay'));
    await settle();
    await type('momo-phone', ' 677123456 ');
    await type('bus-assistance', '  ');
    fireEvent.click(screen.getByTestId('bus-book'));
    await settle();
    // Name and phones arrive without their outer spaces, and the blank assistance text is expected
    // to add no field, just like the stops and bags that were not chosen.
    expect(booked()).toEqual([
      {
        payment_method: 'pawapay',
        mobile_money: { phone: '677123456', provider: 'ORANGE_CMR' },
        seats: [{ seat: 2, passenger_name: 'Ama', passenger_phone: '677' }],
      },
    ]);
    expect(screen.getByText('Wait /customer/bus/bookings/77')).toBeTruthy();
    // Ends the wait with a cancelled booking. The ticket still opens, but only a confirmed status
    // would pass true as justBooked.
    (globalThis as { finishWait?: (r: Record<string, unknown>) => void }).finishWait!({
      id: 77,
      status: 'cancelled',
    });
    await settle();
    expect(screen.getByText('Ticket 77 false')).toBeTruthy();
  });

  it('asks again with the same key after an answer it could not read', async () => {
    // The first reply has no id, so the screen cannot tell which booking to wait for and must
    // treat the outcome as unknown. Each send takes one entry off the list.
    const answers = [{ status: 'pending_payment' }, { id: 78, status: 'pending_payment' }];
    book = () => answers.shift();
    await show();
    await tap('3');
    await type('bus-passenger-name-3', 'Ama');
    fireEvent.click(screen.getByTestId('bus-book'));
    await settle();
    expect(snack()).toContain(
      'We could not confirm your booking. Check your bookings before you try again.',
    );
    fireEvent.click(screen.getByTestId('bus-book'));
    await settle();
    const sends = backend.sent('POST', '/customer/bus/trips/501/book');
    expect(sends).toHaveLength(2);
    // A second key would make the repeat look like a new booking, so the retry has to carry the
    // first one.
    expect(backend.keyOf(sends[1]!)).toBe(backend.keyOf(sends[0]!));
    expect(backend.keyOf(sends[0]!)).toMatch(/^k-/);
    expect(screen.getByText('Wait /customer/bus/bookings/78')).toBeTruthy();
  });

  // A pending reply and a confirmed one need different words: the first customer still has to pay,
  // the second has finished.
  it.each([
    [{ id: 79, status: 'pending_payment' }, 'Your seats are held. Finish paying to keep them.'],
    [{ id: 79, status: 'confirmed' }, 'Your seats are booked.'],
  ])(
    'tells a customer who left before the answer %j, and books again under the same key',
    async (answer, told) => {
      const slow = held<Answer>();
      book = () => slow.promise;
      // Starts from a plain page with the seat screen pushed on top, so there is somewhere to go
      // back to while the booking is still pending.
      const { navigator } = await showScreen(backend, () => <p>Trips</p>);
      const bookThree = async () => {
        act(
          () =>
            void navigator.push(new PageRoute({ builder: () => <BusSeatScreen trip={trip} /> })),
        );
        await settle();
        await tap('3');
        await type('bus-passenger-name-3', 'Ama');
        fireEvent.click(screen.getByTestId('bus-book'));
        await settle();
      };
      await bookThree();
      // Leaves before the answer is released, which makes the message the only way to learn how
      // the booking ended.
      act(() => navigator.pop());
      await settle();
      slow.release(answer);
      await settle();
      expect(snack()).toContain(told);

      book = () => answer;
      // Opens a new seat screen and enters the same booking. The key has to match although the
      // first screen is gone, so it cannot live in the component's own state.
      await bookThree();
      const sends = backend.sent('POST', '/customer/bus/trips/501/book');
      expect(sends).toHaveLength(2);
      expect(backend.keyOf(sends[1]!)).toBe(backend.keyOf(sends[0]!));
    },
  );

  it('pays with the only method offered, and opens the ticket on a direct reply', async () => {
    // With one method there is nothing to choose, so no option is drawn and the mobile money form
    // has to open by itself.
    methods = { methods: [{ code: 'pawapay', kind: 'mobile_money', providers: [] }] };
    await show();
    expect(screen.queryByTestId('bus-pay-pawapay')).toBeNull();
    await tap('1');
    await type('bus-passenger-name-1', 'Ama');
    expect(screen.getByTestId('momo-form')).toBeTruthy();
    await type('momo-phone', '677123456');
    fireEvent.click(screen.getByTestId('bus-book'));
    await settle();
    // The method came with no providers, yet a provider is still sent: the default applied when
    // the list is empty.
    expect(booked()[0]).toMatchObject({
      payment_method: 'pawapay',
      mobile_money: { provider: 'MTN_MOMO_CMR' },
    });
    expect(screen.getByText('Ticket 90 true')).toBeTruthy();
  });

  it('turns a held answer into the waiting list, and joins it once', async () => {
    book = () => ({ status: 409, json: { message: 'Held for the list.', code: 'seats_held' } });
    await show();
    await tap('1');
    await type('bus-passenger-name-1', 'Ama');
    fireEvent.click(screen.getByTestId('bus-book'));
    await settle();
    expect(screen.getByTestId('bus-full').textContent).toContain(
      'The last seats are held for the waiting list',
    );
    // Only the first load is counted. Seats held for the list may still look free in the map, so
    // this refusal switches the card on without asking again.
    expect(backend.sent('GET', '/customer/bus/trips/501/seats')).toHaveLength(1);
    // Raises the number of wanted seats from 1 to 2, which is the number the request below must
    // carry.
    fireEvent.click(screen.getByTestId('bus-wait-more'));
    await settle();
    fireEvent.click(screen.getByTestId('bus-waitlist'));
    await settle();
    expect(backend.sent('POST', '/customer/bus/trips/501/waitlist').map((a) => a.body)).toEqual([
      { seats: 2 },
    ]);
    const button = screen.getByTestId('bus-waitlist') as HTMLButtonElement;
    expect(button.textContent).toBe('You are on the waiting list');
    // The button stays disabled after joining, so a second request cannot be sent from it.
    expect(button.disabled).toBe(true);
  });

  // A list is not a booking, so the first case counts as an unknown outcome; the second is a clear
  // refusal with its own message. In both the customer keeps the entries and can press the button
  // again.
  it.each([
    [
      [1, 2] as Answer,
      'We could not confirm your booking. Check your bookings before you try again.',
    ],
    [{ status: 422, json: { message: 'Trip closed.' } } as Answer, 'Trip closed.'],
  ])('keeps every entry after a failed booking (%#)', async (answer, message) => {
    book = () => answer;
    await show();
    await tap('1');
    await type('bus-passenger-name-1', 'Ama');
    fireEvent.click(screen.getByTestId('bus-book'));
    await settle();
    expect(snack()).toContain(message);
    const name = screen.getByTestId('bus-passenger-name-1') as HTMLInputElement;
    expect(name.value).toBe('Ama');
    expect((screen.getByTestId('bus-book') as HTMLButtonElement).disabled).toBe(false);
  });

  it('opens the tickets from a booking it could not confirm', async () => {
    // A pending status without an id cannot be followed up, which brings the message with its
    // action to the bookings.
    book = () => ({ status: 'pending_payment' });
    await show();
    await tap('1');
    await type('bus-passenger-name-1', 'Ama');
    fireEvent.click(screen.getByTestId('bus-book'));
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'See my bookings' }));
    await settle();
    expect(screen.getByText('Bus tab 1')).toBeTruthy();
  });

  it.each([0, -5000, 'free'])('offers no booking for a seat fare of %j', async (fare) => {
    seats = () => ({ seats: [seat(1), seat(2)] });
    // Removes the whole fare and the bag fee as well, so no other price can take the place of the
    // unusable seat fare.
    trip = { ...TRIP, segment_fare: fare, fare: undefined, extra_bag_fee: 0 };
    await show();
    await tap('1');
    expect(screen.queryByTestId('bus-book')).toBeNull();
    expect(screen.getByTestId('bus-unpriced').textContent).toBe(
      'The price could not be read. Please try again later.',
    );
    expect(booked()).toEqual([]);
  });

  it('shows the refusal of each passenger field beside it', async () => {
    book = () =>
      ({
        status: 422,
        json: {
          message: 'The passenger name is too short. (and 1 more error)',
          errors: {
            'seats.1.passenger_name': ['The passenger name is too short.'],
            assistance: ['Too long.'],
          },
        },
      }) as Answer;
    await show();
    // The seats are sent in ascending order as 2 and 5, so index 1 in the error key of the reply
    // means seat 5 and not seat 1.
    await tap('2', '5');
    await type('bus-passenger-name-2', 'Ama');
    await type('bus-passenger-name-5', 'K');
    fireEvent.click(screen.getByTestId('bus-book'));
    await settle();
    const card = (seat: number) => screen.getByTestId(`bus-passenger-${seat}`).textContent;
    expect(card(5)).toContain('The passenger name is too short.');
    expect(card(2)).not.toContain('too short');
    // The error text is drawn next to the field, so the check climbs from the field to the block
    // that holds both.
    expect(
      screen.getByTestId('bus-assistance').closest('div')!.parentElement!.textContent,
    ).toContain('Too long.');
    expect(snack()).toContain('The passenger name is too short.');
    // The count of further errors is cut from the message, because those errors are already shown
    // beside their fields.
    expect(snack()).not.toContain('(and 1 more error)');
    // Editing a field clears its refusal, as that was about the old text.
    await type('bus-passenger-name-5', 'Kofi');
    expect(card(5)).not.toContain('too short');
  });
});
