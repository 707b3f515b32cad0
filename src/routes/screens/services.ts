import { lazyView } from '../../ui/lazy_view';

// ondemand
export const ProviderDirectoryScreen = /* @__PURE__ */ lazyView(() =>
  import('../../screens/ondemand/provider_directory_screen').then((m) => m.ProviderDirectoryScreen),
);
export const OnDemandRequestScreen = /* @__PURE__ */ lazyView(() =>
  import('../../screens/ondemand/ondemand_request_screen').then((m) => m.OnDemandRequestScreen),
);
export const OnDemandTrackScreen = /* @__PURE__ */ lazyView(() =>
  import('../../screens/ondemand/ondemand_track_screen').then((m) => m.OnDemandTrackScreen),
);
// projects
export const ProjectsHubScreen = /* @__PURE__ */ lazyView(() =>
  import('../../screens/projects/projects_hub_screen').then((m) => m.ProjectsHubScreen),
);
export const ProjectDetailScreen = /* @__PURE__ */ lazyView(() =>
  import('../../screens/projects/project_detail_screen').then((m) => m.ProjectDetailScreen),
);
// services
export const ServiceDetailScreen = /* @__PURE__ */ lazyView(() =>
  import('../../screens/services/service_detail_screen').then((m) => m.ServiceDetailScreen),
);
export const ServiceBookingsScreen = /* @__PURE__ */ lazyView(() =>
  import('../../screens/services/service_bookings_screen').then((m) => m.ServiceBookingsScreen),
);
export const ServiceBookingDetailScreen = /* @__PURE__ */ lazyView(() =>
  import('../../screens/services/service_booking_detail_screen').then(
    (m) => m.ServiceBookingDetailScreen,
  ),
);
// trade assurance
export const TradeAssuranceDetailScreen = /* @__PURE__ */ lazyView(() =>
  import('../../screens/trade_assurance/trade_assurance_detail_screen').then(
    (m) => m.TradeAssuranceDetailScreen,
  ),
);
