/*
 * Drives the market screen against a scripted backend and checks what it asks for and what it
 * shows. Each test starts with a new backend that answers with two services, and may replace
 * `backend.answer` to change the replies. After an action, `settle` lets timers and replies go
 * through before the checks. Held answers keep a reply open, so that loading states and late
 * replies can be observed. Screens reached by a tap are replaced by fakes that show their name and
 * props.
 */
import { fireEvent, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ServiceMarketScreen, servicesPath } from './service_market_screen';
import {
  type Answer,
  type ServiceBackend,
  held,
  settle,
  setUpServiceTest,
  showScreen,
  tearDownServiceTest,
} from './service_test_setup';

// Vitest lifts `vi.mock` above the imports, so the factory loads its helper itself and does not
// use the names imported at the top.
vi.mock('./service_screens', async () => {
  const { fakeScreen } = await import('./service_test_setup');
  return {
    ServiceDetailScreen: fakeScreen('ServiceDetailScreen'),
    ServiceBookingsScreen: fakeScreen('ServiceBookingsScreen'),
  };
});
// Keeps the module's real exports and replaces one. The fake must be spread last, or the real
// screen would overwrite it.
vi.mock('../../routes/screens', async (original) => ({
  ...(await original<object>()),
  ...(await (async () => {
    const { fakeScreen } = await import('./service_test_setup');
    return { OnDemandHomeScreen: fakeScreen('OnDemandHomeScreen') };
  })()),
}));

/**
 * The full case: both names, a category, an hourly price and a rating sent as text, whose '4.04'
 * the card rounds to 4.0.
 */
const tap = {
  id: 11,
  title: 'Tap repair',
  is_featured: true,
  driver: { first_name: 'Ama', last_name: 'Mbah' },
  service_category: { name: 'Plumbing' },
  rating_avg: '4.04',
  ratings_count: 38,
  base_price: 5000,
  currency: 'XAF',
  pricing_unit: 'per_hour',
};
/**
 * The sparse case: a driver that is no map, no category, no ratings, a price sent as text and no
 * unit.
 */
const tutor = {
  id: 13,
  title: 'Maths by video',
  driver: 'nobody',
  rating_avg: 0,
  ratings_count: 0,
  mode: 'video',
  base_price: '8000',
  currency: 'XAF',
  pricing_unit: 'per_service',
};

let backend: ServiceBackend;
beforeEach(() => {
  // A new backend per test keeps the requests recorded by one test out of the next one's counts.
  backend = setUpServiceTest();
  backend.answer = () => ({ data: [tap, tutor] });
});
afterEach(tearDownServiceTest);

const show = () => showScreen(backend, () => <ServiceMarketScreen title="Services" />);
/**
 * The paths of the list requests so far, oldest first, so a test can check both how many went out
 * and what they asked.
 */
const lists = () => backend.sent('GET', '/customer/services').map((a) => a.path);
/**
 * Sets the whole text in one input event, which stands for one keystroke to the screen.
 */
const type = (text: string) =>
  fireEvent.input(screen.getByTestId('service-search'), { target: { value: text } });

describe('ServiceMarketScreen', () => {
  it('builds the path with the sort first and a trimmed search only when there is one', () => {
    expect(servicesPath('rating', 'plumber')).toBe('/customer/services?sort=rating&search=plumber');
    expect(servicesPath('popular', '   ')).toBe('/customer/services?sort=popular');
    // An encoded `&` keeps the typed text from being split into a second parameter.
    expect(servicesPath('rating', 'a&b c')).toBe('/customer/services?sort=rating&search=a%26b+c');
  });

  it('shows the cards: provider and category, one-decimal rating, count, video and unit', async () => {
    await show();
    const card = screen.getByTestId('service-11');
    expect(card.textContent).toContain('Ama Mbah · Plumbing');
    expect(card.textContent).toContain('4.0');
    expect(card.textContent).toContain('(38)');
    expect(card.textContent).toContain('FEATURED');
    expect(screen.getByTestId('service-price-11').textContent).toBe('XAF 5,000 / hour');
    const video = screen.getByTestId('service-13');
    expect(video.textContent).toContain('New');
    expect(video.textContent).toContain('Video');
    // With no ratings the count is left out instead of being shown as zero.
    expect(video.textContent).not.toContain('(0)');
    expect(screen.getByTestId('service-price-13').textContent).toBe('XAF 8,000');
    expect(screen.getByTestId('service-promos')).toBeTruthy();
  });

  it('sends one search 400 ms after the last keystroke, with the text held then', async () => {
    await show();
    type('pl');
    // The second input comes 300 ms after the first and must start the wait again. The first would
    // have fired 100 ms into the next pause, so the single request seen after 399 ms shows that it
    // was dropped.
    await settle(300);
    type('plumb');
    await settle(399);
    expect(lists()).toEqual(['/customer/services?sort=rating']);
    // This last millisecond completes the 400.
    await settle(1);
    expect(lists()).toEqual([
      '/customer/services?sort=rating',
      '/customer/services?sort=rating&search=plumb',
    ]);
  });

  it('a search of blanks sends no search and keeps the slider', async () => {
    await show();
    type('   ');
    await settle(400);
    // The blanks still cause a second request, but with the same path as the first load.
    expect(lists()[1]).toBe('/customer/services?sort=rating');
    expect(screen.getByTestId('service-promos')).toBeTruthy();
  });

  it.each([
    ['', true],
    ['zzz', false],
  ])('with no results for "%s" the slider shows: %s', async (text, slider) => {
    // Set before the screen is shown, so the list is empty from the first load and only the typed
    // text differs between the rows.
    backend.answer = () => ({ data: [] });
    await show();
    type(text);
    await settle(400);
    expect(screen.getByText('No services found')).toBeTruthy();
    expect(screen.queryByTestId('service-promos') !== null).toBe(slider);
  });

  it('the load started last decides the list, whatever order the replies come in', async () => {
    await show();
    const slow = held<Answer>();
    // Holds back only the search sorted by rating; the later one, sorted by price, is answered at
    // once. The match depends on the sort standing first in the path.
    backend.answer = (asked) =>
      asked.path.includes('sort=rating&search') ? slow.promise : { data: [tutor] };
    type('tap');
    await settle(400);
    fireEvent.click(screen.getByTestId('service-sort'));
    fireEvent.click(screen.getByTestId('service-sort-price_desc'));
    await settle();
    // The older reply arrives after the newer one has been shown, and must not replace it.
    slow.release({ data: [tap] });
    await settle();
    expect(screen.queryByTestId('service-11')).toBeNull();
    expect(screen.getByTestId('service-13')).toBeTruthy();
    expect(lists().at(-1)).toBe('/customer/services?sort=price_desc&search=tap');
  });

  it('keeps the list while it reloads, and shows the error in its place on failure', async () => {
    await show();
    const slow = held<Answer>();
    backend.answer = () => slow.promise;
    fireEvent.click(screen.getByTestId('service-sort'));
    fireEvent.click(screen.getByTestId('service-sort-popular'));
    await settle();
    // The first load's cards stay while the answer is held, which is why no progress bar is
    // expected either.
    expect(screen.getByTestId('service-11')).toBeTruthy();
    expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeNull();
    // The failed reply brings its own message, and that text is shown instead of the general one.
    slow.release({ status: 500, json: { message: 'Market closed for maintenance.' } });
    await settle();
    expect(screen.getByText('Market closed for maintenance.')).toBeTruthy();
    expect(screen.queryByTestId('service-11')).toBeNull();

    // "Try again" drops the error at once: the list shown before stays until the answer.
    const retry = held<Answer>();
    backend.answer = () => retry.promise;
    fireEvent.click(screen.getByText('Try again'));
    await settle();
    expect(screen.queryByText('Market closed for maintenance.')).toBeNull();
    // Card 13 comes from the very first load, so the list was kept through the failure although
    // the error covered it.
    expect(screen.getByTestId('service-13')).toBeTruthy();
    expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeNull();
    retry.release({ data: [tap] });
    await settle();
    expect(screen.getByTestId('service-11')).toBeTruthy();
    // The new reply holds only the other service, so this shows that the list is replaced and not
    // merged.
    expect(screen.queryByTestId('service-13')).toBeNull();
  });

  it('shows the skeleton while it reloads with no services on screen', async () => {
    // With an empty first answer there are no cards to keep, so the reload has to show its
    // progress.
    backend.answer = () => ({ data: [] });
    await show();
    expect(screen.getByText('No services found')).toBeTruthy();
    const slow = held<Answer>();
    backend.answer = () => slow.promise;
    fireEvent.click(screen.getByTestId('service-sort'));
    fireEvent.click(screen.getByTestId('service-sort-popular'));
    await settle();
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    slow.release({ data: [tap] });
    await settle();
    expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeNull();
    expect(screen.getByTestId('service-11')).toBeTruthy();
  });

  // Neither case brings a message the screen could show, so both end in the same general text.
  it.each([
    ['offline', 'Could not load services. Check your connection and try again.'],
    [{ data: 'oops' }, 'Could not load services. Check your connection and try again.'],
  ])('words a failure it cannot read (%j)', async (answer, text) => {
    backend.answer = () => answer;
    await show();
    await settle(5000);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('opens a service from its card', async () => {
    await show();
    fireEvent.click(screen.getByTestId('service-11'));
    await settle();
    // The fake shows the props it was given, so this also checks that the tapped card's id is
    // passed on.
    expect(screen.getByText('ServiceDetailScreen serviceId=11')).toBeTruthy();
  });

  it('opens the bookings from the bar', async () => {
    await show();
    fireEvent.click(screen.getByTestId('my-service-bookings'));
    await settle();
    expect(screen.getByText('ServiceBookingsScreen')).toBeTruthy();
  });
});
