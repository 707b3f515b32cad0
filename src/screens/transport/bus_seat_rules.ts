import { asMap, type JsonMap } from '../../models/json_read';
import { ReplyShapeError } from '../../ui/reply_shape';
import { busN } from './bus_formats';

/** At most this many seats in one booking. */
export const MAX_SEATS = 10;
export const MAX_BAGS = 10;
export const MAX_WAIT_SEATS = 6;
/** The network a mobile-money booking names when none was offered. */
export const DEFAULT_NETWORK = 'MTN_MOMO_CMR';
/** The methods a bus booking can be paid with, in the backend's order. */
export const BUS_METHODS = new Set(['wallet', 'pawapay', 'corporate_credit']);

export interface Seat {
  readonly number: number;
  readonly label: string;
  readonly available: boolean;
}

export interface SeatMap {
  readonly seats: readonly Seat[];
  /** Cells of each row: a seat number or null for an aisle. */
  readonly rows: readonly (readonly (number | null)[])[];
  readonly fare: number | null;
}

export interface Stop {
  readonly seq: number;
  readonly name: string;
  readonly at: unknown;
  readonly canBoard: boolean;
  readonly canAlight: boolean;
}

function whole(value: unknown): number | null {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(n) ? Math.trunc(n) : null;
}

/** The seat map reply; without a "seats" list it is no seat map. */
export function readSeatMap(reply: JsonMap): SeatMap {
  const list = reply['seats'];
  if (!Array.isArray(list)) throw new ReplyShapeError('The reply has no "seats" list.');
  const seats: Seat[] = [];
  for (const entry of list) {
    const map = asMap(entry);
    const number = map === null ? null : whole(map['number']);
    if (map === null || number === null) continue;
    const label = map['label'];
    seats.push({
      number,
      label: typeof label === 'string' && label !== '' ? label : String(number),
      available: map['available'] === true,
    });
  }
  const rawRows = Array.isArray(reply['rows']) ? reply['rows'] : [];
  const rows = rawRows
    .filter((row): row is unknown[] => Array.isArray(row))
    .map((row) => row.map((cell) => (cell == null ? null : whole(cell))));
  const fare = reply['fare'] == null ? null : busN(reply['fare']);
  return { seats, rows, fare };
}

/** The picked seats that are still free in the new map. */
export function stillFree(picked: ReadonlySet<number>, seats: readonly Seat[]): Set<number> {
  const free = new Set(seats.filter((s) => s.available).map((s) => s.number));
  return new Set([...picked].filter((n) => free.has(n)));
}

/** The trip's stops in route order; entries without a whole "seq" are skipped. */
export function tripStops(trip: JsonMap): Stop[] {
  const list = Array.isArray(trip['stop_points']) ? trip['stop_points'] : [];
  const stops: Stop[] = [];
  for (const entry of list) {
    const map = asMap(entry);
    const seq = map === null ? null : whole(map['seq']);
    if (map === null || seq === null) continue;
    stops.push({
      seq,
      name: typeof map['name'] === 'string' ? map['name'] : '',
      at: map['at'],
      canBoard: map['can_board'] === true,
      canAlight: map['can_alight'] === true,
    });
  }
  return stops;
}

/** The "seq" of the trip's "board_stop" or "alight_stop"; null when absent. */
export function stopSeq(trip: JsonMap, key: 'board_stop' | 'alight_stop'): number | null {
  const map = asMap(trip[key]);
  return map === null ? null : whole(map['seq']);
}

/** The stops one may get on at, before the alighting point. */
export function boardChoices(stops: readonly Stop[], alight: number | null): Stop[] {
  const limit = alight ?? stops.at(-1)?.seq ?? 0;
  return stops.filter((s) => s.canBoard && s.seq < limit);
}

/** The stops one may get off at, after the boarding point. */
export function alightChoices(stops: readonly Stop[], board: number | null): Stop[] {
  const limit = board ?? stops[0]?.seq ?? 0;
  return stops.filter((s) => s.canAlight && s.seq > limit);
}

/** The fare of one seat: the seat map's, else the trip's segment fare, else its fare. */
export function seatFare(trip: JsonMap, replyFare: number | null): number {
  if (replyFare !== null) return replyFare;
  return busN(trip['segment_fare'] ?? trip['fare']);
}

export interface Passenger {
  name: string;
  phone: string;
}

export interface BookingChoice {
  method: string;
  /** The network tapped; none means the first one shown. */
  network: string | null;
  /** The networks the offered mobile-money methods list, in order. */
  networks: readonly string[];
  momoPhone: string;
  board: number | null;
  alight: number | null;
  bags: number;
  help: string;
  seats: readonly number[];
  passengers: ReadonlyMap<number, Passenger>;
}

/** The body of the booking request, its keys in the backend's order. */
export function bookingBody(choice: BookingChoice): JsonMap {
  const body: JsonMap = { payment_method: choice.method };
  if (choice.method === 'pawapay') {
    body['mobile_money'] = {
      phone: choice.momoPhone.trim(),
      provider: choice.network ?? choice.networks[0] ?? DEFAULT_NETWORK,
    };
  }
  if (choice.board !== null) body['board_seq'] = choice.board;
  if (choice.alight !== null) body['alight_seq'] = choice.alight;
  if (choice.bags > 0) body['extra_bags'] = choice.bags;
  const help = choice.help.trim();
  if (help !== '') body['assistance'] = help;
  body['seats'] = [...choice.seats]
    .sort((a, b) => a - b)
    .map((seat) => {
      const p = choice.passengers.get(seat) ?? { name: '', phone: '' };
      const entry: JsonMap = { seat, passenger_name: p.name.trim() };
      if (p.phone.trim() !== '') entry['passenger_phone'] = p.phone.trim();
      return entry;
    });
  return body;
}

/** The first picked seat, in number order, whose passenger has no name. */
export function seatWithoutName(
  seats: readonly number[],
  passengers: ReadonlyMap<number, Passenger>,
): number | null {
  const sorted = [...seats].sort((a, b) => a - b);
  return sorted.find((seat) => (passengers.get(seat)?.name ?? '').trim() === '') ?? null;
}
