// The on-demand screens the on-demand screens open, each its own chunk.
import { lazyView } from '../../ui/lazy_view';

/**
 * The import sits inside the callback, so the screen's module is fetched when lazyView runs it,
 * and the then step picks out the named export.
 */
export const ProviderDirectoryScreen = /* @__PURE__ */ lazyView(() =>
  import('./provider_directory_screen').then((m) => m.ProviderDirectoryScreen),
);
export const OnDemandProviderProfileScreen = /* @__PURE__ */ lazyView(() =>
  import('./ondemand_provider_profile_screen').then((m) => m.OnDemandProviderProfileScreen),
);
export const DirectBookingFormScreen = /* @__PURE__ */ lazyView(() =>
  import('./direct_booking_form_screen').then((m) => m.DirectBookingFormScreen),
);
export const OnDemandRequestScreen = /* @__PURE__ */ lazyView(() =>
  import('./ondemand_request_screen').then((m) => m.OnDemandRequestScreen),
);
/**
 * The requests screen imports OnDemandTrackScreen from this module in turn; the dynamic import
 * keeps the two from forming a static import cycle.
 */
export const OnDemandRequestsScreen = /* @__PURE__ */ lazyView(() =>
  import('./ondemand_requests_screen').then((m) => m.OnDemandRequestsScreen),
);
export const OnDemandTrackScreen = /* @__PURE__ */ lazyView(() =>
  import('./ondemand_track_screen').then((m) => m.OnDemandTrackScreen),
);
