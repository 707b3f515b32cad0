/*
 * Checks how a store record and its branches are read, and how the logo's full address is formed
 * from the stored path. The API host is stubbed around each test, since the expected addresses
 * start with it. The tests also fix where reading is lenient and where it fails, which differs
 * between a store and its branches.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { JsonRecordError, type JsonMap } from './json_read';
import { KestoStore, StoreBranchInfo } from './kesto_store';

beforeEach(() => {
  // A fixed host keeps the expected logo addresses independent of the environment the tests run
  // in.
  vi.stubEnv('VITE_API_HOST', 'https://api.zalvo.test');
});

afterEach(() => {
  // Restores the stubbed variable so the value does not carry over past the test.
  vi.unstubAllEnvs();
});

describe('KestoStore.fromJson', () => {
  it('gives the defaults for a map with only an id', () => {
    const store = KestoStore.fromJson({ id: 9 });
    // The spread takes own properties only; `logoUrl` is not among them and is asserted
    // separately. Note the preparation time, which defaults to 15 and not to 0.
    expect({ ...store }).toEqual({
      id: 9,
      name: '',
      logo: null,
      averageRating: 0,
      isOpen: false,
      isFeatured: false,
      deliveryEnabled: false,
      takeawayEnabled: false,
      requiresPrescription: false,
      prepTimeMinutes: 15,
      minOrderValue: 0,
      currency: 'XAF',
      address: null,
      distanceKm: null,
      branches: [],
    });
    expect(store.logoUrl).toBeNull();
  });

  it('reads every field of a full store', () => {
    const store = KestoStore.fromJson({
      id: 3,
      name: 'Pharmacie du Port',
      logo: 'stores/3/logo.png',
      average_rating: '4.6',
      is_open: true,
      is_featured: true,
      delivery_enabled: true,
      takeaway_enabled: true,
      service_category: { requires_prescription: true },
      prep_time_minutes: 30,
      min_order_value: 2000,
      currency: 'XAF',
      address: 'Bonanjo',
      distance_km: '1.25',
      branches: [
        { id: 1, name: 'Akwa', address: 'Bd de la Liberté', is_open: false },
        'closed for works',
        { id: 2, name: 12 },
      ],
    });
    expect(store).toMatchObject({
      id: 3,
      name: 'Pharmacie du Port',
      logo: 'stores/3/logo.png',
      averageRating: 4.6,
      isOpen: true,
      isFeatured: true,
      deliveryEnabled: true,
      takeawayEnabled: true,
      requiresPrescription: true,
      prepTimeMinutes: 30,
      minOrderValue: 2000,
      address: 'Bonanjo',
      distanceKm: 1.25,
    });
    expect(store.logoUrl).toBe('https://api.zalvo.test/storage/stores/3/logo.png');
    // Three entries go in and two come out: the plain text entry is skipped. The branch name 12
    // becomes '12', whereas a numeric name on the store itself fails the record. The second branch
    // sends no `is_open` and counts as open.
    expect(store.branches.map((b) => ({ ...b }))).toEqual([
      { id: 1, name: 'Akwa', address: 'Bd de la Liberté', isOpen: false },
      { id: 2, name: '12', address: null, isOpen: true },
    ]);
  });

  // Only the boolean true opens a store, so 1 and 'true' leave it closed.
  it.each<[unknown, boolean]>([
    [true, true],
    ['true', false],
    [1, false],
    [null, false],
  ])('"is_open": %j gives an open store: %s', (isOpen, open) => {
    expect(KestoStore.fromJson({ id: 1, is_open: isOpen }).isOpen).toBe(open);
  });

  // Only a missing logo gives a null address. The path is appended unchanged after the storage
  // prefix, so an empty one yields the bare prefix and a leading slash yields two slashes in a
  // row.
  it('keeps the logo path as given, an empty one included', () => {
    expect(KestoStore.fromJson({ id: 1, logo: '' }).logoUrl).toBe(
      'https://api.zalvo.test/storage/',
    );
    expect(KestoStore.fromJson({ id: 1, logo: '/a.png' }).logoUrl).toBe(
      'https://api.zalvo.test/storage//a.png',
    );
  });

  // A branch that is a map but lacks an id fails the whole store, although an entry that is not a
  // map is merely skipped.
  it.each<[string, JsonMap]>([
    ['no id', {}],
    ['a text id', { id: '3' }],
    ['a name that is not a string', { id: 1, name: 5 }],
    ['a logo that is not a string', { id: 1, logo: 5 }],
    ['a preparation time as text', { id: 1, prep_time_minutes: '20' }],
    ['a fractional preparation time', { id: 1, prep_time_minutes: 12.5 }],
    ['a service category that is not a map', { id: 1, service_category: 'pharmacy' }],
    ['branches that are not a list', { id: 1, branches: { id: 1 } }],
    ['a branch without an id', { id: 1, branches: [{ name: 'Akwa' }] }],
  ])('fails the record with %s', (_, json) => {
    expect(() => KestoStore.fromJson(json)).toThrow(JsonRecordError);
  });
});

describe('StoreBranchInfo.fromJson', () => {
  // The reverse of the store's rule: a branch is open unless the value is the boolean false, so
  // even the text 'false' leaves it open.
  it.each<[unknown, boolean]>([
    [undefined, true],
    [null, true],
    [true, true],
    ['false', true],
    [false, false],
  ])('"is_open": %j gives an open branch: %s', (isOpen, open) => {
    const json: JsonMap = { id: 1 };
    // For undefined the key is left out altogether, so that row tests a missing key and the next
    // one an explicit null.
    if (isOpen !== undefined) json['is_open'] = isOpen;
    expect(StoreBranchInfo.fromJson(json).isOpen).toBe(open);
  });
});
