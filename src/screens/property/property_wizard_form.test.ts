/*
 * Pins down two pure functions of the wizard form: wizardForm, which turns a loosely typed listing
 * record into form fields, and wizardProblem, which gives the first failing check of a step. The
 * prefill cases feed records with numbers, numeric text, missing keys and unusable values, and
 * compare the resulting fields. The step cases start from an empty form, override a few fields and
 * expect either an exact English message or null for a step that passes. No component is rendered
 * and nothing is shared between cases except constant input data.
 */
import { describe, expect, it } from 'vitest';
import { wizardForm, wizardProblem, type WizardForm } from './property_wizard_form';

// Covers both ways into wizardForm: null for a new listing, and a record whose values may be
// numbers, text, null or absent.
describe('wizardForm prefill', () => {
  it('starts a new listing empty, as a draft, with the area only shown', () => {
    const form = wizardForm(null);
    // toMatchObject compares just the keys named here, so a field added to the form later does not
    // break this case.
    expect(form).toMatchObject({ id: null, status: 'draft', published: false, purpose: null });
    expect(form.approximateLocation).toBe(true);
    expect(form.pricePeriod).toBe('month');
  });

  it('reads a full record into the form', () => {
    // The value types are mixed on purpose: lat is text while lng is a number, price is text while
    // the deposit is a number, and photo_count is fractional text. The keys also differ from the
    // form's own names, as building_area fills surfaceArea and deposit_amount fills deposit.
    const form = wizardForm({
      id: 8013,
      status: 'published',
      purpose: 'rent',
      is_lease: true,
      property_type: 'apartment',
      address: 'Rue 1, Bonapriso, Douala, Cameroon',
      lat: '4.03',
      lng: 9.69,
      approximate_location: false,
      city: 'Douala',
      bedrooms: 3,
      bathrooms: 2.0,
      building_area: 85.5,
      price: '150000.00',
      deposit_amount: 300000.0,
      agency_fee: null,
      price_period: 'year',
      title_status: 'land_certificate',
      listed_by: 'agent',
      furnished: true,
      parking: true,
      water: false,
      generator: 'yes',
      photo_count: '4.7',
      available_from: '2025-03-01',
    });
    // Purpose turns from rent into lease because is_lease is true, and published follows from the
    // status. The absent neighbourhood and the null agency fee both become blank text, and a
    // photo_count of '4.7' is cut down to 4, not rounded to 5.
    expect(form).toMatchObject({
      id: 8013,
      published: true,
      purpose: 'lease',
      propertyType: 'apartment',
      point: { lat: 4.03, lng: 9.69 },
      approximateLocation: false,
      city: 'Douala',
      neighbourhood: '',
      bedrooms: '3',
      bathrooms: '2',
      surfaceArea: '85.5',
      price: '150000',
      deposit: '300000',
      agencyFee: '',
      pricePeriod: 'year',
      titleStatus: 'land_certificate',
      listedBy: 'agent',
      furnished: true,
      storedPhotoCount: 4,
    });
    // A feature counts only when its value is exactly true, so water: false and generator: 'yes'
    // are both left out. Spreading the Set makes this an exact comparison, so an extra feature
    // would fail it.
    expect([...form.features]).toEqual(['parking']);
    expect(form.availableFrom?.getFullYear()).toBe(2025);
    // getMonth counts from 0, so 2 is March. The local getters fit because the form holds a local
    // date set to midnight.
    expect([form.availableFrom?.getMonth(), form.availableFrom?.getDate()]).toEqual([2, 1]);
  });

  // Sale is tested first and wins over is_lease; after that is_lease decides between lease and
  // rent. A record with no purpose ends as rent, whereas a new listing keeps null until the user
  // chooses.
  it.each([
    [{ purpose: 'sale', is_lease: true }, 'sale'],
    [{ purpose: 'rent', is_lease: true }, 'lease'],
    [{ purpose: 'rent' }, 'rent'],
    [{}, 'rent'],
  ])('purpose of %j is %s', (record, purpose) => {
    expect(wizardForm(record).purpose).toBe(purpose);
  });

  // Anything but an explicit false leaves the location approximate, so a record lacking the key
  // does not reveal the exact spot.
  it.each([
    [{}, true],
    [{ approximate_location: false }, false],
    [{ approximate_location: true }, true],
  ])('approximate location of %j is %s', (record, on) => {
    expect(wizardForm(record).approximateLocation).toBe(on);
  });

  // Price is parsed to a number before it becomes text, which drops the trailing zeros of
  // '150000.00' but keeps the fraction of '12.5'. Text that is not a number gives a blank field,
  // not the raw words.
  it.each([
    [150000.0, '150000'],
    ['150000.00', '150000'],
    ['12.5', '12.5'],
    ['about 3 million', ''],
    [null, ''],
  ])('price %j becomes the field text %j', (price, text) => {
    expect(wizardForm({ price }).price).toBe(text);
  });

  it('keeps no point without both coordinates, no id that is not positive, no bad date', () => {
    // Each value fails its own rule: -3 is not positive, lat has no lng beside it, 'soon' is not a
    // date, and a null status falls back to draft.
    const form = wizardForm({ id: -3, lat: 4.03, available_from: 'soon', status: null });
    expect(form.point).toBeNull();
    expect(form.id).toBeNull();
    expect(form.availableFrom).toBeNull();
    expect(form.status).toBe('draft');
  });
});

function filled(fields: Partial<WizardForm>): WizardForm {
  // wizardForm(null) builds a new object with its own Set and arrays on each call, so overriding
  // fields here cannot leak into another case. Fields not overridden stay blank, which is how the
  // "no purpose" and "no type" rows fail with an empty override.
  return Object.assign(wizardForm(null), fields);
}

describe('wizardProblem', () => {
  // A point and an address without a city, so the step 3 rows that spread it get past the map
  // check and reach the city check.
  const located = { point: { lat: 4, lng: 9.7 }, address: 'Akwa, Douala, Cameroon' };
  // Each row holds a name, a step, the overridden fields and the expected message, null meaning
  // the step passes. Checks run in order and stop at the first failure, so a row must satisfy the
  // earlier ones: the room and area rows carry a title of at least 5 characters, and the deposit
  // rows a valid price. ' Flat ' trims to 4 characters and fails. A deposit may equal 12 rents:
  // 150000 × 12 = 1,800,000 passes, while 99,999,999 does not.
  it.each<[string, number, Partial<WizardForm>, string | null]>([
    ['no purpose', 1, {}, 'Say whether it is for sale or rent.'],
    ['a purpose', 1, { purpose: 'lease' }, null],
    ['no type', 2, {}, 'Choose the type of property.'],
    ['no point', 3, { address: 'Akwa', city: 'Douala' }, 'Put the property on the map.'],
    ['no address', 3, { point: located.point, city: 'Douala' }, 'Put the property on the map.'],
    ['a blank city', 3, { ...located, city: '  ' }, 'Enter the city.'],
    ['a place', 3, { ...located, city: 'Douala' }, null],
    ['a short title', 4, { title: ' Flat ' }, 'Give it a title of at least 5 characters.'],
    [
      '2.5 bedrooms',
      4,
      { propertyType: 'house', title: 'Nice house', bedrooms: '2.5', bathrooms: '1' },
      'Say how many bedrooms and bathrooms it has.',
    ],
    [
      '-1 bedrooms',
      4,
      { propertyType: 'house', title: 'Nice house', bedrooms: '-1', bathrooms: '1' },
      'Say how many bedrooms and bathrooms it has.',
    ],
    [
      '-2 bathrooms',
      4,
      { propertyType: 'house', title: 'Nice house', bedrooms: '2', bathrooms: '-2' },
      'Say how many bedrooms and bathrooms it has.',
    ],
    [
      'a studio of 0 bedrooms',
      4,
      {
        propertyType: 'apartment',
        title: 'Studio in Akwa',
        bedrooms: '0',
        bathrooms: '1',
        surfaceArea: '28',
      },
      null,
    ],
    [
      'a house of 0 m²',
      4,
      {
        propertyType: 'house',
        title: 'Nice house',
        bedrooms: '2',
        bathrooms: '1',
        surfaceArea: '0',
      },
      'Enter the surface area.',
    ],
    [
      'an office of -40 m²',
      4,
      { propertyType: 'office', title: 'Office in Akwa', surfaceArea: '-40' },
      'Enter the surface area.',
    ],
    [
      'land of -500 m²',
      4,
      { propertyType: 'land', title: 'Plot in Lendi', landSize: '-500' },
      'Enter the size of the land.',
    ],
    [
      'a house without surface',
      4,
      { propertyType: 'house', title: 'Nice house', bedrooms: '2', bathrooms: '1' },
      'Enter the surface area.',
    ],
    [
      'a house of 85.5 m²',
      4,
      {
        propertyType: 'house',
        title: 'Nice house',
        bedrooms: ' 2 ',
        bathrooms: '1',
        surfaceArea: '85.5',
      },
      null,
    ],
    [
      'land without a size',
      4,
      { propertyType: 'land', title: 'Plot in Lendi', surfaceArea: '100' },
      'Enter the size of the land.',
    ],
    [
      'land with a size',
      4,
      { propertyType: 'land', title: 'Plot in Lendi', landSize: '500' },
      null,
    ],
    [
      'an office without surface',
      4,
      { propertyType: 'office', title: 'Office in Akwa' },
      'Enter the surface area.',
    ],
    ['an office', 4, { propertyType: 'office', title: 'Office in Akwa', surfaceArea: '40' }, null],
    ['a price of 0', 5, { price: '0' }, 'Enter the price.'],
    ['a price of letters', 5, { price: 'abc' }, 'Enter the price.'],
    ['a price', 5, { price: ' 150000 ' }, null],
    ['a grouped price', 5, { price: '150,000' }, null],
    ['a price of 1e9', 5, { price: '1e9' }, 'Enter the price.'],
    ['a price of half a franc', 5, { price: '1500.5' }, 'Enter the price.'],
    [
      'a deposit of -5',
      5,
      { purpose: 'rent', price: '150000', deposit: '-5' },
      'Enter the deposit in FCFA, or leave it empty.',
    ],
    [
      'a deposit of 99,999,999 on a rent of 150,000',
      5,
      { purpose: 'rent', price: '150,000', deposit: '99,999,999' },
      'A deposit is at most 12 times the rent.',
    ],
    ['a deposit of a year', 5, { purpose: 'rent', price: '150000', deposit: '1,800,000' }, null],
    ['no deposit', 5, { purpose: 'rent', price: '150000', deposit: ' ' }, null],
    [
      'an agency fee of letters',
      5,
      { price: '150000', agencyFee: 'ten' },
      'Enter the agency fee in FCFA, or leave it empty.',
    ],
    ['photos', 6, {}, null],
    ['documents', 7, {}, null],
    ['review', 8, {}, null],
  ])('%s (step %i)', (_name, step, fields, message) => {
    // The message is compared in English, since wizardProblem does not translate; the screen does
    // that when it shows it. Steps 6 to 8 have no checks and give null even for an empty form.
    expect(wizardProblem(filled(fields), step)).toBe(message);
  });
});
