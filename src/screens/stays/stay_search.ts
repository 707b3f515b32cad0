import { formatDate } from '../../l10n/date_pattern';
import { tr } from '../../l10n/translate';
import { stayTextArgs } from './stay_words';

// The stays search value every stays screen shares: the list edits and sends
// it, the detail and the booking take their own copies.

export interface StayDates {
  /** Check-in, a local date at midnight. */
  start: Date;
  /** Check-out, a local date at midnight. */
  end: Date;
}

export interface StaySearchChanges {
  q?: string | null;
  dates?: StayDates | null;
  guests?: number | null;
  rooms?: number | null;
  minPrice?: number | null;
  maxPrice?: number | null;
  minRating?: number | null;
  amenities?: readonly number[] | null;
  sort?: string | null;
  availableOnly?: boolean | null;
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** A number as the shortest text that reads back the same, with ".0" behind a whole one. */
function decimalText(n: number): string {
  const text = String(n);
  return /[.eE]/.test(text) || !Number.isFinite(n) ? text : `${text}.0`;
}

/** A query component as a form writes it: a space becomes "+". */
function formPart(text: string): string {
  return encodeURIComponent(text).replace(/%20/g, '+');
}

/** Local midnight of a day as a day count, so a clock change never moves it. */
function dayNumber(date: Date): number {
  return Math.round(Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) / 86_400_000);
}

/** "d MMM" in the app's language: day without leading zero, short month name. */
function dayMonth(date: Date): string {
  return formatDate(date, 'd MMM');
}

/** An immutable stays search; a change makes a new value. */
export class StaySearch {
  constructor(
    readonly category: string,
    readonly q: string = '',
    readonly dates: StayDates | null = null,
    readonly guests: number = 2,
    readonly rooms: number = 1,
    readonly minPrice: number | null = null,
    readonly maxPrice: number | null = null,
    readonly minRating: number | null = null,
    readonly amenities: readonly number[] = [],
    readonly sort: string = 'relevance',
    readonly availableOnly: boolean = true,
  ) {}

  /** The initial search of a category. */
  static initial(category: string): StaySearch {
    return new StaySearch(category);
  }

  /**
   * A new search. For the dates, the price bounds and the rating, a key given
   * as null clears the value; for the rest, null keeps the old one.
   */
  copyWith(changes: StaySearchChanges): StaySearch {
    const clearable = <K extends 'dates' | 'minPrice' | 'maxPrice' | 'minRating'>(key: K) =>
      (key in changes ? changes[key] : this[key]) as StaySearch[K];
    return new StaySearch(
      this.category,
      changes.q ?? this.q,
      clearable('dates') ?? null,
      changes.guests ?? this.guests,
      changes.rooms ?? this.rooms,
      clearable('minPrice') ?? null,
      clearable('maxPrice') ?? null,
      clearable('minRating') ?? null,
      changes.amenities ? [...new Set(changes.amenities)] : this.amenities,
      changes.sort ?? this.sort,
      changes.availableOnly ?? this.availableOnly,
    );
  }

  /** The list's query text, without the leading "?". */
  query({ page = 1 }: { page?: number } = {}): string {
    const pairs: Array<[string, string]> = [['category', this.category]];
    const q = this.q.trim();
    if (q !== '') pairs.push(['q', q]);
    if (this.dates) {
      pairs.push(['check_in', StaySearch.iso(this.dates.start)]);
      pairs.push(['check_out', StaySearch.iso(this.dates.end)]);
    }
    pairs.push(['guests', String(this.guests)], ['rooms', String(this.rooms)]);
    if (this.minPrice !== null) pairs.push(['min_price', decimalText(this.minPrice)]);
    if (this.maxPrice !== null) pairs.push(['max_price', decimalText(this.maxPrice)]);
    if (this.minRating !== null) pairs.push(['min_rating', decimalText(this.minRating)]);
    if (this.sort !== 'relevance') pairs.push(['sort', this.sort]);
    if (this.dates) pairs.push(['available_only', this.availableOnly ? '1' : '0']);
    pairs.push(['page', String(page)]);
    const text = pairs.map(([k, v]) => `${formPart(k)}=${formPart(v)}`).join('&');
    return text + this.amenities.map((id) => `&amenities[]=${id}`).join('');
  }

  /** How many of the price, rating and amenity filters are in use. */
  get activeFilters(): number {
    return (
      (this.minPrice !== null || this.maxPrice !== null ? 1 : 0) +
      (this.minRating !== null ? 1 : 0) +
      (this.amenities.length > 0 ? 1 : 0)
    );
  }

  /** "5 Mar - 8 Mar · 3 nights", or "Add dates". */
  datesLabel(): string {
    if (!this.dates) return tr('Add dates');
    const n = this.nights;
    return `${dayMonth(this.dates.start)} - ${dayMonth(this.dates.end)} · ${stayTextArgs('{n} nights', this.category, { n })}`;
  }

  /** Nights between the dates in calendar days; 0 without dates. */
  get nights(): number {
    if (!this.dates) return 0;
    return dayNumber(this.dates.end) - dayNumber(this.dates.start);
  }

  /** A date as "yyyy-MM-dd" in local time, the form the stays paths and bodies carry. */
  static iso(date: Date): string {
    return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  }
}
