/*
 * Fits the wording of the stays screens to the category and lists a rental vehicle's facts. A text
 * starts as its exact English wording, is exchanged through `rentalWords` when the category is a
 * car rental, and only then goes to the translator, so translations are looked up by the exchanged
 * wording. Category names skip that exchange and have fixed texts of their own. The vehicle facts
 * are built from loosely typed JSON: each field is tested on its own, and one that is absent or
 * not understood adds no line.
 */
import { formatMoney } from '../../l10n/format_money';
import { L10n } from '../../l10n/l10n';
import { tr, trArgs } from '../../l10n/translate';
import { decimalOf, type JsonMap } from '../../models/json_read';

// The car-rental wording switch and the category names: the stays screens
// speak of rooms and nights, a car rental of vehicles and days.

/** Stay texts and what a car rental says in their place, looked up by the exact English text. */
export const rentalWords: Readonly<Record<string, string>> = {
  Guests: 'Passengers',
  Rooms: 'Vehicles',
  'Price per night': 'Price per day',
  'Guest rating': 'Renter rating',
  'Guest reviews': 'Renter reviews',
  '/ night': '/ day',
  '{n} nights': '{n} days',
  'Up to {n} guests': 'Seats {n}',
  '{g} guests · {r} rooms': '{g} passengers · {r} vehicles',
  'This place has no rooms listed yet.': 'This business has no vehicles listed yet.',
  'Cancellations are charged {n} night(s).': 'Cancellations are charged {n} day(s).',
  'Free cancellation until {h} h before check-in, then {n} night(s) are charged.':
    'Free cancellation until {h} h before pick-up, then {n} day(s) are charged.',
  'Cancelling is charged {n} night(s).': 'Cancelling is charged {n} day(s).',
  'Free cancellation until {h} h before check-in. After that {n} night(s) are charged.':
    'Free cancellation until {h} h before pick-up. After that {n} day(s) are charged.',
  'Guest name': 'Name of the driver',
  'Requests for the property (optional)': 'Requests for the rental business (optional)',
  'You pay in the next step; the rooms are held for {n} minutes.':
    'You pay in the next step; the vehicle is held for {n} minutes.',
  'Pay at the property': 'Pay at pick-up',
  'Reserve now and pay the property when you arrive. Nothing is charged online.':
    'Reserve now and pay when you pick up the vehicle. Nothing is charged online.',
  'The payment did not go through, so the rooms were released. Please try again.':
    'The payment did not go through, so the vehicle was released. Please try again.',
  'Nothing has been charged. The rooms will be released.':
    'Nothing has been charged. The vehicle will be released.',
  'Check-in': 'Pick-up',
  'Check-out': 'Return',
  Guest: 'Driver',
  'To be paid at the property': 'To be paid at pick-up',
  'Property phone': 'Rental office phone',
  'How was your stay?': 'How was your rental?',
  'Nothing is free for those dates and guests. Try other dates or fewer filters.':
    'No vehicle is free for those dates. Try other dates or fewer filters.',
  'Where would you like to stay?': 'Where would you like to stay or rent a car?',
};

/** True only for the "car_rental" category. */
export function isRental(category: string | null | undefined): boolean {
  // The match is exact, so null, undefined and a differently cased key all keep the wording for
  // rooms and nights.
  return category === 'car_rental';
}

/** The translated plural name of a category; unknown keys are motels. */
export function stayCategoryName(category: string): string {
  switch (category) {
    case 'hotel':
      return tr('Hotels');
    case 'guest_house':
      return tr('Guest Houses');
    case 'car_rental':
      return tr('Car Rental');
    default:
      return tr('Motels');
  }
}

/**
 * Works on the English text before translation and before placeholders are filled. A caller must
 * therefore pass "{n} nights" and not "3 nights", which has no entry and would come back
 * unchanged.
 */
function switched(text: string, category: string | null | undefined): string {
  if (!isRental(category)) return text;
  // `hasOwn` keeps names that objects inherit, such as "constructor", from being taken for
  // entries. A text without an entry is used as it is, so only texts that differ for rentals need
  // one.
  return Object.hasOwn(rentalWords, text) ? rentalWords[text]! : text;
}

/** The translated text, switched first for a car rental. */
export function stayText(text: string, category: string | null | undefined): string {
  return L10n.instance.t(switched(text, category));
}

/** The same, then each "{name}" placeholder filled from `args`. */
export function stayTextArgs(
  text: string,
  category: string | null | undefined,
  args: Record<string, string | number>,
): string {
  // Both wordings must use the same placeholder names, because `args` is filled in after the
  // exchange. With g 2 and r 1, "{g} guests · {r} rooms" becomes "2 passengers · 1 vehicles" for a
  // rental in English.
  return L10n.instance.t(switched(text, category), args);
}

/**
 * Keys join the field and its value with a colon, so one table serves both fields without their
 * values mixing.
 */
const WORDS: Readonly<Record<string, string>> = {
  'transmission:automatic': 'Automatic',
  'transmission:manual': 'Manual',
  'fuel:petrol': 'Petrol',
  'fuel:diesel': 'Diesel',
  'fuel:hybrid': 'Hybrid',
  'fuel:electric': 'Electric',
};

/**
 * Zero, false and an empty string count as present; a vehicle with `doors` 0 still gets a doors
 * line.
 */
const present = (value: unknown) => value !== undefined && value !== null;

/** A number as the backend sent it: 4 stays "4", 2.5 stays "2.5". */
const numberText = (value: unknown) => String(value);

/** The translated facts of a rental vehicle, in a fixed order; empty without one. */
export function rentalDetails(vehicle: JsonMap | null, currency: string): string[] {
  if (!vehicle) return [];
  const facts: string[] = [];
  for (const key of ['transmission', 'fuel']) {
    // A missing field looks up "fuel:null", which has no entry, so absent and unknown values alike
    // add nothing.
    const word = WORDS[`${key}:${String(vehicle[key] ?? null)}`];
    if (word !== undefined) facts.push(L10n.instance.t(word));
  }
  if (present(vehicle['doors']))
    facts.push(trArgs('{n} doors', { n: numberText(vehicle['doors']) }));
  // Compared with true and false separately, so a vehicle that doesn't state `with_driver` gets
  // neither line.
  if (vehicle['with_driver'] === true) facts.push(tr('Driver included'));
  if (vehicle['with_driver'] === false) facts.push(tr('Self-drive'));
  // The parsed number only decides whether the line appears; the text shows the value as it was
  // sent. Null, zero and negative values leave the line out.
  const mileage = decimalOf(vehicle['mileage_km_per_day']);
  if (mileage !== null && mileage > 0)
    facts.push(trArgs('{n} km per day', { n: numberText(vehicle['mileage_km_per_day']) }));
  if (present(vehicle['min_driver_age']))
    facts.push(trArgs('Driver aged {n} or over', { n: numberText(vehicle['min_driver_age']) }));
  if (vehicle['licence_required'] === true) facts.push(tr('Driving licence required'));
  // Here the parsed number is also what gets formatted, in the currency the caller passes. A
  // deposit of 0 adds no line.
  const deposit = decimalOf(vehicle['deposit']);
  if (deposit !== null && deposit > 0)
    facts.push(trArgs('Deposit {amount} at pick-up', { amount: formatMoney(deposit, currency) }));
  return facts;
}
