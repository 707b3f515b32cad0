import type { Router } from '../router';

const demoTypes = [
  {
    id: 1,
    name: 'Economy',
    description: 'Affordable everyday rides',
    capacity: 4,
    base_fare: 1000,
  },
  { id: 2, name: 'Comfort', description: 'Newer cars, more room', capacity: 4, base_fare: 1500 },
  { id: 3, name: 'Van', description: 'Up to 7 passengers', capacity: 7, base_fare: 2500 },
];

/** Vehicle types of a ride category; every demo category has the same three. */
export function registerVehicleTypes(router: Router): void {
  router.get('/vehicle-types', (req) => {
    const id = Number(req.query.get('service_category_id'));
    const data =
      Number.isInteger(id) && id > 0
        ? demoTypes.map((t) => ({ ...t, service_category_id: id }))
        : [];
    return { body: { data } };
  });
}
