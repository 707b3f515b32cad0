// The on-demand screens the on-demand screens open, each its own chunk.
import { lazyView } from '../../ui/lazy_view';

export const ProviderDirectoryScreen = lazyView(() =>
  import('./provider_directory_screen').then((m) => m.ProviderDirectoryScreen),
);
export const OnDemandProviderProfileScreen = lazyView(() =>
  import('./ondemand_provider_profile_screen').then((m) => m.OnDemandProviderProfileScreen),
);
export const DirectBookingFormScreen = lazyView(() =>
  import('./direct_booking_form_screen').then((m) => m.DirectBookingFormScreen),
);
export const OnDemandRequestScreen = lazyView(() =>
  import('./ondemand_request_screen').then((m) => m.OnDemandRequestScreen),
);
export const OnDemandRequestsScreen = lazyView(() =>
  import('./ondemand_requests_screen').then((m) => m.OnDemandRequestsScreen),
);
export const OnDemandTrackScreen = lazyView(() =>
  import('./ondemand_track_screen').then((m) => m.OnDemandTrackScreen),
);
