import type { MarketCategory } from '../../widgets/market/market_category';

/** The kinds of goods whose filters differ. */
export enum FilterKind {
  general = 'general',
  farm = 'farm',
  parts = 'parts',
  vehicles = 'vehicles',
  property = 'property',
}

/**
 * The filter kind of what the listing list shows: a property section first,
 * then the category's slug (or the chosen group's) for farm, parts and vehicles.
 */
export function filterKindFor(
  category: MarketCategory | null | undefined,
  slug: string | null | undefined,
  section: string | null | undefined,
): FilterKind {
  const sectionKey = category?.section ?? section;
  if (sectionKey === 'property_sale' || sectionKey === 'property_rent') return FilterKind.property;
  const slugKey = category?.slug ?? slug;
  if (slugKey === 'farm-produce') return FilterKind.farm;
  if (slugKey === 'spare-parts') return FilterKind.parts;
  if (slugKey === 'vehicles') return FilterKind.vehicles;
  return FilterKind.general;
}

const CONDITION_KINDS: readonly FilterKind[] = [
  FilterKind.general,
  FilterKind.parts,
  FilterKind.vehicles,
];

/** Whether goods of the kind are filtered by their condition. */
export function hasCondition(kind: FilterKind): boolean {
  return CONDITION_KINDS.includes(kind);
}

// Query keys counted together as one active filter.
const GROUPS: Readonly<Record<string, string>> = {
  min_price: 'price',
  max_price: 'price',
  min_year: 'year',
  max_year: 'year',
};

/** The fields of `ListingFilters`, every one optional but `verified`. */
type ListingFilterValues = Omit<ListingFilters, 'copy' | 'toQuery' | 'count'>;

/**
 * The listing list's filter values. A value of another kind than the current
 * one is kept, but neither sent nor counted while that kind is current.
 */
export class ListingFilters {
  minPrice?: number;
  maxPrice?: number;
  verified = false;
  condition?: string;
  propertyType?: string;
  minBedrooms?: number;
  minBathrooms?: number;
  make?: string;
  transmission?: string;
  fuel?: string;
  minYear?: number;
  maxYear?: number;
  unit?: string;
  delivery?: string;

  constructor(values: Partial<ListingFilterValues> = {}) {
    Object.assign(this, values);
  }

  copy(): ListingFilters {
    return new ListingFilters({ ...this });
  }

  /** The search query pairs of the values that belong to the kind, in the backend's order. */
  toQuery(kind: FilterKind): Record<string, string> {
    const query: Record<string, string> = {};
    const put = (key: string, value: string | number | undefined) => {
      if (value !== undefined) query[key] = String(value);
    };
    put('min_price', this.minPrice);
    put('max_price', this.maxPrice);
    if (this.verified) query['verified'] = '1';
    if (hasCondition(kind)) put('condition', this.condition);
    if (kind === FilterKind.property) {
      put('property_type', this.propertyType);
      put('min_bedrooms', this.minBedrooms);
      put('min_bathrooms', this.minBathrooms);
    }
    if (kind === FilterKind.vehicles) {
      if (this.make !== undefined && this.make !== '') query['make'] = this.make;
      put('transmission', this.transmission);
      put('fuel', this.fuel);
      put('min_year', this.minYear);
      put('max_year', this.maxYear);
    }
    if (kind === FilterKind.farm) {
      put('unit', this.unit);
      put('delivery', this.delivery);
    }
    return query;
  }

  /** How many filters are active for the kind; a price or year range counts once. */
  count(kind: FilterKind): number {
    const groups = new Set(Object.keys(this.toQuery(kind)).map((key) => GROUPS[key] ?? key));
    return groups.size;
  }
}

/** One chip of a choice row: the value sent and the English label. */
export interface FilterChoice {
  readonly value: string;
  readonly label: string;
  /** Shown as it stands, without translation. */
  readonly asIs?: boolean;
}

const choices = (pairs: ReadonlyArray<readonly [string, string]>): readonly FilterChoice[] =>
  pairs.map(([value, label]) => ({ value, label }));

export const conditionChoices = choices([
  ['new', 'New'],
  ['like_new', 'Like new'],
  ['used', 'Used'],
  ['refurbished', 'Refurbished'],
]);

export const deliveryChoices = choices([
  ['pickup', 'Buyer collects'],
  ['seller_delivers', 'Seller delivers'],
  ['platform_delivery', 'Platform delivery'],
]);

export const unitChoices: readonly FilterChoice[] = [
  { value: 'kg', label: 'kg', asIs: true },
  ...choices([
    ['bag', 'Bag'],
    ['sack', 'Sack'],
    ['crate', 'Crate'],
    ['bunch', 'Bunch'],
    ['basket', 'Basket'],
    ['tray', 'Tray'],
    ['dozen', 'Dozen'],
    ['litre', 'Litre'],
    ['piece', 'Piece'],
  ]),
];

export const propertyTypeChoices = choices([
  ['house', 'House'],
  ['apartment', 'Apartment'],
  ['room', 'Room'],
  ['studio', 'Studio'],
  ['villa', 'Villa'],
  ['duplex', 'Duplex'],
  ['land', 'Land'],
  ['commercial', 'Commercial'],
  ['office', 'Office'],
  ['shop', 'Shop'],
]);

export const gearboxChoices = choices([
  ['manual', 'Manual'],
  ['automatic', 'Automatic'],
]);

export const fuelChoices = choices([
  ['petrol', 'Petrol'],
  ['diesel', 'Diesel'],
  ['hybrid', 'Hybrid'],
  ['electric', 'Electric'],
]);

/** The at-least steps 1 to `steps`, labelled "1+", "2+" … as they stand. */
export function atLeastChoices(steps: number): readonly FilterChoice[] {
  return Array.from({ length: steps }, (_, i) => ({
    value: String(i + 1),
    label: `${i + 1}+`,
    asIs: true,
  }));
}
