import { h, type ComponentChildren, type ComponentType, type VNode } from 'preact';
import {
  MarketChatScreen,
  MarketOrderScreen,
  MarketOrdersScreen,
  MyPropertiesScreen,
  OnDemandTrackScreen,
  OrderDetailScreen,
  ParcelDetailScreen,
  ProjectDetailScreen,
  TradeAssuranceDetailScreen,
  TripDetailScreen,
} from '../screens/placeholders';
import { isJsonObject, type JsonObject } from './json_object';

/** A screen to open, with the arguments to build it with. */
export interface ScreenTarget {
  readonly component: (props: never) => ComponentChildren;
  readonly props: object;
}

/** The view of a screen target, ready to be a route's content. */
export function screenView(target: ScreenTarget): VNode {
  return h(target.component as ComponentType<object>, target.props);
}

/** The offers tab of the marketplace orders screen. */
const OFFERS_TAB = 2;

/**
 * The screen for a notification, or null when it opens none. The input has
 * "data" (the backend's payload) and optionally "type": a push message is
 * passed as {"data": its data}; the inbox passes its stored entry.
 */
export function screenForNotification(input: Readonly<JsonObject>): ScreenTarget | null {
  const payload = input['data'];
  if (!isJsonObject(payload)) return null;
  const type = payloadText(_present(input['type']) ? input['type'] : payload['type']);
  const market = type.startsWith('marketplace.') || type.startsWith('offer.');

  const tradeId = payload['kind'] === 'trade_assurance' ? _id(payload['id']) : null;
  if (tradeId !== null) return _target(TradeAssuranceDetailScreen, { orderId: tradeId });

  const threadId = _id(payload['thread_id']);
  if (threadId !== null) return _target(MarketChatScreen, { threadId, title: '' });

  if (_present(payload['lead_id'])) return _target(MyPropertiesScreen, {});

  const orderId = _id(payload['order_id']);
  if (market && orderId !== null) return _target(MarketOrderScreen, { orderId });
  if (market && _present(payload['offer_id'])) {
    return _target(MarketOrdersScreen, { initialTab: OFFERS_TAB });
  }

  const tripId = _id(payload['trip_id']);
  if (tripId !== null) return _target(TripDetailScreen, { tripId });

  if (orderId !== null) return _target(OrderDetailScreen, { orderId });

  // "parcel_id" only stands in when "parcel_order_id" is missing, not when it is unreadable.
  const parcelId = _id(payload['parcel_order_id'] ?? payload['parcel_id']);
  if (parcelId !== null) return _target(ParcelDetailScreen, { parcelId });

  const requestId = _id(payload['service_booking_id']);
  if (requestId !== null) return _target(OnDemandTrackScreen, { requestId });

  const projectId = _id(payload['project_id']);
  if (projectId !== null) return _target(ProjectDetailScreen, { projectId });

  return null;
}

function _target<P extends object>(
  component: (props: P) => ComponentChildren,
  props: P,
): ScreenTarget {
  return { component, props };
}

function _present(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/** A payload value as text; empty when missing. */
export function payloadText(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** A payload id: the text of the value as a whole decimal number, else null. */
function _id(value: unknown): number | null {
  const text = payloadText(value);
  if (!/^[+-]?\d+$/.test(text)) return null;
  const id = Number(text);
  return Number.isSafeInteger(id) ? id : null;
}
