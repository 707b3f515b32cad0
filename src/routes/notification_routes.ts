import { isJsonObject, type JsonObject } from '../services/json_object';
import {
  payloadId,
  payloadPresent,
  payloadText,
  screenTarget,
  type ScreenTarget,
} from '../services/notification_router';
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
} from './screens';

// Marketplace messages open over the main shell, as shared links do.
export { MarketChatScreen, MarketOrderScreen, MarketOrdersScreen };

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
  const type = payloadText(payloadPresent(input['type']) ? input['type'] : payload['type']);
  const market = type.startsWith('marketplace.') || type.startsWith('offer.');

  const tradeId = payload['kind'] === 'trade_assurance' ? payloadId(payload['id']) : null;
  if (tradeId !== null) return screenTarget(TradeAssuranceDetailScreen, { orderId: tradeId });

  const threadId = payloadId(payload['thread_id']);
  if (threadId !== null) return screenTarget(MarketChatScreen, { threadId, title: '' });

  if (payloadPresent(payload['lead_id'])) return screenTarget(MyPropertiesScreen, {});

  const orderId = payloadId(payload['order_id']);
  if (market && orderId !== null) return screenTarget(MarketOrderScreen, { orderId });
  if (market && payloadPresent(payload['offer_id'])) {
    return screenTarget(MarketOrdersScreen, { initialTab: OFFERS_TAB });
  }

  const tripId = payloadId(payload['trip_id']);
  if (tripId !== null) return screenTarget(TripDetailScreen, { tripId });

  if (orderId !== null) return screenTarget(OrderDetailScreen, { orderId });

  // "parcel_id" only stands in when "parcel_order_id" is missing, not when it is unreadable.
  const parcelId = payloadId(payload['parcel_order_id'] ?? payload['parcel_id']);
  if (parcelId !== null) return screenTarget(ParcelDetailScreen, { parcelId });

  const requestId = payloadId(payload['service_booking_id']);
  if (requestId !== null) return screenTarget(OnDemandTrackScreen, { requestId });

  const projectId = payloadId(payload['project_id']);
  if (projectId !== null) return screenTarget(ProjectDetailScreen, { projectId });

  return null;
}
