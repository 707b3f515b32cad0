/*
 * Drives the parcel booking sheet as a customer would, typing into its fields, and checks the text
 * shown and the requests sent. A test puts its replies into backend.answers under a method and
 * path, opens the sheet, acts, and calls settle so that pending work reaches the screen before it
 * looks. A reply must be in place before the action that asks for it. The backend is shared
 * through one variable and set up anew for each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/preact';
import { showPremiumSheet } from '@zalvo/design';
import type { JsonMap } from '../../models/json_read';
import { BusParcelBookingSheet } from './bus_parcel_booking_sheet';
import {
  heldReply,
  settle,
  setUpParcelTest,
  showPage,
  tearDownParcelTest,
  type FakeBackend,
} from './bus_parcel_test_setup';

const ROUTE: JsonMap = {
  route_id: 71,
  origin: 'Douala',
  destination: 'Yaoundé',
  operator: 'Général Express',
  currency: 'XAF',
  next_trips: [
    { id: 7101, departure_at: '2027-03-05T07:30:00+01:00' },
    { id: 7102, departure_at: '2027-03-05T13:00:00+01:00' },
  ],
};
/**
 * The key must match the request exactly, so the weight is given as it is sent: a typed "2" goes
 * out as "2.0" and "1,5" as "1.5".
 */
const quote = (trip: number, kg: string) =>
  `GET /customer/bus/parcel-quote?bus_trip_id=${trip}&weight_kg=${kg}`;

/**
 * Filled by beforeEach, so open and quotes must not be called outside a running test.
 */
let backend: FakeBackend;
beforeEach(() => {
  backend = setUpParcelTest();
});
afterEach(tearDownParcelTest);

async function open(route: JsonMap = ROUTE) {
  const { navigator } = await showPage(backend, () => <p>Parcels</p>);
  // Gives the variable a value from the start, since the real promise is assigned inside a
  // callback.
  let result: Promise<boolean | undefined> = Promise.resolve(undefined);
  await act(async () => {
    result = showPremiumSheet<boolean>(() => <BusParcelBookingSheet route={route} />, navigator);
  });
  await settle(500);
  // Wrapped in an object on purpose: an async function that returned the promise itself would wait
  // for it, and it stays pending until the sheet closes.
  return { result };
}

const type = (id: string, text: string) =>
  fireEvent.input(screen.getByTestId(id), { target: { value: text } });
const pay = () => screen.getByTestId('parcel-pay') as HTMLButtonElement;
const quotes = () => backend.paths('GET', '/customer/bus/parcel-quote');

/**
 * The spaces around the name and the contents let the tests prove that they are trimmed on
 * sending. The weight is left out because typing it asks for a price.
 */
function fill(phone = '677123456') {
  type('parcel-recipient', ' Aline Ngo ');
  type('parcel-recipient-phone', phone);
  type('parcel-what', ' Books ');
}

describe('BusParcelBookingSheet', () => {
  it('asks for a price only when the weight or the bus changes, and reads a comma as a point', async () => {
    // One price is text and the other a number, as the sheet must show both kinds as money.
    backend.answers[quote(7101, '1.5')] = { price: '2375' };
    backend.answers[quote(7102, '1.5')] = { price: 2500 };
    await open();
    expect(pay().disabled).toBe(true);
    expect(screen.queryByTestId('parcel-price')).toBeNull();
    fill();
    await settle();
    // Recipient, phone and contents do not affect the price, so filling them sends nothing.
    expect(quotes()).toEqual([]);
    type('parcel-weight', '1,5');
    await settle();
    expect(screen.getByTestId('parcel-price').textContent).toBe('Price: XAF 2,375');
    expect(pay().disabled).toBe(false);
    // The new bus is priced with the weight already in the form.
    fireEvent.change(screen.getByTestId('parcel-trip'), { target: { value: '7102' } });
    await settle();
    expect(quotes()).toEqual([
      '/customer/bus/parcel-quote?bus_trip_id=7101&weight_kg=1.5',
      '/customer/bus/parcel-quote?bus_trip_id=7102&weight_kg=1.5',
    ]);
    expect(screen.getByTestId('parcel-price').textContent).toBe('Price: XAF 2,500');
  });

  // "abc" and the empty text are not numbers, while "0" and "-2" are numbers but not above zero;
  // both kinds must take the same way out.
  it.each(['abc', '', '0', '-2'])(
    'clears the price without a request for the weight %j',
    async (text) => {
      // A valid weight comes first, so there is a price on screen for the bad weight to clear.
      backend.answers[quote(7101, '2.0')] = { price: 2500 };
      await open();
      type('parcel-weight', '2');
      await settle();
      expect(screen.getByTestId('parcel-price')).toBeTruthy();
      type('parcel-weight', text);
      await settle();
      expect(screen.queryByTestId('parcel-price')).toBeNull();
      expect(quotes()).toEqual(['/customer/bus/parcel-quote?bus_trip_id=7101&weight_kg=2.0']);
      // Changing the bus must not ask either while the weight is unusable, so the count stays at
      // the one request for 2 kg.
      fireEvent.change(screen.getByTestId('parcel-trip'), { target: { value: '7102' } });
      await settle();
      expect(quotes()).toHaveLength(1);
      expect(pay().disabled).toBe(true);
    },
  );

  it('shows the price of the weight in the form when an older quote answers last', async () => {
    // This reply stays open until release is called, which lets the 3 kg quote answer before the 2
    // kg one.
    const slow = heldReply();
    backend.answers[quote(7101, '2.0')] = slow.promise;
    backend.answers[quote(7101, '3.0')] = { price: 2750 };
    await open();
    type('parcel-weight', '2');
    type('parcel-weight', '3');
    await settle();
    expect(screen.getByTestId('parcel-price').textContent).toBe('Price: XAF 2,750');
    // The 2 kg answer of 2500 arrives last and must not replace the 2750 that belongs to the
    // weight in the form.
    slow.release({ price: 2500 });
    await settle();
    expect(screen.getByTestId('parcel-price').textContent).toBe('Price: XAF 2,750');
  });

  it('drops a late price once the weight no longer reads', async () => {
    const slow = heldReply();
    backend.answers[quote(7101, '2.0')] = slow.promise;
    await open();
    type('parcel-weight', '2');
    await settle();
    // Clears the weight while its quote is still on the way, so the answer released next has no
    // weight to belong to.
    type('parcel-weight', '');
    slow.release({ price: 2500 });
    await settle();
    expect(screen.queryByTestId('parcel-price')).toBeNull();
    // The progress bar must go as well, or the form would seem to be waiting for a price.
    expect(screen.queryByTestId('parcel-quoting')).toBeNull();
  });

  it('clears the price and shows the refusal of a quote', async () => {
    backend.answers[quote(7101, '2.0')] = { price: 2500 };
    backend.answers[quote(7101, '40.0')] = {
      status: 422,
      json: { message: 'A parcel can weigh at most 30 kg.' },
    };
    await open();
    // Gets a good price first, to show that the refusal of 40 kg removes it and disables the
    // button again.
    type('parcel-weight', '2');
    await settle();
    type('parcel-weight', '40');
    await settle();
    expect(screen.getByTestId('parcel-problem').textContent).toBe(
      'A parcel can weigh at most 30 kg.',
    );
    expect(screen.queryByTestId('parcel-price')).toBeNull();
    expect(pay().disabled).toBe(true);
  });

  // These rows sit on either side of the lower limit for a phone. The second has 8 characters as
  // typed and 6 once trimmed, so it also shows that the trimmed length counts.
  it.each([
    ['a phone of 5 characters', '12345', false],
    ['a phone of 6 characters', ' 123456 ', true],
  ])('with %s, sent: %s', async (_, phone, sent) => {
    backend.answers[quote(7101, '2.5')] = { price: 2625 };
    backend.answers['POST /customer/bus/parcels'] = { id: 905, tracking_no: '4071100905' };
    await open();
    fill(phone);
    // Both rows get a price, so the button can be pressed and the short phone is stopped by the
    // form check instead.
    type('parcel-weight', '2,5');
    await settle();
    fireEvent.click(pay());
    await settle();
    const posts = backend.asked.filter((a) => a.method === 'POST');
    if (!sent) {
      expect(posts).toEqual([]);
      expect(screen.getByTestId('parcel-problem').textContent).toBe(
        'Fill in who receives the parcel, what it is and its weight.',
      );
      return;
    }
    // Comparing JSON text also pins the order of the keys and shows that the weight goes out as
    // the number 2.5, not as text.
    expect(posts.map((p) => JSON.stringify(p.body))).toEqual([
      JSON.stringify({
        bus_trip_id: 7101,
        recipient_name: 'Aline Ngo',
        recipient_phone: '123456',
        description: 'Books',
        weight_kg: 2.5,
      }),
    ]);
  });

  it('keeps the form as filled when the booking is refused', async () => {
    backend.answers[quote(7101, '2.0')] = { price: 2500 };
    backend.answers['POST /customer/bus/parcels'] = {
      status: 422,
      json: { message: 'This bus takes no more parcels. Choose another bus.' },
    };
    await open();
    fill();
    type('parcel-weight', '2');
    await settle();
    fireEvent.click(pay());
    await settle();
    expect(screen.getByTestId('parcel-problem').textContent).toBe(
      'This bus takes no more parcels. Choose another bus.',
    );
    // The spaces are still there: trimming applies to what is sent, not to what the field holds.
    expect((screen.getByTestId('parcel-recipient') as HTMLInputElement).value).toBe(' Aline Ngo ');
    // A refused booking leaves the price in place, so the customer can try again.
    expect(pay().disabled).toBe(false);
  });

  it('shows the receipt after booking and closes with true from Done', async () => {
    backend.answers[quote(7101, '2.0')] = { price: 2500 };
    backend.answers['POST /customer/bus/parcels'] = {
      id: 905,
      tracking_no: '4071100905',
      recipient_name: 'Aline Ngo',
      collection_code: '4821',
      origin: 'Douala',
      departure_at: '2027-03-05T07:30:00+01:00',
    };
    // The result is only awaited at the end, after Done has closed the sheet.
    const { result } = await open();
    fill();
    type('parcel-weight', '2');
    await settle();
    fireEvent.click(pay());
    await settle();
    const receipt = screen.getByTestId('parcel-booked');
    expect(receipt.textContent).toContain('4071100905');
    expect(receipt.textContent).toContain('Collection code for Aline Ngo');
    expect(screen.getByTestId('parcel-code-given').textContent).toBe('4821');
    // No hand-in place in the reply: the origin stands in for it.
    expect(receipt.textContent).toContain('Hand the parcel in at Douala before the bus leaves');
    fireEvent.click(screen.getByTestId('parcel-done'));
    await settle(1000);
    expect(await result).toBe(true);
  });

  // Each row is wrapped in its own array because it.each spreads a row into arguments; a bare
  // empty array would pass none.
  it.each([[[]], [undefined]])('a route with next trips %j offers no booking', async (trips) => {
    await open({ ...ROUTE, next_trips: trips });
    expect(
      screen.getByText(
        'No bus can take a parcel soon. A parcel must be booked a little before the bus leaves.',
      ),
    ).toBeTruthy();
    expect(screen.queryByTestId('parcel-trip')).toBeNull();
    expect(screen.queryByTestId('parcel-pay')).toBeNull();
  });
});
