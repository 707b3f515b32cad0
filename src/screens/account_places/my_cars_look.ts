import { textFormOf } from '../../models/json_read';
import type { JsonObject } from '../../services/json_object';

/** A text field of a car, "" when absent. */
export function carText(car: JsonObject, key: string): string {
  return textFormOf(car[key]) ?? '';
}

/** The car's picture address, only when it is a web address (http or https). */
export function carPhoto(car: JsonObject): string | null {
  const url = carText(car, 'photo_url').trim();
  return /^https?:\/\//i.test(url) ? url : null;
}

export function carTitle(car: JsonObject): string {
  return `${carText(car, 'make')} | ${carText(car, 'model')}`;
}

export function carSubtitle(car: JsonObject): string {
  const parts = [
    carText(car, 'license_plate'),
    carText(car, 'color'),
    carText(car, 'transmission'),
  ];
  return parts.join(' · ') + (car['is_default'] === true ? ' · default' : '');
}

/** What a save sends, every text trimmed; nothing is checked on the phone. */
export function carBody(values: {
  make: string;
  model: string;
  plate: string;
  colour: string;
  transmission: string;
}): Record<string, string> {
  return {
    make: values.make.trim(),
    model: values.model.trim(),
    license_plate: values.plate.trim(),
    color: values.colour.trim(),
    transmission: values.transmission,
  };
}
