/*
 * Checks how a task, its bids and their drivers are built from JSON. The three readers are nested:
 * BidTask.fromJson reads each bid through TaskBid.fromJson, which reads its driver through
 * BidDriver.fromJson, so an error deep inside fails the outer record. The tests separate values
 * that are converted or defaulted from those that throw JsonRecordError, and cover the getters
 * that derive a bid's state and a driver's name.
 */
import { describe, expect, it } from 'vitest';
import { BidDriver, BidTask, TaskBid } from './bid_task';
import { JsonRecordError, type JsonMap } from './json_read';

describe('BidTask.fromJson', () => {
  it('gives the defaults for a map with only an id', () => {
    // The spread copies own fields only, so the pendingBids getter is left out. The id is missing
    // too: fromJson requires it but does not keep it.
    expect({ ...BidTask.fromJson({ id: 3 }) }).toEqual({
      status: 'open',
      recommendedFare: null,
      offeredFare: null,
      currency: 'XAF',
      tripId: null,
      title: null,
      description: null,
      budgetMin: null,
      budgetMax: null,
      isRide: true,
      bids: [],
    });
  });

  it('reads every field of a full task', () => {
    const task = BidTask.fromJson({
      id: 3,
      status: 'awarded',
      recommended_fare: '2500',
      offered_fare: 2000,
      currency: 'XAF',
      trip_id: 90,
      title: 'Move a sofa',
      description: 42,
      budget_min: '5000',
      budget_max: 'lots',
      vehicle_type_id: 2,
      pickup_address: 'Akwa',
      dropoff_address: 'Bonapriso',
      duration_minutes: 30,
      vehicle_type: { name: 'Van' },
      bids: [{ id: 1, amount: '2200' }],
    });
    // Money may come as text, so "2500" gives 2500, but "lots" gives null instead of failing the
    // task. The description takes any value's text form, here 42 as "42".
    expect(task).toMatchObject({
      status: 'awarded',
      recommendedFare: 2500,
      offeredFare: 2000,
      tripId: 90,
      title: 'Move a sofa',
      description: '42',
      budgetMin: 5000,
      budgetMax: null,
      isRide: true,
    });
    expect(task.bids.map((b) => b.amount)).toEqual([2200]);
  });

  it.each<[string, JsonMap, boolean]>([
    ['absent', {}, true],
    ['null', { vehicle_type_id: null }, false],
    ['an id', { vehicle_type_id: 4 }, true],
    ['a text', { vehicle_type_id: 'car' }, true],
  ])('"vehicle_type_id" %s gives a ride: %s', (_, json, isRide) => {
    // Only an explicit null marks a service job. An absent key reads as undefined, which is not
    // null, so the task counts as a ride.
    expect(BidTask.fromJson({ id: 1, ...json }).isRide).toBe(isRide);
  });

  it('keeps the pending and countered bids, in order', () => {
    const task = BidTask.fromJson({
      id: 1,
      bids: [
        { id: 1, status: 'declined' },
        { id: 2, status: 'countered' },
        { id: 3, status: 'expired' },
        { id: 4 },
      ],
    });
    // Bid 4 has no status and defaults to "pending", so it is kept next to the countered bid 2.
    expect(task.pendingBids.map((b) => b.id)).toEqual([2, 4]);
  });

  it.each<[string, JsonMap]>([
    ['no id', {}],
    ['a text id', { id: '3' }],
    ['a status that is not a string', { id: 1, status: 1 }],
    ['a currency that is not a string', { id: 1, currency: 950 }],
    ['a fractional trip id', { id: 1, trip_id: 9.5 }],
    ['a trip id as text', { id: 1, trip_id: '9' }],
    ['bids that are not a list', { id: 1, bids: { id: 1 } }],
    ['a bid that is not a map', { id: 1, bids: [7] }],
    ['a bid without an id', { id: 1, bids: [{ amount: 100 }] }],
    ['a pickup address that is not a string', { id: 1, pickup_address: 5 }],
    ['a drop-off address that is not a string', { id: 1, dropoff_address: [] }],
    ['a duration as text', { id: 1, duration_minutes: '30' }],
    ['a vehicle type that is not a map', { id: 1, vehicle_type: 'Van' }],
    ['a vehicle type name that is not a string', { id: 1, vehicle_type: { name: 3 } }],
  ])('fails the record with %s', (_, json) => {
    // The addresses, the duration and the vehicle type are not kept on the task, yet a wrong type
    // in one of them still fails it. One bad bid also fails the whole task, not just that bid.
    expect(() => BidTask.fromJson(json)).toThrow(JsonRecordError);
  });
});

describe('TaskBid.fromJson', () => {
  it('gives the defaults for a map with only an id', () => {
    expect({ ...TaskBid.fromJson({ id: 8 }) }).toEqual({
      id: 8,
      amount: 0,
      status: 'pending',
      driver: null,
      message: null,
      etaMinutes: null,
      counterAmount: null,
      counterBy: null,
      expiresAt: null,
    });
  });

  it('reads every field of a full bid', () => {
    const bid = TaskBid.fromJson({
      id: 8,
      amount: 2300,
      status: 'countered',
      driver: { id: 5, first_name: 'Aïcha' },
      message: 'On my way',
      eta_minutes: 6.8,
      counter_amount: '2100',
      counter_by: 'customer',
      expires_at: '2024-06-15T12:05:00+01:00',
      counter_round: 2,
    });
    // The arrival time drops its fraction, so 6.8 minutes becomes 6 and is not rounded up to 7.
    expect(bid).toMatchObject({
      id: 8,
      amount: 2300,
      status: 'countered',
      message: 'On my way',
      etaMinutes: 6,
      counterAmount: 2100,
      counterBy: 'customer',
    });
    expect(bid.driver?.firstName).toBe('Aïcha');
    // The offset is applied: 12:05 at +01:00 is the instant 11:05 UTC.
    expect(bid.expiresAt?.toISOString()).toBe('2024-06-15T11:05:00.000Z');
  });

  it.each<[JsonMap, boolean, boolean]>([
    [{ status: 'pending', counter_by: 'driver' }, true, false],
    [{ counter_by: 'driver' }, true, false],
    [{ status: 'countered', counter_by: 'customer' }, false, true],
    [{ status: 'pending', counter_by: 'customer' }, false, false],
    [{ status: 'countered', counter_by: 'driver' }, false, false],
    [{ status: 'pending' }, false, false],
    [{ status: 'countered' }, false, false],
  ])('%j: provider countered %s, awaiting provider %s', (json, provider, awaiting) => {
    const bid = TaskBid.fromJson({ id: 1, ...json });
    // Both getters need the status and the side that countered to agree. After a driver's counter
    // the status is "pending" again, after a customer's it is "countered", so the two can't be
    // true together. The second row has no status and relies on the "pending" default.
    expect(bid.providerCountered).toBe(provider);
    expect(bid.awaitingProvider).toBe(awaiting);
  });

  it.each<[unknown]>([['in five minutes'], [''], [true]])(
    'gives no expiry for "expires_at": %j',
    (value) => {
      // An unreadable expiry leaves the bid usable with no expiry, unlike an arrival time sent as
      // text, which fails it.
      expect(TaskBid.fromJson({ id: 1, expires_at: value }).expiresAt).toBeNull();
    },
  );

  it.each<[string, JsonMap]>([
    ['a fractional id', { id: 1.5 }],
    ['a driver that is not a map', { id: 1, driver: 'Paul' }],
    ['a driver without an id', { id: 1, driver: { first_name: 'Paul' } }],
    ['an arrival time as text', { id: 1, eta_minutes: '5' }],
    ['a counter round as text', { id: 1, counter_round: '2' }],
  ])('fails the record with %s', (_, json) => {
    // The counter round is checked but not kept, and the driver's id is required although
    // BidDriver does not store it.
    expect(() => TaskBid.fromJson(json)).toThrow(JsonRecordError);
  });
});

describe('BidDriver.fromJson', () => {
  it('reads the provider and its first vehicle', () => {
    const driver = BidDriver.fromJson({
      id: 5,
      first_name: 'Paul',
      last_name: 'Eto',
      average_rating: '4.8',
      phone: '+237 600',
      active_vehicle: [
        { make: 'Toyota', model: 'Yaris' },
        { make: 'Kia', model: 'Rio' },
      ],
    });
    // The phone and the id are absent because they are only checked. Of the two vehicles, the
    // first one gives the text.
    expect({ ...driver }).toEqual({
      firstName: 'Paul',
      lastName: 'Eto',
      averageRating: 4.8,
      vehicle: 'Toyota Yaris',
    });
    expect(driver.fullName).toBe('Paul Eto');
  });

  it.each<[unknown, string | null]>([
    [undefined, null],
    [null, null],
    [[], null],
    [[{ make: 'Toyota', model: null }], 'Toyota'],
    [[{ make: '', model: 'Yaris' }], 'Yaris'],
    [[{ make: 2019, model: 'Yaris' }], '2019 Yaris'],
    [[{}], null],
  ])('"active_vehicle": %j gives the vehicle %j', (vehicles, vehicle) => {
    // Empty and null parts are skipped before joining, so a lone make or model has no stray space.
    // With neither part the joined text is empty and becomes null.
    expect(BidDriver.fromJson({ id: 5, active_vehicle: vehicles }).vehicle).toBe(vehicle);
  });

  it.each<[JsonMap, string]>([
    [{ first_name: '', last_name: 'Eto' }, 'Eto'],
    [{ first_name: 'Paul' }, 'Paul'],
    [{ last_name: '' }, ''],
  ])('%j has the full name %j', (json, name) => {
    // A missing first name reads as an empty string and a missing last name as null; both are left
    // out of the name, which may end up empty.
    expect(BidDriver.fromJson({ id: 5, ...json }).fullName).toBe(name);
  });

  it.each<[string, JsonMap]>([
    ['no id', {}],
    ['a first name that is not a string', { id: 5, first_name: 1 }],
    ['a last name that is not a string', { id: 5, last_name: false }],
    ['a phone that is not a string', { id: 5, phone: 237600 }],
    ['vehicles that are not a list', { id: 5, active_vehicle: { make: 'Kia' } }],
    ['a first vehicle that is not a map', { id: 5, active_vehicle: ['Kia Rio'] }],
  ])('fails the record with %s', (_, json) => {
    // An empty vehicle list is accepted as no vehicle, but a first entry that is plain text, such
    // as "Kia Rio", fails the driver.
    expect(() => BidDriver.fromJson(json)).toThrow(JsonRecordError);
  });
});
