import { tr } from '../../l10n/translate';

// The words a booking method is shown with. Looked up at every display, so
// a change of language reaches the titles as well as the hints.

const _methodTitles: Readonly<Record<string, string>> = {
  instant: 'Now',
  scheduled: 'Later',
  inspection: 'Inspection and quote',
};

const _methodHints: Readonly<Record<string, string>> = {
  instant: 'The nearest available professional is asked. Fixed price.',
  scheduled: 'Pick a day and time. A professional who is free then takes it.',
  inspection: 'A professional looks at the job first and sends you a quotation to approve.',
};

const _bidTitles: Readonly<Record<string, string>> = {
  instant: 'As soon as possible',
  scheduled: 'At a time I choose',
};

const _bidHints: Readonly<Record<string, string>> = {
  instant: 'Professionals near you see it now and send their prices.',
  scheduled: 'Pick a day and time. Professionals who are free then send their prices.',
};

function lookUp(table: Readonly<Record<string, string>>, method: string): string | null {
  return Object.hasOwn(table, method) ? tr(table[method]!) : null;
}

/** The title of a method; a word the table lacks stands as itself. */
export function methodTitle(method: string, bidding = false): string {
  return lookUp(bidding ? _bidTitles : _methodTitles, method) ?? method;
}

/** The hint under a method; empty for a word the table lacks. */
export function methodHint(method: string, bidding = false): string {
  return lookUp(bidding ? _bidHints : _methodHints, method) ?? '';
}
