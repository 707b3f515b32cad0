import { tr } from '../../l10n/translate';
import type { JsonMap } from '../../models/json_read';
import { propertyPrice } from './property_words';

// The pieces every property screen shares. Until they are drawn in full,
// the card shows its price and title and opens on a tap.

export interface PropertyCardProps {
  listing: JsonMap;
  onTap: () => void;
  /** None: the width the parent gives. */
  width?: number;
  photoHeight: number;
}

/** One listing as a card; `data-testid` "property-" and the id. */
export function PropertyCard({ listing, onTap }: PropertyCardProps) {
  return (
    <button type="button" data-testid={`property-${String(listing['id'])}`} onClick={onTap}>
      <span>{propertyPrice(listing)}</span>
      <span>{String(listing['title'] ?? '')}</span>
    </button>
  );
}

export function VerificationBadge({ level }: { level: number; compact: boolean }) {
  return (
    <span>{tr(level === 2 ? 'Inspected' : level === 1 ? 'Documents verified' : 'Unverified')}</span>
  );
}

export function PropertyFacts(_props: { listing: JsonMap }) {
  return null;
}

/** The save heart of one listing; keeps its own state once shown. */
export function FavouriteButton(_props: { id: number; favourite: boolean }) {
  return null;
}
