import { tr } from '../../l10n/translate';
import { isJsonObject, type JsonObject } from '../../services/json_object';
import { pathId } from '../../services/api_path';

// How a trip-creation answer is read: the trip it names, or the error that says it names none.

export const TRIP_NOT_OPENED =
  'Your ride was booked, but it could not be opened here. Find it under Bookings.';

/** The trip was created, but its answer names no trip this app can open. */
export class TripNotOpenedError extends Error {
  override readonly name = 'TripNotOpenedError';

  constructor() {
    super(tr(TRIP_NOT_OPENED));
  }
}

/** The created trip's id: the "trip" object's when the reply has one, else the reply's own. */
export function createdTripId(reply: JsonObject): number | null {
  const trip = reply['trip'];
  return isJsonObject(trip)
    ? pathId(trip['id'], { numbersOnly: true })
    : pathId(reply['id'], { numbersOnly: true });
}

/**
 * How a trip request's answer is read: one that names no trip keeps the
 * request's key, so asking again cannot book a second ride.
 */
export const readTrip = {
  read: (reply: JsonObject): JsonObject => {
    if (createdTripId(reply) === null) throw new TripNotOpenedError();
    return reply;
  },
  money: true,
};
