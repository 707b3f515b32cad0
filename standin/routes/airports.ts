import type { Router } from '../router';
import type { Store } from '../store';

type Json = Record<string, unknown>;

interface AirportsDoc {
  airports: Json[];
  plans_by_airport: Record<string, Json[]>;
  advice: { lead_minutes: number; note: string };
}

/**
 * The airports the platform serves and their plans, from
 * standin/data/airports.json. The plans answer keeps only the journey type
 * asked for, when one is; the advice answers a pick-up time some hours
 * before a departure, or half an hour after a landing.
 */
export function registerAirports(router: Router, store: Store): void {
  router.get('/customer/airports', () => ({
    body: { data: store.doc<AirportsDoc>('airports').airports },
  }));

  router.get('/customer/airport-plans', (req) => {
    const id = req.query.get('airport_id') ?? '';
    if (!/^[1-9]\d*$/.test(id)) {
      return { status: 422, body: { message: 'Choose an airport to see its plans.' } };
    }
    const plans = store.doc<AirportsDoc>('airports').plans_by_airport[id] ?? [];
    const type = req.query.get('type');
    return { body: { data: type ? plans.filter((p) => p['journey_type'] === type) : plans } };
  });

  router.post('/customer/airport-bookings/advice', (req) => {
    const body = (req.body ?? {}) as Json;
    const at = new Date(String(body['flight_at'] ?? ''));
    if (Number.isNaN(at.getTime())) {
      return { status: 422, body: { message: 'Enter the flight time first.' } };
    }
    const { lead_minutes, note } = store.doc<AirportsDoc>('airports').advice;
    // Met after landing; taken to the airport well before take-off.
    const landing = body['direction'] === 'airport_to_city';
    const pickup = new Date(at.getTime() + (landing ? 30 : -lead_minutes) * 60_000);
    return { body: { pickup_at: pickup.toISOString(), note } };
  });
}
