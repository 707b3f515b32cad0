/*
 * Shows sample property cards and a filter sheet working on one shared PropertyFilters object. The
 * sheet receives that object, and when it closes the page reads the filters again to print their
 * query and count. The samples mix numbers with numeric strings, a null photo and absent fields,
 * so the card meets uneven data. Tapping a card prints its id.
 */
import { FilledButton, useNavigator } from '@zalvo/toolkit';
import { useState } from 'preact/hooks';
import type { JsonMap } from '../src/models/json_read';
import { openPropertyFilterSheet } from '../src/screens/property/property_filter_sheet';
import { PropertyFilters } from '../src/screens/property/property_filters';
import { PropertyCard } from '../src/screens/property/property_kit';
import { mountDemoPage } from './demo_page';

// Test equipment for the end-to-end flows: property cards of every kind and
// the filter sheet on one search's filters, whose query is shown as text.

const CARDS: JsonMap[] = [
  {
    id: 8001,
    title: 'Family villa with garden',
    photo: 'prop_house.jpg',
    price: 450000,
    currency: 'XAF',
    purpose: 'rent',
    price_period: 'month',
    property_type: 'villa',
    neighbourhood: 'Bonapriso',
    city: 'Douala',
    bedrooms: 4,
    bathrooms: 3,
    building_area: 260,
    verification_level: 2,
    featured: true,
  },
  {
    id: 8002,
    title: 'Apartment near the river',
    photo: 'prop_apartment.jpg',
    price: '65000000',
    purpose: 'sale',
    property_type: 'apartment',
    neighbourhood: 'Akwa',
    city: 'Douala',
    bedrooms: 3,
    bathrooms: 2,
    building_area: '120',
    verification_level: '1',
    availability: 'under_offer',
    favourite: true,
  },
  {
    id: 8003,
    title: 'Studio without a photo yet',
    photo: null,
    price: 15000,
    purpose: 'rent',
    price_period: 'day',
    property_type: 'studio',
    city: 'Yaoundé',
    bedrooms: 0,
    bathrooms: 1,
  },
  {
    id: 8004,
    title: 'Office floor, city centre',
    photo: 'prop_office.jpg',
    price: 900000,
    purpose: 'rent',
    price_period: 'month',
    property_type: 'office',
    neighbourhood: 'Bonanjo',
    city: 'Douala',
    building_area: 310,
    availability: 'let',
  },
  {
    id: 8005,
    title: 'Titled plot on the hill',
    photo: 'prop_land.jpg',
    price: 18000000,
    purpose: 'sale',
    property_type: 'land',
    neighbourhood: 'Lendi',
    city: 'Douala',
    land_area: 500,
    building_area: 80,
  },
];

function Page() {
  const navigator = useNavigator();
  // The initializer function makes one object for the life of the page. With no setter taken,
  // changes can reach the page only through this same instance, so replacing it per render would
  // drop the filters.
  const [filters] = useState(() => new PropertyFilters('rent'));
  // The query text is a snapshot and does not follow changes inside the filters object; openSheet
  // has to take it anew.
  const [query, setQuery] = useState(() => new URLSearchParams(filters.toQuery()).toString());
  const [opened, setOpened] = useState('none');
  const [result, setResult] = useState('none');
  const openSheet = async () => {
    const applied = await openPropertyFilterSheet(navigator, filters);
    // The answer is printed as text, and the query is then rebuilt whatever the answer was, so the
    // page also shows whether an unapplied sheet left the filters alone.
    setResult(String(applied));
    // Setting a different string also makes the page render again. That matters for the count,
    // which is read straight from the filters object during rendering and would not refresh by
    // itself.
    setQuery(new URLSearchParams(filters.toQuery()).toString());
  };
  return (
    <main style={{ padding: '16px', display: 'grid', gap: '14px', background: '#f6f7fb' }}>
      <FilledButton onClick={() => void openSheet()}>Filters</FilledButton>
      <p data-testid="filter-query" style={{ overflowWrap: 'anywhere' }}>
        {query}
      </p>
      <p data-testid="filter-count">{`count ${filters.count}`}</p>
      <p data-testid="filter-result">{result}</p>
      <p data-testid="card-opened">{opened}</p>
      {CARDS.map((listing) => (
        <PropertyCard
          key={String(listing['id'])}
          listing={listing}
          photoHeight={176}
          onTap={() => setOpened(String(listing['id']))}
        />
      ))}
    </main>
  );
}

void mountDemoPage(Page);
