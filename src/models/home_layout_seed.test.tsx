/*
 * Runs the seed configuration through HomeCatalog and HomeLayout and checks the outcome, partly as
 * rendered regions and partly on the objects themselves. A small list component gives every list a
 * labelled region and every filled slot another, so the assertions can find cards by role and
 * name. The expected titles are tied to the seed data and have to change along with it.
 */
import { render, screen, within } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import seed from '../../standin/data/config.json';
import type { HomeCard } from './home_card';
import { HomeCatalog } from './home_catalog';
import { HomeLayout } from './home_layout';

/** A bare list view of the layout: one region per list, one per filled slot. */
function LayoutList({ layout }: { layout: HomeLayout }) {
  const lists: [string, readonly HomeCard[]][] = [
    ['Transport', layout.transport],
    ['Delivery', layout.delivery],
    ['Others', layout.others],
  ];
  const slots: [string, HomeCard | null][] = [
    ['Property', layout.property],
    ['Consult', layout.consult],
    ['Medical', layout.medical],
    ['Market', layout.market],
    ['On demand', layout.onDemand],
  ];
  // A labelled section has the region role, which the queries below depend on. A list keeps its
  // region even when empty; an empty slot renders nothing.
  return (
    <div>
      {lists.map(([name, cards]) => (
        <section key={name} aria-label={name}>
          <ul>
            {cards.map((card) => (
              <li key={card.id}>{card.title}</li>
            ))}
          </ul>
        </section>
      ))}
      {slots.map(([name, card]) =>
        card === null ? null : (
          <section key={name} aria-label={name}>
            <p>{card.title}</p>
          </section>
        ),
      )}
    </div>
  );
}

/**
 * getByRole throws if the region is absent, while queryAllByRole gives an empty array for a region
 * without items.
 */
const itemsOf = (region: string) =>
  within(screen.getByRole('region', { name: region }))
    .queryAllByRole('listitem')
    .map((item) => item.textContent);

describe('home layout of the stand-in configuration', () => {
  // Built once and shared by all cases, which only read from them.
  const catalog = HomeCatalog.fromConfig(seed);
  const layout = HomeLayout.from(catalog.cards);

  it('shows the groups in their order, rides before buses before carpools', () => {
    render(<LayoutList layout={layout} />);
    expect(itemsOf('Transport')).toEqual(['Ride', 'Hourly rental', 'Bus tickets', 'Carpool']);
    expect(itemsOf('Delivery')).toEqual(['Deliveries', 'Shops']);
    expect(itemsOf('Others')).toEqual([
      'Stays',
      'Money exchange',
      'Projects',
      'Request a Pro',
      'Airport',
    ]);
    for (const [region, title] of [
      ['Property', 'Real Estate'],
      ['Medical', 'Medical'],
      ['Market', 'Marketplace'],
      ['On demand', 'On-demand services'],
    ]) {
      expect(within(screen.getByRole('region', { name: region })).getByText(title)).toBeTruthy();
    }
    // queryByRole returns null for a missing region, where getByRole would throw.
    expect(screen.queryByRole('region', { name: 'Consult' })).toBeNull();
  });

  // "Send a parcel" and "Trade assurance" are not among the top-level titles checked above, so
  // these two getters must find them among the children of other cards.
  it('picks the quick actions from the seed cards', () => {
    expect({
      taxi: layout.taxi?.title,
      bus: layout.bus?.title,
      parcel: layout.parcel?.title,
      stays: layout.stays?.title,
      tradeAssurance: layout.tradeAssurance?.title,
      moneyExchange: layout.moneyExchange?.title,
      shops: layout.shops?.title,
      onDemandDelivery: layout.onDemandDelivery?.title,
    }).toEqual({
      taxi: 'Ride',
      bus: 'Bus tickets',
      parcel: 'Send a parcel',
      stays: 'Stays',
      tradeAssurance: 'Trade assurance',
      moneyExchange: 'Money exchange',
      shops: 'Shops',
      onDemandDelivery: 'Deliveries',
    });
  });

  it('reads the seed catalogue', () => {
    expect(catalog.sliderSeconds).toBe(8);
    expect(catalog.heading).toBe('Where would you like to go?');
    expect(catalog.listingCategories.map((c) => c.name)).toEqual(['Cars', 'Property']);
    expect(catalog.ambulances().map((c) => c.id)).toEqual([41]);
    expect(catalog.onDemandRootId).toBe(5);
    expect(catalog.category(32)?.slug).toBe('send-anything');
  });
});
