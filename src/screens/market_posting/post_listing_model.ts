/*
 * Holds the listing form as plain values and turns it into the body of a save. A form starts in
 * freshForm or formOf, and withSection supplies the values tied to a section. The chosen category
 * then decides, through kindOf, which fields fieldErrors demands and which ones attributesOf
 * sends. Typed numbers stay text until the body is built, so half-finished input is kept as
 * entered. Run fieldErrors before requestBody, which repeats just the check that the price can be
 * read.
 */
import { readNumber } from '../../l10n/read_number';
import { asMap, textFormOf, type JsonMap } from '../../models/json_read';
import type { ServiceCategory } from '../../models/service_category';
import type { JsonObject } from '../../services/json_object';
import { kindOfCategory, marketNum, type CategoryKind } from '../../models/market/market_common';

// The listing form's values, how a fresh or an edited listing fills them, the
// field rules and the request body a save sends.

export type SectionKey = 'general' | 'property_sale' | 'property_rent';

/**
 * Every SectionKey needs an entry here: isSection accepts exactly these keys, and sectionType
 * looks one up with no fallback.
 */
export const sectionChoices: ReadonlyArray<{
  readonly key: SectionKey;
  readonly label: string;
  readonly listingType: 'sale' | 'rent';
}> = [
  { key: 'general', label: 'Sell an item or vehicle', listingType: 'sale' },
  { key: 'property_sale', label: 'Sell land or property', listingType: 'sale' },
  { key: 'property_rent', label: 'Rent out a house or property', listingType: 'rent' },
];

/**
 * The first of each pair is the value kept in propertyType and sent as property_type, the second
 * its label. A new type counts as residential, and so requires bedrooms and bathrooms, unless it
 * is also added to nonResidentialTypes.
 */
export const propertyTypes: ReadonlyArray<readonly [string, string]> = [
  ['house', 'House'],
  ['villa', 'Villa'],
  ['duplex', 'Duplex'],
  ['apartment', 'Apartment / flat'],
  ['studio', 'Studio'],
  ['room', 'Single room'],
  ['shared', 'Shared accommodation'],
  ['land', 'Land'],
  ['commercial', 'Commercial building'],
  ['office', 'Office'],
  ['shop', 'Shop / retail'],
  ['warehouse', 'Warehouse'],
  ['industrial', 'Industrial'],
  ['event_space', 'Event space'],
  ['development', 'Development project'],
];

/** Property types without bedrooms or bathrooms. */
export const nonResidentialTypes: ReadonlySet<string> = new Set([
  'land',
  'commercial',
  'office',
  'shop',
  'warehouse',
  'industrial',
  'event_space',
  'development',
]);

/** The form's text fields (the address lives in the place field's controller). */
export const TEXT_KEYS = [
  'title',
  'description',
  'price',
  'deposit',
  'make',
  'model',
  'year',
  'mileage',
  'colour',
  'bedrooms',
  'bathrooms',
  'area',
  'tour',
  'brand',
  'minOrder',
  'stock',
  'bulkFrom',
  'bulkPrice',
  'partNumber',
  'fitsMakes',
  'fitsModels',
  'yearFrom',
  'yearTo',
  'warranty',
] as const;
/**
 * Derived from the list, so a key added there becomes a required entry of Texts and gets its blank
 * start from emptyTexts.
 */
export type TextKey = (typeof TEXT_KEYS)[number];
export type Texts = Readonly<Record<TextKey, string>>;

/** What a drop-down falls back to when it delivers no value. */
export const CHOICE_STARTS = {
  transmission: 'manual',
  fuel: 'petrol',
  propertyType: 'house',
  unit: 'kg',
  delivery: 'pickup',
  pricePeriod: 'month',
} as const;

/**
 * The form's kind is not stored; it follows from top and sub, so the two must be changed together.
 * When sub is set, top is its parent.
 */
export interface ListingForm {
  readonly section: SectionKey;
  /**
   * A plain string, not the sale/rent union, because formOf keeps whatever text a saved listing
   * carries.
   */
  readonly listingType: string;
  readonly pricePeriod: string;
  /**
   * Null means not chosen yet, which fieldErrors reports for general goods other than farm
   * produce.
   */
  readonly condition: string | null;
  readonly top: ServiceCategory | null;
  readonly sub: ServiceCategory | null;
  readonly lat: number | null;
  readonly lng: number | null;
  readonly transmission: string;
  readonly fuel: string;
  readonly propertyType: string;
  readonly furnished: boolean;
  readonly sellerType: string | null;
  readonly unit: string;
  readonly delivery: string;
  readonly texts: Texts;
}

/**
 * Builds a new object per call; formOf writes into the result, so a shared constant would leak one
 * listing's texts into another form.
 */
const emptyTexts = (): Record<TextKey, string> =>
  Object.fromEntries(TEXT_KEYS.map((k) => [k, ''])) as Record<TextKey, string>;

const isSection = (key: string): key is SectionKey => sectionChoices.some((c) => c.key === key);

/**
 * The assertion holds because sectionChoices has an entry for each SectionKey.
 */
const sectionType = (key: SectionKey) => sectionChoices.find((c) => c.key === key)!.listingType;

/** The top categories a section offers: property ones exactly for the property sections. */
export function allowedTops(
  categories: readonly ServiceCategory[],
  section: SectionKey,
): ServiceCategory[] {
  // Compares two booleans: a category stays when "is property" and "section is for property"
  // agree. Vehicles pass for "general" (false and false), and houses pass for "property_rent"
  // (true and true).
  return categories.filter(
    (c) => (kindOfCategory(c.slug, c.name) === 'property') === (section !== 'general'),
  );
}

/** A new listing's form in the asked section ("general" unless it may and can be another). */
export function freshForm(
  categories: readonly ServiceCategory[],
  section: string,
  generalOnly: boolean,
): ListingForm {
  // "property_rent" is kept when generalOnly is false and becomes "general" when it is true; an
  // unknown key such as "rentals" becomes "general" either way.
  const start: SectionKey = !generalOnly && isSection(section) ? section : 'general';
  return {
    ...withSection(categories, start),
    pricePeriod: CHOICE_STARTS.pricePeriod,
    condition: null,
    lat: null,
    lng: null,
    transmission: CHOICE_STARTS.transmission,
    fuel: CHOICE_STARTS.fuel,
    propertyType: CHOICE_STARTS.propertyType,
    furnished: false,
    sellerType: null,
    unit: CHOICE_STARTS.unit,
    delivery: CHOICE_STARTS.delivery,
    texts: emptyTexts(),
  };
}

/** The section's own values: its listing type, its first allowed top category, no sub-category. */
export function withSection(
  categories: readonly ServiceCategory[],
  section: SectionKey,
): Pick<ListingForm, 'section' | 'listingType' | 'top' | 'sub'> {
  // Returns just these four values, so spreading the result over an existing form switches section
  // and keeps the typed texts. The sub-category is cleared because it belonged to the previous
  // top; with no allowed category, top is null and kindOf answers "general".
  return {
    section,
    listingType: sectionType(section),
    top: allowedTops(categories, section)[0] ?? null,
    sub: null,
  };
}

const text = (value: unknown) => textFormOf(value) ?? '';
/**
 * Zero and negative amounts become a blank field, so a saved price of "0" opens as empty and has
 * to be entered again.
 */
const positiveText = (value: unknown) => {
  const n = marketNum(value);
  return n > 0 ? String(n) : '';
};
/**
 * A saved "4.05" gives 4.05; text that does not read as a number, such as "x", gives null and so
 * counts as unset.
 */
const decimalFrom = (value: unknown): number | null => {
  const n = numberOf(text(value).trim());
  return n;
};
/**
 * A list becomes one editable line, ['Toyota', 'Kia'] giving "Toyota, Kia", which attributesOf
 * later splits at the commas.
 */
const joined = (value: unknown) =>
  Array.isArray(value) ? value.map((v) => text(v)).join(', ') : text(value);

/** The form filled from an own listing; its category is found in the tree. */
export function formOf(listing: JsonMap, categories: readonly ServiceCategory[]): ListingForm {
  // With no usable attributes map, the lookups below find nothing and the fields take their blank
  // or default starts.
  const a = asMap(listing['attributes']) ?? {};
  // The form has fields for a single bulk price, so the first entry that is a map is used: ['no',
  // { min_quantity: 10, price: 400 }] fills in 10 and 400.
  const bulk = Array.isArray(a['bulk_prices'])
    ? (a['bulk_prices'].map(asMap).find((m) => m !== null) ?? null)
    : null;
  let top: ServiceCategory | null = null;
  let sub: ServiceCategory | null = null;
  const wanted = listing['service_category_id'];
  // Looks two levels deep. A match on a child sets its parent as well, since the kind is read
  // mainly from the top; an unknown id leaves both null.
  for (const c of categories) {
    if (c.id === wanted) top = c;
    for (const child of c.children) {
      if (child.id === wanted) {
        top = c;
        sub = child;
      }
    }
  }
  const texts = emptyTexts();
  // Object.assign does not check that every TextKey is named here; a key left out stays blank when
  // a listing is edited.
  Object.assign(texts, {
    title: text(listing['title']),
    description: text(listing['description']),
    price: positiveText(listing['price']),
    deposit: positiveText(listing['deposit_amount']),
    make: text(a['make']),
    model: text(a['model']),
    year: text(a['year']),
    mileage: text(a['mileage_km']),
    colour: text(a['color']),
    bedrooms: text(a['bedrooms']),
    bathrooms: text(a['bathrooms']),
    area: text(a['area_sqm']),
    tour: text(a['virtual_tour_url']),
    brand: text(a['brand']),
    partNumber: text(a['part_number']),
    minOrder: text(a['min_quantity']),
    stock: text(a['stock_quantity']),
    bulkFrom: bulk === null ? '' : text(bulk['min_quantity']),
    bulkPrice: bulk === null ? '' : text(bulk['price']),
    fitsMakes: joined(a['compatible_makes']),
    fitsModels: joined(a['compatible_models']),
    yearFrom: text(a['year_from']),
    yearTo: text(a['year_to']),
    warranty: text(a['warranty_months']),
  });
  // Falls back only when no text can be had from the value; a saved choice outside the known ones
  // is kept as it is.
  const or = (value: unknown, start: string) => textFormOf(value) ?? start;
  return {
    section: 'general',
    listingType: or(listing['listing_type'], 'sale'),
    pricePeriod: or(listing['price_period'], CHOICE_STARTS.pricePeriod),
    condition: textFormOf(listing['condition']),
    top,
    sub,
    lat: decimalFrom(listing['lat']),
    lng: decimalFrom(listing['lng']),
    transmission: or(a['transmission'], CHOICE_STARTS.transmission),
    fuel: or(a['fuel'], CHOICE_STARTS.fuel),
    propertyType: or(a['property_type'], CHOICE_STARTS.propertyType),
    furnished: a['furnished'] === true,
    sellerType: textFormOf(a['seller_type']),
    unit: or(a['unit'], CHOICE_STARTS.unit),
    delivery: or(a['delivery'], CHOICE_STARTS.delivery),
    texts,
  };
}

/** Which fields the form shows: property, car or general goods. */
export function kindOf(form: Pick<ListingForm, 'top' | 'sub'>): CategoryKind {
  // Must come before the look at the top: accessories sit under vehicles, and judging by the
  // parent would demand a make, model, year and mileage for them.
  if (form.sub?.slug === 'vehicles-accessories') return 'general';
  return form.top === null ? 'general' : kindOfCategory(form.top.slug, form.top.name);
}

/**
 * Goes by the top category alone, so a chosen sub-category does not change the answer.
 */
export const isFarm = (form: Pick<ListingForm, 'top'>) => form.top?.slug === 'farm-produce';
export const isParts = (form: Pick<ListingForm, 'top'>) => form.top?.slug === 'spare-parts';
export const isRent = (form: Pick<ListingForm, 'listingType'>) => form.listingType === 'rent';

/** A whole number written out, or null. */
export function wholeOf(value: string): number | null {
  // The whole text must match, because parseInt by itself would read "12k" as 12. "2012" gives
  // 2012, while "12.5", "12k" and an empty string give null.
  return /^[+-]?\d+$/.test(value) ? Number.parseInt(value, 10) : null;
}

/** A whole or decimal number written out, or null ("12,5" is none). */
export function numberOf(value: string): number | null {
  // Trimming is turned off here, so callers pass text they have already trimmed.
  return readNumber(value, { trim: false });
}

export type FieldKey = TextKey | 'condition';
export type FieldErrors = Partial<Record<FieldKey, string>>;

/** The field rules of the shown fields; English keys of the messages, none when all pass. */
export function fieldErrors(form: ListingForm): FieldErrors {
  const t = form.texts;
  const errors: FieldErrors = {};
  // Tests for blankness only, not for a readable number: a mileage of "12k" passes here and
  // attributesOf sends it as null.
  const required = (...keys: TextKey[]) => {
    for (const key of keys) if (t[key].trim() === '') errors[key] = 'Required';
  };
  if (t.title.trim().length < 5) errors.title = 'At least 5 characters';
  const price = numberOf(t.price.trim());
  // Written as a negated comparison so that anything not greater than zero fails, NaN included.
  if (price === null || !(price > 0)) errors.price = 'Enter a price';
  const kind = kindOf(form);
  if (kind === 'car') required('make', 'model', 'year', 'mileage');
  if (kind === 'property') {
    // A studio needs both room counts and the area; land needs the area alone.
    if (!nonResidentialTypes.has(form.propertyType)) required('bedrooms', 'bathrooms');
    required('area');
  }
  // Farm produce is exempt because requestBody sends "new" for it whatever the form holds.
  if (kind === 'general' && !isFarm(form) && form.condition === null) {
    errors.condition = 'Choose a condition';
  }
  return errors;
}

/** The attributes of the form's kind; fields of other kinds stay out, whatever they hold. */
export function attributesOf(form: ListingForm): JsonObject {
  const t = form.texts;
  const trimmed = (key: TextKey) => t[key].trim();
  const out: JsonObject = {};
  const kind = kindOf(form);
  // The car and property branches return early, so the general code further down cannot add a
  // brand or stock to them.
  if (kind === 'car') {
    out['make'] = trimmed('make');
    out['model'] = trimmed('model');
    // Year and mileage keep their keys even when unreadable, with null as the value; the optional
    // colour is left out when blank.
    out['year'] = wholeOf(trimmed('year'));
    out['mileage_km'] = wholeOf(trimmed('mileage'));
    out['transmission'] = form.transmission;
    out['fuel'] = form.fuel;
    if (trimmed('colour') !== '') out['color'] = trimmed('colour');
    return out;
  }
  if (kind === 'property') {
    out['property_type'] = form.propertyType;
    if (!nonResidentialTypes.has(form.propertyType)) {
      // Unreadable counts become 0 instead of null: "4" and "two" are sent as 4 and 0.
      out['bedrooms'] = wholeOf(trimmed('bedrooms')) ?? 0;
      out['bathrooms'] = wholeOf(trimmed('bathrooms')) ?? 0;
    }
    out['area_sqm'] = numberOf(trimmed('area'));
    out['furnished'] = form.furnished;
    if (form.sellerType !== null) out['seller_type'] = form.sellerType;
    if (trimmed('tour') !== '') out['virtual_tour_url'] = trimmed('tour');
    return out;
  }
  // The farm form shows no brand field: what it held before stays out.
  if (!isFarm(form) && trimmed('brand') !== '') out['brand'] = trimmed('brand');
  if (isFarm(form)) {
    out['unit'] = form.unit;
    // Read with numberOf, not wholeOf, so a quantity such as 2.5 is accepted; blank or unreadable
    // text leaves the key out.
    const min = numberOf(trimmed('minOrder'));
    if (min !== null) out['min_quantity'] = min;
    const stock = numberOf(trimmed('stock'));
    if (stock !== null) out['stock_quantity'] = stock;
    out['delivery'] = form.delivery;
    const from = numberOf(trimmed('bulkFrom'));
    const price = numberOf(trimmed('bulkPrice'));
    // A bulk price needs both halves, each above zero. "10" and "450" give one entry, while "10"
    // with "0" or with a blank gives none.
    if (from !== null && from > 0 && price !== null && price > 0) {
      out['bulk_prices'] = [{ min_quantity: from, price }];
    }
  }
  if (isParts(form)) {
    if (trimmed('partNumber') !== '') out['part_number'] = trimmed('partNumber');
    // Trims before filtering, so pieces made only of spaces vanish too: " Toyota , ,Kia " gives
    // ["Toyota", "Kia"].
    const pieces = (key: TextKey) =>
      t[key]
        .split(',')
        .map((p) => p.trim())
        .filter((p) => p !== '');
    const makes = pieces('fitsMakes');
    if (makes.length > 0) out['compatible_makes'] = makes;
    const models = pieces('fitsModels');
    if (models.length > 0) out['compatible_models'] = models;
    for (const [key, field] of [
      ['year_from', 'yearFrom'],
      ['year_to', 'yearTo'],
      ['warranty_months', 'warranty'],
    ] as const) {
      // "2010" is sent as 2010; "soon" or a blank leaves the key out.
      const n = wholeOf(trimmed(field));
      if (n !== null) out[key] = n;
    }
  }
  return out;
}

/**
 * The body of a create (with the category first) or an update (without it:
 * an edit never moves a listing). Throws when the price does not read.
 */
export function requestBody(form: ListingForm, address: string, create: boolean): JsonObject {
  const t = form.texts;
  const body: JsonObject = {};
  // The most specific category wins, so 31 under 30 is sent as 31; with no category chosen the key
  // is still there, holding null.
  if (create) body['service_category_id'] = (form.sub ?? form.top)?.id ?? null;
  body['listing_type'] = form.listingType;
  body['title'] = t.title.trim();
  body['description'] = t.description.trim();
  const price = numberOf(t.price.trim());
  // Refuses unreadable text only. That the price must be above zero is checked in fieldErrors
  // alone.
  if (price === null) throw new Error('the price does not read as a number');
  body['price'] = price;
  if (isRent(form)) {
    body['price_period'] = form.pricePeriod;
    const deposit = t.deposit.trim();
    // A blank deposit leaves the key out, while text that does not read, such as "abc", is sent as
    // 0.
    if (deposit !== '') body['deposit_amount'] = numberOf(deposit) ?? 0;
  }
  // Farm produce comes first, so a condition left from an earlier category cannot replace "new".
  // Other listings send theirs whatever the kind, and no key when it is null.
  if (isFarm(form)) body['condition'] = 'new';
  else if (form.condition !== null) body['condition'] = form.condition;
  body['address'] = address.trim();
  // An unset coordinate is left out of the body, not sent as null.
  if (form.lat !== null) body['lat'] = form.lat;
  if (form.lng !== null) body['lng'] = form.lng;
  body['attributes'] = attributesOf(form);
  return body;
}

/** The point as the location button shows it, 3 decimals each ("4.051, 9.768"); none while unset. */
export function pointText(lat: number | null, lng: number | null): string | null {
  // Half a point counts as none, so the button never shows a single coordinate.
  if (lat === null || lng === null) return null;
  return `${lat.toFixed(3)}, ${lng.toFixed(3)}`;
}
