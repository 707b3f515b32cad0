import type { Router, StandinRequest, StandinResponse } from '../router';
import type { Store } from '../store';

/** The vehicle catalogue: makes in catalogue order and their models. */
const CATALOG: Record<string, string[]> = {
  Toyota: ['Corolla', 'Camry', 'RAV4', 'Yaris', 'Land Cruiser', 'Hilux'],
  Honda: ['Civic', 'Accord', 'CR-V', 'Fit'],
  Hyundai: ['Elantra', 'Tucson', 'Accent'],
  Kia: ['Picanto', 'Rio', 'Sportage'],
  Mercedes: ['C-Class', 'E-Class', 'GLE'],
  Nissan: ['Almera', 'Sunny', 'X-Trail'],
  Peugeot: ['206', '301', '508'],
  Suzuki: ['Swift', 'Alto', 'Vitara'],
  Volkswagen: ['Golf', 'Polo', 'Passat'],
};

/**
 * The vehicle catalogue of the car form and the upload of a trip's SOS
 * recording, which must carry the file in the "audio" field as "sos.m4a".
 */
export function registerWidgetsPlaces(router: Router, _store: Store): void {
  router.get('/vehicle-catalog/makes', () => ({ body: { data: Object.keys(CATALOG) } }));

  router.get('/vehicle-catalog/models', (req) => {
    const make = (req.query.get('make') ?? '').trim();
    return { body: { data: CATALOG[make] ?? [] } };
  });

  router.post('/customer/trips/:id/sos/audio', (req: StandinRequest): StandinResponse => {
    const type = req.headers['content-type'] ?? '';
    const body = typeof req.body === 'string' ? req.body : '';
    if (
      !type.startsWith('multipart/form-data') ||
      !/name="audio"; filename="sos\.m4a"/.test(body)
    ) {
      return { status: 422, body: { message: 'Send the recording as "audio" named sos.m4a.' } };
    }
    return { body: { message: 'Recording received.', trip_id: Number(req.params['id']) } };
  });
}
