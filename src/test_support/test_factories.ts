import type { JsonMap } from '../models/json_read';

// Records as the backend sends them, for tests: each test states only the
// fields it cares about, on top of plain defaults.

/** A customer's profile. */
export function customerJson(fields: JsonMap = {}): JsonMap {
  return {
    id: 7,
    first_name: 'Amina',
    last_name: 'Njoya',
    email: 'amina@example.com',
    photo: null,
    phone: '+237650000001',
    currency: 'XAF',
    referral_code: 'ZLV0007',
    wallet: { balance: 12500, promo_balance: 0, currency: 'XAF' },
    identity_verified: false,
    identity_status: 'not_verified',
    language: null,
    ...fields,
  };
}

/** A trip of the customer's; its number follows its id. */
export function tripJson(fields: JsonMap = {}): JsonMap {
  const id = typeof fields['id'] === 'number' ? fields['id'] : 1;
  return {
    id,
    trip_number: `T-${id}`,
    service_category_id: 11,
    status: 'searching',
    pickup_address: 'Bonapriso, Douala',
    dropoff_address: 'Akwa, Douala',
    currency: 'XAF',
    fare_estimate: 3000,
    requested_at: '2025-03-05T14:05:00Z',
    ...fields,
  };
}

/** A marketplace listing: an id and a title that follows it, nothing else unless given. */
export function listingJson(fields: JsonMap = {}): JsonMap {
  const id = typeof fields['id'] === 'number' ? fields['id'] : 1;
  return { id, title: `L${id}`, ...fields };
}
