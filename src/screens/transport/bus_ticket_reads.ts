import { KestoPalette } from '@zalvo/design';
import type { JsonMap } from '../../models/json_read';

// Small readers of booking and waiting-list maps, shared by the tickets tab and its tests.

export const BUS_GREEN = KestoPalette.green27;
export const BUS_AMBER = KestoPalette.orange35;
export const BUS_CHIP_RED = KestoPalette.red49;

export const textOf = (value: unknown): string =>
  value == null || typeof value === 'object' ? '' : String(value);

export const isMap = (value: unknown): value is JsonMap =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The colour of a booking's status chip. */
export function bookingStatusColour(status: string): number {
  if (status === 'confirmed' || status === 'completed') return BUS_GREEN;
  if (status === 'cancelled') return BUS_CHIP_RED;
  return BUS_AMBER;
}

/** The journey of an offered seat for the seat screen: its stops picked by sequence, the fare left to it. */
export function offerJourney(trip: JsonMap, entry: JsonMap): JsonMap {
  const stops = Array.isArray(trip['stop_points']) ? trip['stop_points'].filter(isMap) : [];
  const bySeq = (seq: unknown) =>
    seq == null
      ? undefined
      : stops.find((s) => s['seq'] != null && textOf(s['seq']) === textOf(seq));
  const journey: JsonMap = { ...trip };
  const board = bySeq(entry['board_seq']);
  const alight = bySeq(entry['alight_seq']);
  if (board) journey['board_stop'] = board;
  if (alight) journey['alight_stop'] = alight;
  journey['segment_fare'] = null;
  return journey;
}
