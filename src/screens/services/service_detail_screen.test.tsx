/*
 * Tests the service detail screen: its load, the quotes that follow each choice, and the body of a
 * booking. Requests reach backend.answer, which sends quote paths to the replaceable quote
 * function, answers the service path with the service variable and gives 404 otherwise. A test
 * steers the screen by reassigning those variables, and service has to be set before show(), which
 * starts the load. Answers made with held() let a test decide when and in what order replies
 * arrive, and settle() lets the screen catch up.
 */
import { fireEvent, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ServiceDetailScreen, bookBody } from './service_detail_screen';
import {
  type Answer,
  type Asked,
  type ServiceBackend,
  held,
  settle,
  setUpServiceTest,
  showScreen,
  tearDownServiceTest,
} from './service_test_setup';

// The helper is imported inside the factory because Vitest hoists this call above the file's
// imports, where fakeScreen would not be available yet.
vi.mock('./service_screens', async () => {
  const { fakeScreen } = await import('./service_test_setup');
  return { ServiceBookingsScreen: fakeScreen('ServiceBookingsScreen') };
});

/**
 * The bare string among the packages is deliberate test input that the screen has to skip, while
 * the package priced 0 still counts as a real one. The hourly unit is what makes the quantity
 * control appear.
 */
const hourly = {
  title: 'Tap repair',
  driver: { first_name: 'Ama', last_name: 'Mbah' },
  rating_avg: 4.76,
  currency: 'XAF',
  base_price: 5000,
  pricing_unit: 'per_hour',
  packages: [{ name: 'Basic', price: 0 }, 'stray', { name: 'Parts', price: 7500 }],
  extras: [{ name: 'Weekend', price: 3000 }],
};
const quoteOf = (total: number) => ({ price: total, platform_fee: 0, tax: 0, total });

let backend: ServiceBackend;
let service: Record<string, unknown>;
/**
 * May return a promise, so a test can hold a reply back and look at the screen while it waits.
 */
let quote: (asked: Asked) => Answer | Promise<Answer>;
beforeEach(() => {
  backend = setUpServiceTest();
  service = hourly;
  // Scales with the quantity asked for: 1 gives 5000, the same as the base price, and 3 would give
  // 15000.
  quote = (asked) => quoteOf(5000 * Number((asked.body as { quantity: number }).quantity));
  // Reads quote and service at the time of each request, so reassigning either in a test affects
  // the requests that come after it.
  backend.answer = (asked) => {
    if (asked.path.endsWith('/quote')) return quote(asked);
    if (asked.path === '/customer/services/11') return service;
    return { status: 404, json: {} };
  };
});
afterEach(tearDownServiceTest);

const show = () => showScreen(backend, () => <ServiceDetailScreen serviceId={11} />);
/**
 * Bodies in the order they were sent, so a test can compare the whole series of quotes.
 */
const quotes = () => backend.sent('POST', '/customer/services/11/quote').map((a) => a.body);
const total = () => screen.getByTestId('quote-total').textContent;
const bookButton = () => screen.getByTestId('book-service') as HTMLButtonElement;

describe('ServiceDetailScreen', () => {
  // Zero, a negative number, a fraction and NaN are the ways a number can fail to be a usable id
  // here.
  it.each([0, -4, 1.5, Number.NaN])(
    'sends nothing for the service id %s and says it is not found',
    async (id) => {
      await showScreen(backend, () => <ServiceDetailScreen serviceId={id} />);
      // The filter looks at service paths alone, so an unrelated request made by the setup would
      // not fail the test.
      expect(backend.asked.filter((a) => a.path.startsWith('/customer/services'))).toEqual([]);
      expect(screen.getByText('This service could not be found.')).toBeTruthy();
    },
  );

  it('quotes after the load and after each change; the last request sent wins', async () => {
    await show();
    expect(quotes()).toEqual([{ extras: [], quantity: 1 }]);
    expect(total()).toContain('XAF 5,000');
    // The first held reply belongs to quantity 2 and the second to quantity 3; they are released
    // in reverse order below.
    const first = held<Answer>();
    const second = held<Answer>();
    const waits = [first, second];
    quote = () => waits.shift()!.promise;
    fireEvent.click(screen.getByTestId('qty-plus'));
    fireEvent.click(screen.getByTestId('qty-plus'));
    await settle();
    // With both replies pending, the earlier price stays on screen.
    expect(total()).toContain('XAF 5,000');
    second.release(quoteOf(15000));
    await settle();
    // This late reply for quantity 2 must be dropped. If arrival order decided, the total would
    // fall back to 10,000 while the quantity shows 3.
    first.release(quoteOf(10000));
    await settle();
    expect(total()).toContain('XAF 15,000');
    expect(quotes().at(-1)).toEqual({ extras: [], quantity: 3 });
  });

  it('chooses and clears a package, ticks extras, and skips stray entries', async () => {
    await show();
    // Three entries were supplied and two are drawn, because the string is skipped.
    expect(screen.queryAllByTestId(/^package-/)).toHaveLength(2);
    fireEvent.click(screen.getByTestId('package-Parts'));
    await settle();
    fireEvent.click(screen.getByRole('checkbox', { name: 'Weekend' }));
    await settle();
    // A second tap on the chosen package clears it.
    fireEvent.click(screen.getByTestId('package-Parts'));
    await settle();
    // The first quote, sent after the load, is cut off, leaving one for each of the three changes.
    // A cleared package is absent from the body, not sent as null, and the ticked extra stays.
    expect(quotes().slice(1)).toEqual([
      { package: 'Parts', extras: [], quantity: 1 },
      { package: 'Parts', extras: ['Weekend'], quantity: 1 },
      { extras: ['Weekend'], quantity: 1 },
    ]);
  });

  it('keeps minus at 1 and the book button off until the first quote', async () => {
    const first = held<Answer>();
    quote = () => first.promise;
    await show();
    // The quantity starts at 1, its lowest value, so there is nothing to take away yet.
    expect((screen.getByTestId('qty-minus') as HTMLButtonElement).disabled).toBe(true);
    expect(bookButton().disabled).toBe(true);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    first.release(quoteOf(5000));
    await settle();
    expect(bookButton().disabled).toBe(false);
  });

  it('shows a failed quote in the price box, keeps booking possible, and clears it on the next', async () => {
    await show();
    quote = () => ({ status: 422, json: { message: 'At most 20 hours.' } });
    fireEvent.click(screen.getByTestId('qty-plus'));
    await settle();
    expect(screen.getByTestId('quote-error').textContent).toBe('At most 20 hours.');
    // Booking waits for the first quote, but a later quote that fails does not lock the button
    // again.
    expect(bookButton().disabled).toBe(false);
    quote = () => quoteOf(5000);
    fireEvent.click(screen.getByTestId('qty-minus'));
    await settle();
    expect(screen.queryByTestId('quote-error')).toBeNull();
  });

  it('refuses a booking without a date or an address and sends nothing', async () => {
    await show();
    fireEvent.click(bookButton());
    await settle();
    // Nothing has been filled in, and the date message is the one shown.
    expect(screen.getByTestId('book-error').textContent).toBe('Choose a date and time.');
    expect(backend.sent('POST', '/customer/services/11/book')).toHaveLength(0);
  });

  it('builds the booking body in order, leaving out what is not given', () => {
    // Months count from 0 in Date.UTC, so 2 is March and the text below reads 2025-03-05.
    const when = new Date(Date.UTC(2025, 2, 5, 7, 30));
    // The notes hold just spaces, which count as not given, so neither body below has a notes
    // entry.
    const base = { when, package: null, extras: [], quantity: 1, notes: '  ' };
    // Comparing entries also checks the order of the keys, which toEqual ignores on plain objects.
    // The address is trimmed on the way.
    expect(
      Object.entries(bookBody({ ...base, video: false, address: ' Rue 1 ', companyPays: true })),
    ).toEqual([
      ['scheduled_at', '2025-03-05T07:30:00.000Z'],
      ['address', 'Rue 1'],
      ['extras', []],
      ['quantity', 1],
      ['payment_method', 'company'],
    ]);
    // For a video booking the address is left out even though one is passed, and without company
    // payment there is no payment_method at all.
    expect(
      bookBody({ ...base, video: true, address: 'x', companyPays: false, package: 'Parts' }),
    ).toEqual({
      scheduled_at: '2025-03-05T07:30:00.000Z',
      package: 'Parts',
      extras: [],
      quantity: 1,
    });
  });

  it('a video service with no unit: "Video session", no address field, no quantity control', async () => {
    // Replaced before show(), because the screen loads the service as it mounts. The rating "x"
    // cannot be read as a number and so leads to "New".
    service = { ...hourly, mode: 'video', pricing_unit: 'per_service', rating_avg: 'x' };
    await show();
    expect(screen.getByText('Video session')).toBeTruthy();
    expect(screen.getByTestId('service-rating').textContent).toBe('New');
    expect(screen.queryByTestId('qty-plus')).toBeNull();
    expect(screen.queryByLabelText('Address')).toBeNull();
    // The quote still carries a quantity of 1 although the control for changing it is hidden.
    expect(quotes()[0]).toEqual({ extras: [], quantity: 1 });
  });

  // A refusal shows the message sent by the server; being offline brings none, so the screen uses
  // its own text.
  it.each([
    [
      { status: 404, json: { message: 'This service is no longer offered.' } },
      'This service is no longer offered.',
    ],
    ['offline', 'Could not load this service. Check your connection.'],
  ])('words a failed load and loads again on "Try again" (%j)', async (answer, text) => {
    // Kept so that the retry can be answered by the usual routing after the failing answer has
    // been removed.
    const normal = backend.answer;
    backend.answer = () => answer;
    await show();
    await settle(5000);
    expect(screen.getByText(text)).toBeTruthy();
    backend.answer = normal;
    fireEvent.click(screen.getByText('Try again'));
    await settle();
    expect(screen.getByText('Tap repair')).toBeTruthy();
  });
});
