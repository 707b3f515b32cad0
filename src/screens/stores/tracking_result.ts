import { asMap, textFormOf, type JsonMap } from '../../models/json_read';

/** One step of a tracking timeline. */
export interface TrackingStage {
  readonly stage: string;
  readonly done: boolean;
}

/** What a tracking answer says, as the result card reads it. */
export interface TrackingResult {
  readonly status: string;
  readonly timeline: readonly TrackingStage[];
  /** The order number, else the tracking number, else null. */
  readonly heading: string | null;
  readonly trackingNo: string | null;
  /** "order_type", else "type". */
  readonly kind: string | null;
  readonly storeName: string | null;
  readonly driverName: string | null;
}

/** The English names of the stage words; a word without one shows as it comes. */
export const STAGE_LABELS: Readonly<Record<string, string>> = {
  pending: 'Order placed',
  confirmed: 'Confirmed by store',
  preparing: 'Preparing',
  ready: 'Ready for pickup',
  dispatched: 'Driver assigned',
  out_for_delivery: 'Out for delivery',
  searching: 'Finding an agent',
  assigned: 'Agent assigned',
  in_transit: 'In transit',
  delivered: 'Delivered',
};

export function stageLabel(stage: string): string {
  return Object.hasOwn(STAGE_LABELS, stage) ? STAGE_LABELS[stage]! : stage;
}

function _text(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

export function readTrackingResult(json: JsonMap): TrackingResult {
  const timeline = Array.isArray(json['timeline']) ? json['timeline'] : [];
  const trackingNo = _text(json['tracking_no']);
  return {
    status: _text(json['status']) ?? '',
    timeline: timeline
      .map(asMap)
      .filter((entry): entry is JsonMap => entry !== null)
      .map((entry) => ({ stage: textFormOf(entry['stage']) ?? '', done: entry['done'] === true })),
    heading: _text(json['order_number']) ?? trackingNo,
    trackingNo,
    kind: _text(json['order_type']) ?? _text(json['type']),
    storeName: textFormOf(json['store_name']),
    driverName: textFormOf(json['driver_name']),
  };
}

/** The note of an order that ended without a timeline (English), or null. */
export function endedNote(result: TrackingResult): string | null {
  if (result.timeline.length > 0) return null;
  if (result.status === 'declined') return 'This order was declined.';
  if (result.status === 'cancelled') {
    return result.trackingNo !== null ? 'This parcel was cancelled.' : 'This order was cancelled.';
  }
  return null;
}
