import type { Router } from '../router';
import type { Store } from '../store';

/** A demo type priced by its rates on the road between the points (base, per km, per minute). */
export interface DemoVehicleType {
  id: number;
  name: string;
  base_fare: number;
  price_per_km: number;
  price_per_min: number;
}

/** One of the types every demo category has, by id, when it is priced by its rates. */
export function demoVehicleType(store: Store, id: unknown): DemoVehicleType | undefined {
  const types = store.doc<VehicleTypesDoc>('vehicle_types').demo as Array<Partial<DemoVehicleType>>;
  const found = types.find((t) => t.id === id);
  return found !== undefined &&
    typeof found.price_per_km === 'number' &&
    typeof found.price_per_min === 'number'
    ? (found as DemoVehicleType)
    : undefined;
}

interface Category {
  id?: unknown;
  domain?: unknown;
  children?: Category[];
}

interface VehicleTypesDoc {
  /** The taxi types of every travelled category without types of its own. */
  demo: object[];
  /** The platform's vehicles of a domain, such as the ambulances of "medical". */
  by_domain: Record<string, object[]>;
}

// Domains whose categories are travelled in a vehicle (an ambulance is one).
const VEHICLE_DOMAINS = new Set(['ride', 'trip', 'delivery', 'medical']);

/**
 * Vehicle types of a ride category, from standin/data/vehicle_types.json: a
 * medical category offers the ambulances, other travelled ones the demo
 * taxis. A category of the configuration in another domain (a plumber, a
 * store) has none, so it opens its service request instead of a ride booking.
 */
export function registerVehicleTypes(router: Router, store: Store): void {
  router.get('/vehicle-types', (req) => {
    const id = Number(req.query.get('service_category_id'));
    const known = findCategory(
      store.doc<{ service_categories?: Category[] }>('config').service_categories ?? [],
      id,
    );
    const domain = known === undefined ? '' : String(known.domain);
    const travelled = known === undefined || VEHICLE_DOMAINS.has(domain);
    // The ride booking flows give some categories their own types.
    const own = store.doc<{ vehicle_types_by_category?: Record<string, unknown[]> }>('ride_booking')
      .vehicle_types_by_category?.[String(id)];
    if (own !== undefined)
      return { body: { data: own.map((t) => ({ ...(t as object), service_category_id: id })) } };
    const types = store.doc<VehicleTypesDoc>('vehicle_types');
    const offered = types.by_domain[domain] ?? types.demo;
    const data =
      Number.isInteger(id) && id > 0 && travelled
        ? offered.map((t) => ({ ...t, service_category_id: id }))
        : [];
    return { body: { data } };
  });
}

function findCategory(categories: Category[], id: number): Category | undefined {
  for (const category of categories) {
    if (category.id === id) return category;
    const inner = findCategory(category.children ?? [], id);
    if (inner !== undefined) return inner;
  }
  return undefined;
}
