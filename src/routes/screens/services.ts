import { lazyView } from '../../ui/lazy_view';
// These screens' areas wrap them once, for their own screens as well.
export {
  OnDemandRequestScreen,
  OnDemandTrackScreen,
  ProviderDirectoryScreen,
} from '../../screens/ondemand/ondemand_screens';
export { ProjectDetailScreen } from '../../screens/projects/project_screens';
export {
  ServiceBookingDetailScreen,
  ServiceBookingsScreen,
  ServiceDetailScreen,
} from '../../screens/services/service_screens';
export { TradeAssuranceDetailScreen } from '../../screens/trade_assurance/ta_screens';

// ondemand
// projects
export const ProjectsHubScreen = /* @__PURE__ */ lazyView(() =>
  import('../../screens/projects/projects_hub_screen').then((m) => m.ProjectsHubScreen),
);
// services
// trade assurance
