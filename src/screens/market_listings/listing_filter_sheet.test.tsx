/*
 * Mounts a `NavigatorView`, opens the filter sheet on it and checks both what the sheet shows and
 * what its promise gives back. `open` does the set-up and hands over the pending promise with the
 * navigator; the tests then type and tap by test id. The promise settles only when the sheet
 * closes, so the tests of a refused Apply watch a flag instead of awaiting it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { NavigatorKey, NavigatorView, PageRoute, type Navigator } from '@zalvo/toolkit';
import { FilterKind, ListingFilters } from './listing_filters';
import { showListingFilters } from './listing_filter_sheet';

// The navigator is reached through a static key that outlives a single test, so the key is reset
// along with the unmounted tree.
afterEach(() => {
  cleanup();
  NavigatorKey.reset();
});

async function open(kind: FilterKind, filters: ListingFilters) {
  render(
    <NavigatorView
      initialRoute={new PageRoute({ builder: () => <p>List</p> })}
      browserHistory={false}
    />,
  );
  const navigator: Navigator = NavigatorKey.instance.current!;
  let result!: Promise<ListingFilters | undefined>;
  // The callback starts the sheet but does not await `result`, which stays pending until the sheet
  // closes; awaiting it here would hang.
  await act(async () => {
    result = showListingFilters(navigator, kind, filters);
  });
  // The promise travels inside an object on purpose: returned bare from an async function it would
  // be adopted, and `await open(...)` would wait for the sheet to close.
  return { result, navigator };
}

const type = (id: string, value: string) =>
  fireEvent.input(screen.getByTestId(id), { target: { value } });

describe('showListingFilters', () => {
  it('gives the edited copy on Apply and leaves the given record alone', async () => {
    const given = new ListingFilters({ condition: 'used', make: 'Kia' });
    const { result } = await open(FilterKind.vehicles, given);
    type('filter-min-price', ' 1500 ');
    type('filter-max-price', '   ');
    type('filter-make', '   ');
    type('filter-year-from', '2010');
    type('filter-year-to', '2012.5');
    // Tapped twice, the chip still ends selected: a tap sets the value and never toggles it, so
    // `fuel` is sent.
    fireEvent.click(screen.getByTestId('filter-fuel-diesel'));
    fireEvent.click(screen.getByTestId('filter-fuel-diesel'));
    fireEvent.click(screen.getByTestId('filter-verified'));
    fireEvent.click(screen.getByTestId('filter-apply'));
    const picked = (await result)!;
    // The blank maximum and the blank make give no key, which also drops the 'Kia' it began with,
    // and '2012.5' is no whole year, so `max_year` is missing too.
    expect(picked.toQuery(FilterKind.vehicles)).toEqual({
      min_price: '1500',
      verified: '1',
      condition: 'used',
      fuel: 'diesel',
      min_year: '2010',
    });
    expect(given).toEqual(new ListingFilters({ condition: 'used', make: 'Kia' }));
  });

  it('shows only the fields of the kind; bedrooms offer "Any" and 1+ to 5+', async () => {
    await open(FilterKind.property, new ListingFilters());
    expect(screen.queryByTestId('filter-make')).toBeNull();
    expect(screen.queryByTestId('filter-condition-new')).toBeNull();
    // The "Any" chip has no test id of its own, so the row is read through the parent of a chip
    // that has one.
    const beds = screen.getByTestId('filter-beds-1').parentElement!;
    expect([...beds.querySelectorAll('button')].map((b) => b.textContent)).toEqual([
      'Any',
      '1+',
      '2+',
      '3+',
      '4+',
      '5+',
    ]);
    expect(screen.getByTestId('filter-baths-4')).toBeTruthy();
    expect(screen.queryByTestId('filter-baths-5')).toBeNull();
  });

  it('"Any" clears a choice; "Clear all" gives new filters', async () => {
    const { result } = await open(FilterKind.farm, new ListingFilters({ unit: 'kg', minPrice: 5 }));
    expect(screen.getByTestId('filter-unit-kg').getAttribute('aria-pressed')).toBe('true');
    // The farm sheet has two "Any" chips; the unit row is drawn before the delivery row, so index
    // 0 is the unit's.
    fireEvent.click(screen.getAllByRole('button', { name: 'Any' })[0]!);
    expect(screen.getByTestId('filter-unit-kg').getAttribute('aria-pressed')).toBe('false');
    fireEvent.click(screen.getByTestId('filter-clear'));
    // The minimum price of 5 is gone as well, since "Clear all" gives a new record rather than the
    // edited copy.
    expect(await result).toEqual(new ListingFilters());
  });

  it.each([
    ['filter-min-price', 'abc-12x'],
    ['filter-min-price', '-3'],
    ['filter-max-price', '1e9'],
    ['filter-max-price', '99.5.2'],
  ])('keeps %s as typed (%j) and refuses it on Apply', async (id, typed) => {
    const { result } = await open(FilterKind.general, new ListingFilters());
    let closed = false;
    void result.then(() => (closed = true));
    type(id, typed);
    expect((screen.getByTestId(id) as HTMLInputElement).value).toBe(typed);
    // The async `act` lets a settled promise run its `then` before `closed` is read; without that
    // wait the check could pass on a sheet that had closed.
    await act(async () => {
      fireEvent.click(screen.getByTestId('filter-apply'));
    });
    expect(closed).toBe(false);
    expect(screen.getByRole('alert').textContent).toBe(
      'Type each price as a number, or leave it empty.',
    );
  });

  it('reads the prices as every amount is read', async () => {
    const { result } = await open(FilterKind.general, new ListingFilters());
    type('filter-min-price', ' 1500 ');
    type('filter-max-price', '50,000');
    fireEvent.click(screen.getByTestId('filter-apply'));
    expect((await result)!.toQuery(FilterKind.general)).toEqual({
      min_price: '1500',
      max_price: '50000',
    });
  });

  it('says so and stays open when the minimum price is above the maximum', async () => {
    const { result } = await open(FilterKind.general, new ListingFilters());
    let closed = false;
    void result.then(() => (closed = true));
    type('filter-min-price', '5000');
    type('filter-max-price', '200');
    await act(async () => {
      fireEvent.click(screen.getByTestId('filter-apply'));
    });
    expect(closed).toBe(false);
    expect(screen.getByRole('alert').textContent).toBe('The minimum price is above the maximum.');
    // Mended, the error goes and Apply closes with the range.
    type('filter-max-price', '5000');
    expect(screen.queryByText('The minimum price is above the maximum.')).toBeNull();
    fireEvent.click(screen.getByTestId('filter-apply'));
    // Equal ends are a valid range: only a minimum strictly above the maximum is refused.
    expect((await result)!.toQuery(FilterKind.general)).toEqual({
      min_price: '5000',
      max_price: '5000',
    });
  });

  it('gives nothing when dismissed', async () => {
    const { result, navigator } = await open(FilterKind.general, new ListingFilters());
    // The tap is written to the sheet's copy at once, yet a pop without a value gives undefined,
    // so the edit is lost with the copy.
    fireEvent.click(screen.getByTestId('filter-condition-new'));
    await act(async () => navigator.pop());
    expect(await result).toBeUndefined();
  });
});
