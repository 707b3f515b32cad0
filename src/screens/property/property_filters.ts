/** Label tables of the property search, in the order they are shown. */
export const propertyGroupLabels: ReadonlyArray<readonly [string, string]> = [
  ['houses', 'Houses'],
  ['apartments', 'Apartments'],
  ['land', 'Land and plots'],
  ['commercial', 'Commercial'],
  ['offices', 'Offices'],
  ['shops', 'Shops and retail'],
  ['short_stay', 'Short stay'],
  ['developments', 'New developments'],
];

export const mustHaveLabels: ReadonlyArray<readonly [string, string]> = [
  ['furnished', 'Furnished'],
  ['parking', 'Parking'],
  ['water', 'Water'],
  ['electricity', 'Electricity'],
  ['generator', 'Generator'],
  ['borehole', 'Borehole'],
];

export const titleStatusLabels: ReadonlyArray<readonly [string, string]> = [
  ['land_certificate', 'Land certificate'],
  ['deed_of_sale', 'Deed of sale'],
  ['allocation', 'Allocation paper'],
  ['in_progress', 'Title in progress'],
  ['none', 'No title document'],
];

/** Verification levels a search can ask for (the badge's levels). */
export const verificationChoices: ReadonlyArray<readonly [number, string]> = [
  [0, 'Any'],
  [1, 'Documents verified'],
  [2, 'Inspected'],
];

export const propertySortLabels: ReadonlyArray<readonly [string, string]> = [
  ['newest', 'Newest'],
  ['price_asc', 'Price: low to high'],
  ['price_desc', 'Price: high to low'],
  ['verified', 'Verified first'],
  ['popular', 'Most viewed'],
];

const NUMBER = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

/** Whether typed text reads as a number (blanks around it allowed). */
export function isNumberText(text: string): boolean {
  return NUMBER.test(text.trim());
}

/**
 * Every choice of one property search but the typed query. One object per
 * search screen; the filter sheet edits it in place.
 */
export class PropertyFilters {
  purpose: string;
  group: string | null;
  city: string | null;
  neighbourhood: string | null;
  minPrice = '';
  maxPrice = '';
  minBedrooms = 0;
  minBathrooms = 0;
  minArea = '';
  minLand = '';
  /** Must-have keys in the order chosen. */
  features: string[] = [];
  titleStatus: string | null = null;
  verification = 0;
  availableOnly = false;
  sort = 'newest';

  constructor(
    purpose: string,
    group: string | null = null,
    city: string | null = null,
    neighbourhood: string | null = null,
  ) {
    this.purpose = purpose;
    this.group = group;
    this.city = city;
    this.neighbourhood = neighbourhood;
  }

  /** The query keys of the list request, in the order they are sent. */
  toQuery(): Record<string, string> {
    const query: Record<string, string> = { purpose: this.purpose };
    if (this.group != null) query['group'] = this.group;
    if (this.city != null) query['city'] = this.city;
    if (this.neighbourhood != null) query['neighbourhood'] = this.neighbourhood;
    if (isNumberText(this.minPrice)) query['min_price'] = this.minPrice;
    if (isNumberText(this.maxPrice)) query['max_price'] = this.maxPrice;
    if (this.minBedrooms >= 1) query['min_bedrooms'] = String(this.minBedrooms);
    if (this.minBathrooms >= 1) query['min_bathrooms'] = String(this.minBathrooms);
    if (isNumberText(this.minArea)) query['min_area'] = this.minArea;
    if (isNumberText(this.minLand)) query['min_land'] = this.minLand;
    for (const feature of this.features) query[feature] = '1';
    if (this.titleStatus != null) query['title_status'] = this.titleStatus;
    if (this.verification >= 1) query['verification'] = String(this.verification);
    if (this.availableOnly) query['availability'] = 'available';
    if (this.sort !== 'newest') query['sort'] = this.sort;
    return query;
  }

  /** How many filters are on; purpose and sort never count. */
  get count(): number {
    const on = [
      this.group != null,
      this.city != null,
      this.neighbourhood != null,
      this.minPrice !== '',
      this.maxPrice !== '',
      this.minBedrooms >= 1,
      this.minBathrooms >= 1,
      this.minArea !== '',
      this.minLand !== '',
      this.titleStatus != null,
      this.verification >= 1,
      this.availableOnly,
    ].filter(Boolean).length;
    return on + this.features.length;
  }

  /** Back to the defaults, keeping the purpose and the sort. */
  clear(): void {
    this.group = null;
    this.city = null;
    this.neighbourhood = null;
    this.minPrice = '';
    this.maxPrice = '';
    this.minBedrooms = 0;
    this.minBathrooms = 0;
    this.minArea = '';
    this.minLand = '';
    this.features = [];
    this.titleStatus = null;
    this.verification = 0;
    this.availableOnly = false;
  }
}
