// The stays search value every stays screen shares. Filled in with the
// stays list: only its shape is fixed here.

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

  copyWith(changes: StaySearchChanges): StaySearch {
    void changes;
    return this;
  }

  /** The list's query text, without the leading "?". */
  query({ page = 1 }: { page?: number } = {}): string {
    return `page=${page}`;
  }

  get activeFilters(): number {
    return 0;
  }

  datesLabel(): string {
    return '';
  }

  get nights(): number {
    return 0;
  }

  /** A date as "yyyy-MM-dd", the form the stays paths and bodies carry. */
  static iso(date: Date): string {
    void date;
    return '';
  }
}
