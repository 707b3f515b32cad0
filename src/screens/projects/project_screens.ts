// The project screens the project screens open, each its own chunk.
import { lazyView } from '../../ui/lazy_view';

/**
 * The import sits inside a callback, so loading this list does not by itself fetch a screen's
 * chunk. `then` picks the named export out of the loaded module. The PURE mark tells the bundler
 * that the call may be dropped when its result is unused; without it an unused screen could keep
 * its chunk in the build.
 */
export const ProjectDetailScreen = /* @__PURE__ */ lazyView(() =>
  import('./project_detail_screen').then((m) => m.ProjectDetailScreen),
);
export const ProjectEditScreen = /* @__PURE__ */ lazyView(() =>
  import('./project_edit_screen').then((m) => m.ProjectEditScreen),
);
export const ProjectBidsScreen = /* @__PURE__ */ lazyView(() =>
  import('./project_bids_screen').then((m) => m.ProjectBidsScreen),
);
export const BidDetailScreen = /* @__PURE__ */ lazyView(() =>
  import('./bid_detail_screen').then((m) => m.BidDetailScreen),
);
export const BidCompareScreen = /* @__PURE__ */ lazyView(() =>
  import('./bid_compare_screen').then((m) => m.BidCompareScreen),
);
export const ProjectProviderProfileScreen = /* @__PURE__ */ lazyView(() =>
  import('./project_provider_profile_screen').then((m) => m.ProjectProviderProfileScreen),
);
export const ProjectContractScreen = /* @__PURE__ */ lazyView(() =>
  import('./project_contract_screen').then((m) => m.ProjectContractScreen),
);
export const ProjectReceiptsScreen = /* @__PURE__ */ lazyView(() =>
  import('./project_receipts_screen').then((m) => m.ProjectReceiptsScreen),
);
