import type { Router } from '../router';
import type { Store } from '../store';

/**
 * The types every demo category has. They are priced by their rates on the
 * road between the points (base, per km, per minute), so a ride's fare lines
 * add up to what it costs.
 */
const demoTypes = [
  {
    id: 1,
    name: 'Economy',
    description: 'Affordable everyday rides',
    capacity: 4,
    base_fare: 1000,
    price_per_km: 150,
    price_per_min: 20,
  },
  {
    id: 2,
    name: 'Comfort',
    description: 'Newer cars, more room',
    capacity: 4,
    base_fare: 1500,
    price_per_km: 200,
    price_per_min: 25,
  },
  {
    id: 3,
    name: 'Van',
    description: 'Up to 7 passengers',
    capacity: 7,
    base_fare: 2500,
    price_per_km: 300,
    price_per_min: 30,
  },
];

export type DemoVehicleType = (typeof demoTypes)[number];

/** One of the types every demo category has, by id. */
export function demoVehicleType(id: unknown): DemoVehicleType | undefined {
  return demoTypes.find((t) => t.id === id);
}

interface Category {
  id?: unknown;
  domain?: unknown;
  children?: Category[];
}

// Domains whose categories are travelled in a vehicle (an ambulance is one).
const VEHICLE_DOMAINS = new Set(['ride', 'trip', 'delivery', 'medical']);

/**
 * Vehicle types of a ride category; every demo category has the same three.
 * A category of the configuration in another domain (a plumber, a store)
 * has none, so it opens its service request instead of a ride booking.
 */
export function registerVehicleTypes(router: Router, store: Store): void {
  router.get('/vehicle-types', (req) => {
    const id = Number(req.query.get('service_category_id'));
    const known = findCategory(
      store.doc<{ service_categories?: Category[] }>('config').service_categories ?? [],
      id,
    );
    const travelled = known === undefined || VEHICLE_DOMAINS.has(String(known.domain));
    // The ride booking flows give some categories their own types.
    const own = store.doc<{ vehicle_types_by_category?: Record<string, unknown[]> }>('ride_booking')
      .vehicle_types_by_category?.[String(id)];
    if (own !== undefined)
      return { body: { data: own.map((t) => ({ ...(t as object), service_category_id: id })) } };
    const data =
      Number.isInteger(id) && id > 0 && travelled
        ? demoTypes.map((t) => ({ ...t, service_category_id: id }))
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
