import type { JsonMap } from '../../models/json_read';

// The car-rental wording switch and the category names. Filled in with the
// stays list: only the signatures are fixed here.

/** True only for the "car_rental" category. */
export function isRental(category: string | null | undefined): boolean {
  return category === 'car_rental';
}

/** The translated plural name of a category. */
export function stayCategoryName(category: string): string {
  return category;
}

/** The translated text, switched first for a car rental. */
export function stayText(text: string, category: string | null | undefined): string {
  void category;
  return text;
}

/** The same, then each "{name}" placeholder filled from `args`. */
export function stayTextArgs(
  text: string,
  category: string | null | undefined,
  args: Record<string, string | number>,
): string {
  void category;
  return text.replace(/\{(\w+)\}/g, (_, name: string) => String(args[name] ?? ''));
}

/** The translated facts of a rental vehicle; empty without one. */
export function rentalDetails(vehicle: JsonMap | null, currency: string): string[] {
  void vehicle;
  void currency;
  return [];
}
