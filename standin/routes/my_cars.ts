/*
 * Changes the cars list inside the personal_driver document, which the handlers edit in place.
 * Adding and editing share the same two steps: readSave turns a JSON or multipart body into text
 * fields, and refusal checks them before anything is stored. An uploaded photo's bytes are not
 * kept; its presence only sets a photo_url built from the car's id.
 */
import type { Router, StandinRequest, StandinResponse } from '../router';
import type { Store } from '../store';

interface CarsDoc {
  cars: Array<Record<string, unknown>>;
}

const KEYS = ['make', 'model', 'license_plate', 'color', 'transmission'] as const;
const MAX_CARS = 5;

/** The text fields of a JSON or multipart save, and whether a "photo" file came with it. */
function readSave(req: StandinRequest): { fields: Record<string, string>; photo: boolean } {
  const fields: Record<string, string> = {};
  if (typeof req.body === 'string') {
    for (const key of KEYS) {
      // The value must follow the name header after one blank line and is read up to the first
      // carriage return, so a part with a further header, such as Content-Type, is not picked up.
      const match = new RegExp(`name="${key}"\\r\\n\\r\\n([^\\r]*)\\r\\n`).exec(req.body);
      if (match) fields[key] = match[1] ?? '';
    }
    // The filename must not be empty, because a form sent with no file chosen still carries the
    // photo part with filename="".
    return { fields, photo: /name="photo"; filename="[^"]+"/.test(req.body) };
  }
  const json = (req.body ?? {}) as Record<string, unknown>;
  for (const key of KEYS) if (typeof json[key] === 'string') fields[key] = json[key];
  return { fields, photo: false };
}

function refusal(fields: Record<string, string>): StandinResponse | null {
  if (!fields['make'] || !fields['model'] || !fields['license_plate']) {
    return { status: 422, body: { message: 'Make, model and plate number are required.' } };
  }
  if (fields['transmission'] !== 'automatic' && fields['transmission'] !== 'manual') {
    return { status: 422, body: { message: 'Choose automatic or manual.' } };
  }
  return null;
}

const photoUrl = (req: StandinRequest, id: number) =>
  `http://${req.headers.host ?? '127.0.0.1'}/api/v1/files/public/car-${id}.png`;

/**
 * Adding, editing, the default and removal of the customer's own cars; the
 * list itself is the personal-driver family's, in standin/data/personal_driver.json.
 */
export function registerMyCars(router: Router, store: Store): void {
  const cars = () => store.doc<CarsDoc>('personal_driver').cars;
  const find = (req: StandinRequest) => cars().find((c) => String(c['id']) === req.params['id']);

  router.post('/customer/my-vehicles', (req) => {
    const list = cars();
    if (list.length >= MAX_CARS) {
      return { status: 422, body: { message: 'You can keep up to five cars.' } };
    }
    const { fields, photo } = readSave(req);
    const refused = refusal(fields);
    if (refused) return refused;
    // One above the highest id in the list: cars 1 and 4 give 5, and an empty list gives 1. An id
    // that is not a number counts as 0.
    const id = list.reduce((top, c) => Math.max(top, Number(c['id']) || 0), 0) + 1;
    // The first car becomes the default, so a customer with a single new car need not choose one.
    const car: Record<string, unknown> = { id, ...fields, is_default: list.length === 0 };
    if (photo) car['photo_url'] = photoUrl(req, id);
    list.push(car);
    return { status: 201, body: { data: car } };
  });

  router.post('/customer/my-vehicles/:id/default', (req) => {
    const car = find(req);
    if (!car) return { status: 404, body: { message: 'Car not found.' } };
    // Writes the flag on every car, so setting one default clears the previous one.
    for (const other of cars()) other['is_default'] = other === car;
    return { body: { data: car } };
  });

  router.post('/customer/my-vehicles/:id', (req) => {
    const car = find(req);
    if (!car) return { status: 404, body: { message: 'Car not found.' } };
    const { fields, photo } = readSave(req);
    const refused = refusal(fields);
    if (refused) return refused;
    // Only fields that were sent are overwritten: a save without color keeps the stored color,
    // while an empty color in the form clears it.
    Object.assign(car, fields);
    if (photo) car['photo_url'] = photoUrl(req, Number(car['id']));
    return { body: { data: car } };
  });

  router.delete('/customer/my-vehicles/:id', (req) => {
    const list = cars();
    const at = list.findIndex((c) => String(c['id']) === req.params['id']);
    if (at < 0) return { status: 404, body: { message: 'Car not found.' } };
    list.splice(at, 1);
    return { body: { message: 'Car removed.' } };
  });
}
