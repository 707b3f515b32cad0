/*
 * Turns the target of a shared link into an element for the screen to open. Listings, stores,
 * services and projects need only the id in the link, while products and on-demand categories are
 * first looked up as share cards. A failed lookup is not caught here and rejects the returned
 * promise.
 */
import type { ComponentChildren, ComponentType, VNode } from 'preact';
import type { ApiClient } from '../services/api_client';
import { DeepLinks } from '../services/deep_links';
import { screenTarget, screenView } from '../services/notification_router';
import { ShareService } from '../services/share_service';
import type { ShareTarget } from '../services/share_target';
import {
  ListingDetailScreen,
  OnDemandRequestScreen,
  ProjectDetailScreen,
  ServiceDetailScreen,
  StoreDetailScreen,
} from './screens';

/**
 * The shared type parameter ties the props to the component, so a misnamed prop fails to compile.
 */
function _screen<P extends object>(
  component: ((props: P) => ComponentChildren) | ComponentType<P>,
  props: P,
): VNode {
  return screenView(screenTarget(component, props));
}

/** The screen a shared link opens, looked up on the backend where the link does not name it. */
export async function screenForLink(api: ApiClient, target: ShareTarget): Promise<VNode | null> {
  const { id } = target;
  switch (target.kind) {
    case 'listing':
      return _screen(ListingDetailScreen, { listingId: id });
    case 'store':
      return _screen(StoreDetailScreen, { storeId: id });
    case 'service':
      return _screen(ServiceDetailScreen, { serviceId: id });
    case 'project':
      return _screen(ProjectDetailScreen, { projectId: id });
    case 'product': {
      const card = await ShareService.fetch(api, 'product', id);
      // A product opens the page of its store; a card without a store gives null, so nothing
      // opens.
      return card.storeId === null ? null : _screen(StoreDetailScreen, { storeId: card.storeId });
    }
    case 'ondemand': {
      const card = await ShareService.fetch(api, 'ondemand', id);
      return _screen(OnDemandRequestScreen, { category: { id: card.id, name: card.title } });
    }
    default:
      return null;
  }
}

/** Gives deep links their screens, then starts them; loads beside the first frame. */
export function startDeepLinks(): Promise<void> {
  DeepLinks.screenFor = screenForLink;
  return DeepLinks.start();
}
