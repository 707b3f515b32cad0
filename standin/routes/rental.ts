import type { Router } from '../router';
import type { Store } from '../store';

type Json = Record<string, unknown>;

interface RentalDoc {
  currency: string;
  groups_by_category: Record<string, Json[]>;
  refusals_by_category: Record<string, { status: number; message: string }>;
}

/**
 * Rental packages per service category, from standin/data/rental.json: a
 * category without packages answers an empty list, a listed refusal its
 * status and message. Rentals are created through the ride booking's trips.
 */
export function registerRental(router: Router, store: Store): void {
  router.get('/customer/rental-packages', (req) => {
    const id = req.query.get('service_category_id') ?? '';
    if (!/^[1-9]\d*$/.test(id)) {
      return { status: 422, body: { message: 'Choose a service to see its packages.' } };
    }
    const doc = store.doc<RentalDoc>('rental');
    const refusal = doc.refusals_by_category[id];
    if (refusal) return { status: refusal.status, body: { message: refusal.message } };
    return { body: { data: doc.groups_by_category[id] ?? [], currency: doc.currency } };
  });
}
