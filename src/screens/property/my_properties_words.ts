import { propertyNum } from './property_words';

/** The statuses an owner moves an enquiry along, in the order of its chips. */
export const leadStatusLabels: ReadonlyArray<readonly [string, string]> = [
  ['new', 'New'],
  ['contacted', 'Contacted'],
  ['viewing_booked', 'Viewing booked'],
  ['negotiating', 'Negotiating'],
  ['closed', 'Closed'],
  ['lost', 'Lost'],
];

/** An id fit for a path: a positive whole number, else none. */
export function wholeId(value: unknown): number | null {
  const id = propertyNum(value);
  return Number.isInteger(id) && id > 0 ? id : null;
}
