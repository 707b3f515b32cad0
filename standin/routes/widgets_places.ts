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

// The SOS recording's accepted file names, each with its type.
const SOS_FILES = [
  ['sos.m4a', 'audio/mp4'],
  ['sos.webm', 'audio/webm'],
] as const;

/**
 * The vehicle catalogue of the car form and the upload of a trip's SOS
 * recording, which must carry the file in the "audio" field as "sos.m4a"
 * of type audio/mp4, or, from a browser that records only WebM/Opus, as
 * "sos.webm" of type audio/webm.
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
    const sent = SOS_FILES.some(([name, mimeType]) =>
      body.includes(`name="audio"; filename="${name}"\r\nContent-Type: ${mimeType}\r\n`),
    );
    if (!type.startsWith('multipart/form-data') || !sent) {
      return {
        status: 422,
        body: { message: 'Send the recording as "audio" named sos.m4a or sos.webm, of its type.' },
      };
    }
    return { body: { message: 'Recording received.', trip_id: Number(req.params['id']) } };
  });
}
