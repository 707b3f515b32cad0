import { lazyView } from '../../ui/lazy_view';

// support
export const SupportScreen = /* @__PURE__ */ lazyView(() =>
  import('../../screens/support/support_screen').then((m) => m.SupportScreen),
);
export const NewSupportRequestScreen = /* @__PURE__ */ lazyView(() =>
  import('../../screens/support/new_support_request_screen').then((m) => m.NewSupportRequestScreen),
);
export const HelpCenterScreen = /* @__PURE__ */ lazyView(() =>
  import('../../screens/support/help_center_screen').then((m) => m.HelpCenterScreen),
);
export const LostFoundScreen = /* @__PURE__ */ lazyView(() =>
  import('../../screens/support/lost_found_screen').then((m) => m.LostFoundScreen),
);
export const ReportLostItemScreen = /* @__PURE__ */ lazyView(() =>
  import('../../screens/support/report_lost_item_screen').then((m) => m.ReportLostItemScreen),
);
export const DisputesScreen = /* @__PURE__ */ lazyView(() =>
  import('../../screens/support/disputes_screen').then((m) => m.DisputesScreen),
);
export const NewDisputeScreen = /* @__PURE__ */ lazyView(() =>
  import('../../screens/support/new_dispute_screen').then((m) => m.NewDisputeScreen),
);
