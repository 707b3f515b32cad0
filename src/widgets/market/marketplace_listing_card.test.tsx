/*
 * Renders the listing card with partial or badly typed listing data and checks which texts and
 * marks appear. Each case passes just the fields it is about; a helper merges them over a base
 * listing with a fixed id, and the assertions find the pieces by test id. The tables pin down how
 * strictly the card reads flags and how leniently it reads numbers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { listingJson } from '../../test_support/test_factories';
import { MarketplaceListingCard } from './marketplace_listing_card';

afterEach(cleanup);

/**
 * Fields given by a case are spread last, so they override the defaults. The id 7 has to stay, as
 * card() looks the card up by it.
 */
const show = (listing: Record<string, unknown>, onTap = () => {}) =>
  render(
    <MarketplaceListingCard
      listing={listingJson({ id: 7, title: 'Sofa', ...listing })}
      onTap={onTap}
    />,
  );
const card = () => screen.getByTestId('listing-card-7');
/**
 * Null means the element is absent, which keeps "left out" distinct from "shown but empty".
 */
const text = (id: string) => screen.queryByTestId(id)?.textContent ?? null;

describe('MarketplaceListingCard', () => {
  it('shows title, price, place, age and views, and runs onTap', () => {
    const onTap = vi.fn();
    // The age is worked out during render, so the clock must be fixed before show(). From 10:30 to
    // 12:00 is 90 minutes, shown as whole hours: "1 h ago".
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2024-05-20T12:00:00Z'));
    show(
      {
        price: 500,
        currency: 'XAF',
        attributes: { unit: 'kg' },
        address: 'Akwa, Douala',
        views_count: '12',
        published_at: '2024-05-20T10:30:00Z',
        category: { name: 'Fruits' },
      },
      onTap,
    );
    vi.useRealTimers();
    expect(screen.getByText('Sofa')).toBeTruthy();
    expect(text('card-price')).toBe('XAF 500 / kg');
    expect(screen.getByText('Akwa, Douala')).toBeTruthy();
    expect(text('card-age')).toBe('1 h ago');
    expect(text('card-views')).toBe('12');
    expect(text('card-category')).toBe('Fruits');
    fireEvent.click(card());
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('leaves out what is missing: no place, no age, views 0, the photo placeholder', () => {
    // Both values are present but unusable: 'soon' is no date, and photos is a bare string where a
    // list is expected.
    show({ published_at: 'soon', photos: 'a.jpg' });
    expect(text('card-age')).toBeNull();
    expect(text('card-views')).toBe('0');
    expect(text('card-category')).toBeNull();
    expect(screen.getByTestId('photo-placeholder')).toBeTruthy();
  });

  it.each<[unknown, string]>([
    [12.9, '12'],
    ['12', '12'],
    ['many', '0'],
  ])('views %j show %s', (views, shown) => {
    show({ views_count: views });
    expect(text('card-views')).toBe(shown);
  });

  // Flags must be the boolean true; 1 and 'true' count as unset.
  it.each<[unknown, boolean]>([
    [true, true],
    [1, false],
    ['true', false],
  ])('featured %j marks the card: %s', (value, marked) => {
    show({ is_featured: value, verified: value });
    expect(screen.queryByTestId('featured-mark') !== null).toBe(marked);
    expect(screen.queryByTestId('verified-mark') !== null).toBe(marked);
    expect(screen.queryByText('Featured') !== null).toBe(marked);
  });

  // The rental wording is a suffix to a category name, so a rental without a name gets no label at
  // all, not a lone "For rent".
  it.each<[Record<string, unknown>, string | null]>([
    [{ listing_type: 'rent', category: { name: 'Cars' } }, 'Cars · For rent'],
    [{ listing_type: 'rent' }, null],
    [{ listing_type: 'rent', category: { name: '' } }, null],
    [{ listing_type: 'sale', category: { name: 'Cars' } }, 'Cars'],
  ])('category label of %j is %j', (listing, label) => {
    show(listing);
    expect(text('card-category')).toBe(label);
  });
});
