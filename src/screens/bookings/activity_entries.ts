import { tr, trArgs } from '../../l10n/translate';
import { asMap, parseIsoInstant, textFormOf, type JsonMap } from '../../models/json_read';
import { KestoOrder } from '../../models/kesto_order';
import { Trip } from '../../models/trip';
import { ACTIVITY_SOURCES } from './bookings_api';
import { readableRecords } from './booking_records';
import {
  genericStatusLook,
  onDemandStatusLook,
  orderStatusLook,
  stayStatusColor,
  stayStatusLabel,
} from '../../widgets/status_looks/status_looks';
import { tripStatusLook } from '../../widgets/trip_booking_card';
import { formatDate } from '../../l10n/date_pattern';

export { ACTIVITY_SOURCES };

export type ActivityKind = 'trip' | 'order' | 'stay' | 'request' | 'service' | 'project' | 'bus';

/** One row of the activity list. */
export interface ActivityEntry {
  readonly kind: ActivityKind;
  /** The raw booking, kept for bus tickets only. */
  readonly booking?: JsonMap;
  readonly id: number;
  /** Shown unchanged. */
  readonly title: string;
  /** Translated when shown. */
  readonly status: string;
  readonly color: number;
  readonly time: Date;
  /** `time` in ms, which orders the list. */
  readonly at: number;
}

const EPOCH = 0;

/** "created_at" in ms, else the fallback's, else the epoch (so it sinks to the bottom). */
function instantOf(record: JsonMap, fallback: Date | null = null): number {
  const text = textFormOf(record['created_at']);
  const parsed = text === null ? null : parseIsoInstant(text);
  return parsed ?? fallback?.getTime() ?? EPOCH;
}

const instantFields = (at: number) => ({ at, time: new Date(at) });

/** A status as text; a missing one is empty rather than the word "null". */
const statusOf = (record: JsonMap) => textFormOf(record['status']) ?? '';

const textOr = (value: unknown, fallback: string) => textFormOf(value) ?? fallback;

type Build = (record: JsonMap, primary: number) => ActivityEntry | null;

/** What a row shows beside its time. */
interface Look {
  readonly title: string;
  readonly status: string;
  readonly color: number;
}

type Described = Exclude<ActivityKind, 'trip' | 'order'>;

// Read from the raw record by lookups that cannot fail, so they can wait
// until the row is first drawn: a long list draws a screenful of them.
const DESCRIBERS: Readonly<Record<Described, (record: JsonMap, primary: number) => Look>> = {
  stay: (record, primary) => {
    const status = statusOf(record);
    const name = textOr(asMap(record['property'])?.['name'], '');
    return {
      title: `${tr('Stay')} · ${name}`,
      status: stayStatusLabel(status),
      color: stayStatusColor(primary, status),
    };
  },
  request: (record) => {
    const look = onDemandStatusLook(statusOf(record));
    const category = textOr(record['category'], tr('On-demand'));
    return {
      title: `${category} · ${textOr(record['number'], '')}`,
      status: look.label,
      color: look.color,
    };
  },
  service: (record) => {
    const name =
      textFormOf(asMap(record['provider_service'])?.['title']) ??
      textOr(record['booking_number'], '');
    const look = genericStatusLook(statusOf(record));
    return { title: `${tr('Service')} · ${name}`, status: look.label, color: look.color };
  },
  project: (record) => {
    const name = textFormOf(record['title']) ?? textOr(record['reference'], '');
    const look = genericStatusLook(statusOf(record));
    return { title: `${tr('Project')} · ${name}`, status: look.label, color: look.color };
  },
  bus: (record) => {
    const trip = asMap(record['trip']);
    const origin = textOr(trip?.['origin'], '');
    const destination = textOr(trip?.['destination'], '');
    const look = genericStatusLook(statusOf(record));
    return {
      title: `${tr('Bus')} · ${origin} → ${destination}`,
      status: look.label,
      color: look.color,
    };
  },
};

/** An entry ordered by its time at once, its texts and colour worked out when first read. */
class DescribedEntry implements ActivityEntry {
  // Declared, not initialised: a long timeline builds thousands of these, and
  // initialised fields each cost a property definition per entry.
  declare readonly kind: Described;
  declare readonly id: number;
  declare readonly at: number;
  declare readonly booking?: JsonMap;
  declare private readonly record: JsonMap;
  declare private readonly primary: number;
  declare private look?: Look;
  declare private instant?: Date;

  constructor(kind: Described, record: JsonMap, primary: number) {
    this.kind = kind;
    this.record = record;
    this.primary = primary;
    this.id = record['id'] as number;
    this.at = instantOf(record);
    if (kind === 'bus') this.booking = record;
  }

  get time(): Date {
    this.instant ??= new Date(this.at);
    return this.instant;
  }

  private described(): Look {
    this.look ??= DESCRIBERS[this.kind](this.record, this.primary);
    return this.look;
  }

  get title(): string {
    return this.described().title;
  }

  get status(): string {
    return this.described().status;
  }

  get color(): number {
    return this.described().color;
  }
}

const described =
  (kind: Described): Build =>
  (record, primary) =>
    new DescribedEntry(kind, record, primary);

const BUILDERS: Readonly<Record<ActivityKind, Build>> = {
  trip: (record) => {
    const trip = Trip.fromJson(record);
    let title: string;
    if (trip.airportReference !== null) title = `${tr('Airport')} · ${trip.airportReference}`;
    else if (trip.dropoffAddress !== null) title = trip.dropoffAddress;
    else if (trip.pickupAddress !== '') title = trip.pickupAddress;
    else title = tr('Trip');
    const look = tripStatusLook(trip);
    return {
      kind: 'trip',
      id: trip.id,
      title,
      status: look.label,
      color: look.color,
      ...instantFields(instantOf(record, trip.requestedAt)),
    };
  },
  order: (record) => {
    const order = KestoOrder.fromJson(record);
    const ref = order.orderNumber !== '' ? order.orderNumber : `#${order.id}`;
    const look = orderStatusLook(order.status);
    return {
      kind: 'order',
      id: order.id,
      title: trArgs('Order {ref}', { ref }),
      status: look.label,
      color: look.color,
      ...instantFields(instantOf(record, order.placedAt)),
    };
  },
  stay: described('stay'),
  request: described('request'),
  service: (record, primary) => {
    const providerServiceId = record['provider_service_id'];
    if (providerServiceId === null || providerServiceId === undefined) return null;
    return new DescribedEntry('service', record, primary);
  },
  project: described('project'),
  bus: described('bus'),
};

/** The entries of one kind's answer, in the backend's order; null when the answer has no readable list. */
export function entriesOfKind(
  kind: ActivityKind,
  reply: JsonMap,
  primary: number,
): ActivityEntry[] | null {
  const entries = readableRecords(reply, (record) => BUILDERS[kind](record, primary));
  return entries === null ? null : entries.filter((e): e is ActivityEntry => e !== null);
}

/**
 * The whole time line, newest first. `answers` follow `ACTIVITY_SOURCES`,
 * null for a request that failed; such a kind keeps the entries of
 * `previous` when given (a quiet reload never loses what is shown).
 */
export function buildActivity(
  answers: readonly (JsonMap | null)[],
  primary: number,
  previous: readonly ActivityEntry[] | null = null,
): { entries: ActivityEntry[]; anyAnswer: boolean } {
  const entries: ActivityEntry[] = [];
  let anyAnswer = false;
  ACTIVITY_SOURCES.forEach(([kind], i) => {
    const reply = answers[i] ?? null;
    const read = reply === null ? null : entriesOfKind(kind, reply, primary);
    if (read !== null) {
      anyAnswer = true;
      entries.push(...read);
    } else if (previous !== null) {
      entries.push(...previous.filter((e) => e.kind === kind));
    }
  });
  // A stable sort: equal times keep the order of the requests.
  entries.sort((a, b) => b.at - a.at);
  return { entries, anyAnswer };
}

/** "5 Mar, 14:05": day, short month in `locale`, and a 24-hour time, in the phone's zone. */
export function activityTime(t: Date, locale: string, timeZone?: string): string {
  return formatDate(t, 'd MMM, HH:mm', { locale, timeZone });
}
