/*
 * Pins how trips and vehicle types are read from backend maps, and how a trip works out its toll,
 * shown fare and cancellation fee. The tables separate values that reject the whole record with a
 * `JsonRecordError` from values that quietly fall back to a default. The cancellation fee depends
 * on the current time, so its group runs on a fake clock that is put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { JsonRecordError, type JsonMap } from './json_read';
import { Trip } from './trip';
import { TripVehicleType } from './trip_vehicle_type';
import { VehicleType } from './vehicle_type';

/**
 * Supplies the id that `readId` insists on, so a case names only the keys it is about. `extra` is
 * spread last and would win over the id.
 */
const trip = (extra: JsonMap) => Trip.fromJson({ id: 1, ...extra });

describe('Trip.fromJson', () => {
  it('reads a map with only an id with every default', () => {
    const t = trip({});
    // `toMatchObject` compares only the fields listed, so `shownFare`, which is not among them,
    // gets its own rows in the table further down.
    expect(t).toMatchObject({
      id: 1,
      tripNumber: '',
      serviceCategoryId: null,
      pickupAddress: '',
      pickupLat: 0,
      pickupLng: 0,
      dropoffAddress: null,
      dropoffLat: null,
      dropoffLng: null,
      status: '',
      currency: 'XAF',
      fareEstimate: 0,
      fareFinal: null,
      distanceKm: null,
      durationMinutes: null,
      idleMinutes: 0,
      idleFee: 0,
      toll: 0,
      surcharge: 0,
      discount: 0,
      paymentMethod: 'cash',
      requestedAt: null,
      acceptedAt: null,
      rating: null,
      ratingComment: null,
      startOtp: null,
      vehicleType: null,
      cancellationFee: 0,
      waitStarted: false,
      inTransitWaitMinutes: 0,
      inTransitWaitFee: 0,
      isPooled: false,
      scheduledAt: null,
      hasRentalPackage: false,
      airportReference: null,
      airport: null,
      isPersonalDriver: false,
      poolDiscount: 0,
      isRoundTrip: false,
      driverId: null,
      isFavouriteDriver: false,
    });
    expect(t.hasDestination).toBe(false);
  });

  it('reads every key of a full trip', () => {
    // Decimals arrive both as numbers and as numeric text and must read alike: '4.05' becomes 4.05
    // and '1750.5' becomes 1750.5. The whole-number keys are given as real numbers, since text is
    // refused there.
    const t = Trip.fromJson({
      id: 42,
      trip_number: 'TR-42',
      service_category_id: 3,
      pickup_address: 'Akwa',
      pickup_lat: '4.05',
      pickup_lng: 9.7,
      dropoff_address: 'Bonapriso',
      dropoff_lat: 4.02,
      dropoff_lng: '9.69',
      status: 'accepted',
      currency: 'EUR',
      fare_estimate: 1500,
      fare_final: '1750.5',
      distance_km: 6.2,
      duration_minutes: 18,
      idle_minutes: 4,
      idle_fee: 200,
      surcharge: 50,
      discount: '100',
      payment_method: 'wallet',
      requested_at: '2024-05-01T10:00:00Z',
      accepted_at: '2024-05-01T10:02:00Z',
      rating: 5,
      rating_comment: 'Great',
      start_otp: '1234',
      vehicle_type: { name: 'Comfort', cancellation_charge: 500 },
      cancellation_fee: 300,
      in_transit_wait_minutes: 2,
      in_transit_wait_fee: 80,
      is_pooled: true,
      pool_discount: 150,
      is_round_trip: true,
      driver_id: 7,
      is_favourite_driver: true,
    });
    expect(t).toMatchObject({
      id: 42,
      tripNumber: 'TR-42',
      serviceCategoryId: 3,
      pickupAddress: 'Akwa',
      pickupLat: 4.05,
      pickupLng: 9.7,
      dropoffAddress: 'Bonapriso',
      dropoffLat: 4.02,
      dropoffLng: 9.69,
      status: 'accepted',
      currency: 'EUR',
      fareEstimate: 1500,
      fareFinal: 1750.5,
      distanceKm: 6.2,
      durationMinutes: 18,
      idleMinutes: 4,
      idleFee: 200,
      surcharge: 50,
      discount: 100,
      paymentMethod: 'wallet',
      rating: 5,
      ratingComment: 'Great',
      startOtp: '1234',
      cancellationFee: 300,
      inTransitWaitMinutes: 2,
      inTransitWaitFee: 80,
      isPooled: true,
      poolDiscount: 150,
      isRoundTrip: true,
      driverId: 7,
      isFavouriteDriver: true,
    });
    // `toISOString` prints UTC, so the comparison holds in whatever time zone the tests run.
    expect(t.requestedAt?.toISOString()).toBe('2024-05-01T10:00:00.000Z');
    expect(t.acceptedAt?.toISOString()).toBe('2024-05-01T10:02:00.000Z');
    // The nested map must become a real `TripVehicleType`, not stay a plain object.
    expect(t.vehicleType).toBeInstanceOf(TripVehicleType);
    expect(t.vehicleType?.name).toBe('Comfort');
    expect(t.hasDestination).toBe(true);
  });

  // Text under a whole-number key fails even when it looks numeric ('4'), while a decimal key
  // accepts '1500'. An empty list as `vehicle_type` fails too, although the same list as
  // `rental_package` merely counts as no package. The mistyped `package_hours` shows that an error
  // inside the nested vehicle type rejects the trip as a whole.
  it.each([
    ['no id', {}],
    ['a text id', { id: '1' }],
    ['a decimal id', { id: 1.5 }],
    ['a text category id', { id: 1, service_category_id: '3' }],
    ['a number under a text key', { id: 1, status: 3 }],
    ['a decimal under a whole key', { id: 1, duration_minutes: 1.5 }],
    ['a text under a whole key', { id: 1, idle_minutes: '4' }],
    ['a list as vehicle type', { id: 1, vehicle_type: [] }],
    ['a mistyped vehicle type field', { id: 1, vehicle_type: { package_hours: '2' } }],
    ['a number as wait start', { id: 1, wait_started_at: 5 }],
    ['a number as requested time', { id: 1, requested_at: 5 }],
    ['a mistyped cash confirmation', { id: 1, cash_confirmed_at: true }],
    ['a mistyped arrival', { id: 1, reached_destination_at: 1 }],
    ['a mistyped return start', { id: 1, return_started_at: {} }],
    ['a text driver rating', { id: 1, driver_rating: '5' }],
    ['a numeric driver comment', { id: 1, driver_rating_comment: 5 }],
  ])('fails with %s', (_, json) => {
    expect(() => Trip.fromJson(json)).toThrow(JsonRecordError);
  });

  // `fareFinal` is null both for a missing and for an unreadable fare, so `shownFare` has to test
  // for unreadable first: 'lots' beside an estimate of 3000 gives null, not 3000. A final fare of
  // 0 is a real fare and beats the estimate, because the check is against null and not for a
  // truthy value.
  it.each([
    [{ fare_estimate: '1500' }, 'fareEstimate', 1500],
    [{ fare_estimate: 1500 }, 'fareEstimate', 1500],
    [{ fare_estimate: 'abc' }, 'fareEstimate', 0],
    [{ fare_final: 'abc' }, 'fareFinal', null],
    // The figure a card shows: never 0 or the estimate in place of an unreadable fare.
    [{ fare_estimate: 3000 }, 'shownFare', 3000],
    [{}, 'shownFare', 0],
    [{ fare_estimate: 3000, fare_final: 0 }, 'shownFare', 0],
    [{ fare_estimate: 3000, fare_final: '4100.5' }, 'shownFare', 4100.5],
    [{ fare_estimate: 'lots' }, 'shownFare', null],
    [{ fare_estimate: 3000, fare_final: 'lots' }, 'shownFare', null],
    [{ fare_estimate: 3000, fare_final: { amount: 1 } }, 'shownFare', null],
    [{ service_category_id: 3.9 }, 'serviceCategoryId', 3],
    [{ is_pooled: 'true' }, 'isPooled', false],
    [{ is_pooled: 1 }, 'isPooled', false],
    [{ wait_started_at: '2024-05-01T10:00:00Z' }, 'waitStarted', true],
    [{ wait_started_at: 'not a date' }, 'waitStarted', true],
    [{ wait_started_at: null }, 'waitStarted', false],
    [{ hire_mode: 'daily' }, 'isPersonalDriver', true],
    [{ hire_mode: false }, 'isPersonalDriver', true],
    [{ customer_vehicle: { id: 3 } }, 'isPersonalDriver', true],
    [{ customer_vehicle: 'car', hire_mode: null }, 'isPersonalDriver', false],
    [{ rental_package: {} }, 'hasRentalPackage', true],
    [{ rental_package: [] }, 'hasRentalPackage', false],
    [{ airport: { reference: 12345 } }, 'airportReference', '12345'],
    [{ airport: { reference: null } }, 'airportReference', null],
    [{ airport: 'CDG' }, 'airport', null],
    [{ dropoff_address: '' }, 'hasDestination', false],
  ])('%j gives %s %j', (extra, field, value) => {
    // The table types its field names as plain strings, hence the cast; a misspelt name would read
    // undefined and fail the comparison. For `isPersonalDriver`, a `hire_mode` of false still
    // counts, as only null and undefined mean absent, whereas a `customer_vehicle` must be a map.
    // For `waitStarted` the text only has to be there, so 'not a date' gives true.
    expect(trip(extra)[field as keyof Trip]).toEqual(value);
  });

  it('keeps a copy of the airport map', () => {
    const airport = { reference: 12345, terminal: '2' };
    const t = trip({ airport });
    expect(t.airport).toEqual(airport);
    // Equal content in a different object: replacing a key in the caller's map later does not
    // reach the trip.
    expect(t.airport).not.toBe(airport);
  });

  // A readable meta toll wins, so '250' beats the line of 400; an absent or unreadable one ('x')
  // hands over to the lines. There the first line coded 'toll' decides even if its amount cannot
  // be read, so 'x' gives 0 and the 300 after it is not reached. Entries that are not maps are
  // skipped, and a breakdown or `lines` of the wrong shape gives 0 instead of failing.
  it.each([
    [{ meta: { toll: '250' }, lines: [{ code: 'toll', amount: 400 }] }, 250],
    [{ meta: {}, lines: [{ code: 'toll', amount: 400 }] }, 400],
    [{ meta: { toll: 'x' }, lines: [{ code: 'toll', amount: '400' }] }, 400],
    [
      {
        lines: [
          'x',
          { code: 'base', amount: 900 },
          { code: 'toll', amount: 'x' },
          { code: 'toll', amount: 300 },
        ],
      },
      0,
    ],
    [
      {
        lines: [
          { code: 'base', amount: 900 },
          { code: 'toll', amount: '120.5' },
        ],
      },
      120.5,
    ],
    [{ lines: [{ code: 'base', amount: 900 }] }, 0],
    [{ lines: { code: 'toll', amount: 400 } }, 0],
    [[{ code: 'toll', amount: 400 }], 0],
    ['250', 0],
  ])('finds the toll %#', (breakdown, toll) => {
    expect(trip({ price_breakdown: breakdown }).toll).toBe(toll);
  });

  it('holds a scheduled UTC time as the local time of that instant', () => {
    const t = trip({ scheduled_at: '2024-05-01T10:00:00Z' });
    // Months count from 0 here, so 4 is May.
    expect(t.scheduledAt?.getTime()).toBe(Date.UTC(2024, 4, 1, 10));
    // A date without a time means local midnight, whereas JavaScript's own parsing takes it as UTC
    // midnight. One hour ahead of UTC, the expected instant is 23:00 UTC on 30 April.
    expect(trip({ scheduled_at: '2024-05-01' }).scheduledAt?.getTime()).toBe(
      new Date(2024, 4, 1).getTime(),
    );
    // Text that is no time leaves the trip unscheduled instead of rejecting it.
    expect(trip({ scheduled_at: 'soon' }).scheduledAt).toBeNull();
  });
});

describe('Trip.estimatedCancellationFeeNow', () => {
  // The same instant as the `accepted_at` text in the cases below; change both together, because
  // the elapsed times are counted from here.
  const accepted = Date.UTC(2024, 4, 1, 10, 0, 0);
  // With fake timers on, `vi.setSystemTime` decides what `Date.now` returns inside the getter.
  beforeEach(() => {
    vi.useFakeTimers();
  });
  // Runs after a failed test as well, so later groups get the real clock back.
  afterEach(() => {
    vi.useRealTimers();
  });

  // An undefined argument leaves its key in the map with an undefined value, which must read as
  // absent and not as mistyped.
  const withVehicle = (vehicle: JsonMap | undefined, acceptedAt: string | undefined) =>
    trip({ vehicle_type: vehicle, accepted_at: acceptedAt });

  // Elapsed time is cut to whole minutes and must exceed the limit, so the charge starts a full
  // minute after it. 5 min 59 s counts as 5, and 5 > 5 is false, giving 0; 6 min counts as 6 and
  // costs 500.
  it.each([
    [5 * 60_000 + 59_000, 0],
    [6 * 60_000, 500],
    [30 * 60_000, 500],
    [0, 0],
  ])('after %d ms with the default 5 minute limit costs %d', (elapsed, fee) => {
    vi.setSystemTime(accepted + elapsed);
    expect(
      withVehicle({ cancellation_charge: 500 }, '2024-05-01T10:00:00Z').estimatedCancellationFeeNow,
    ).toBe(fee);
  });

  it('uses the vehicle type limit and is evaluated on each call', () => {
    // One trip object is asked twice while the clock moves, so a fee computed once in `fromJson`
    // would fail. With a limit of 2, 2 min 59 s still counts as 2 and is free.
    const t = withVehicle(
      { cancellation_charge: 500, cancellation_time_limit_minutes: 2 },
      '2024-05-01T10:00:00Z',
    );
    vi.setSystemTime(accepted + 2 * 60_000 + 59_000);
    expect(t.estimatedCancellationFeeNow).toBe(0);
    vi.setSystemTime(accepted + 3 * 60_000);
    expect(t.estimatedCancellationFeeNow).toBe(500);
  });

  it('is 0 without an acceptance or a vehicle type', () => {
    // An hour is far past the default limit, so a 0 can come only from the missing acceptance or
    // vehicle type.
    vi.setSystemTime(accepted + 60 * 60_000);
    expect(withVehicle(undefined, '2024-05-01T10:00:00Z').estimatedCancellationFeeNow).toBe(0);
    expect(withVehicle({ cancellation_charge: 500 }, undefined).estimatedCancellationFeeNow).toBe(
      0,
    );
  });
});

describe('TripVehicleType.fromJson', () => {
  it('reads defaults and every key', () => {
    // The limit is the one number that does not default to 0: without the key, five minutes stay
    // free.
    expect(TripVehicleType.fromJson({})).toEqual(
      new TripVehicleType({
        name: '',
        pricePerKm: 0,
        pricePerMin: 0,
        baseFare: 0,
        minimumFare: 0,
        cancellationTimeLimitMinutes: 5,
        cancellationCharge: 0,
        inTransitWaitingFeePerMin: 0,
        isIntercity: false,
        packageDistanceKm: null,
        packageHours: null,
      }),
    );
    // The numbers all differ, so a key read into the wrong field would show.
    expect(
      TripVehicleType.fromJson({
        name: 'Rental',
        price_per_km: '250',
        price_per_min: 20,
        base_fare: 500,
        minimum_fare: '1000',
        cancellation_time_limit_minutes: 3,
        cancellation_charge: 400,
        in_transit_waiting_fee_per_min: '15',
        is_intercity: true,
        package_distance_km: 40,
        package_hours: 4,
      }),
    ).toMatchObject({
      name: 'Rental',
      pricePerKm: 250,
      pricePerMin: 20,
      baseFare: 500,
      minimumFare: 1000,
      cancellationTimeLimitMinutes: 3,
      cancellationCharge: 400,
      inTransitWaitingFeePerMin: 15,
      isIntercity: true,
      packageDistanceKm: 40,
      packageHours: 4,
    });
  });

  // `package_distance_km` is read as a whole number, so 2.5 is refused and not rounded.
  it.each([
    [{ name: 1 }],
    [{ cancellation_time_limit_minutes: '5' }],
    [{ package_distance_km: 2.5 }],
  ])('fails for %j', (json) => {
    expect(() => TripVehicleType.fromJson(json)).toThrow(JsonRecordError);
  });
});

describe('VehicleType', () => {
  it('reads a bookable type with its defaults', () => {
    expect(VehicleType.fromJson({ id: 2 })).toEqual(new VehicleType(2, '', null, 0, 0, false, 0));
    // `fare_model` ends up in no field, which is why the expected object has no argument for it.
    expect(
      VehicleType.fromJson({
        id: 3,
        name: 'Moto',
        description: 'Fast',
        capacity: 1,
        base_fare: '300',
        allow_pool: true,
        pool_percentage: '20',
        fare_model: 'distance',
      }),
    ).toEqual(new VehicleType(3, 'Moto', 'Fast', 1, 300, true, 20));
  });

  // The empty map fails for want of an id; the other keys all have defaults. A numeric
  // `fare_model` is refused although its value is never kept.
  it.each([
    [{}],
    [{ id: '2' }],
    [{ id: 2, capacity: '4' }],
    [{ id: 2, name: 5 }],
    [{ id: 2, fare_model: 1 }],
  ])('fails for %j', (json) => {
    expect(() => VehicleType.fromJson(json)).toThrow(JsonRecordError);
  });

  // Neither value throws: an unreadable price becomes 0, and the text 'true' is not the boolean,
  // so pooling stays off.
  it('keeps a lenient decimal and a strict flag', () => {
    expect(VehicleType.fromJson({ id: 2, base_fare: 'abc', allow_pool: 'true' })).toMatchObject({
      baseFare: 0,
      allowPool: false,
    });
  });
});
