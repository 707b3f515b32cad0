// The support screens the support screens open, each its own chunk.
import { lazyView } from '../../ui/lazy_view';

/**
 * The import() sits inside a function, so the module is requested only when lazyView calls it, and
 * then() picks the named export. The PURE mark lets a bundler drop an entry that nobody uses.
 */
export const SupportScreen = /* @__PURE__ */ lazyView(() =>
  import('./support_screen').then((m) => m.SupportScreen),
);
export const NewSupportRequestScreen = /* @__PURE__ */ lazyView(() =>
  import('./new_support_request_screen').then((m) => m.NewSupportRequestScreen),
);
export const HelpCenterScreen = /* @__PURE__ */ lazyView(() =>
  import('./help_center_screen').then((m) => m.HelpCenterScreen),
);
export const LostFoundScreen = /* @__PURE__ */ lazyView(() =>
  import('./lost_found_screen').then((m) => m.LostFoundScreen),
);
export const ReportLostItemScreen = /* @__PURE__ */ lazyView(() =>
  import('./report_lost_item_screen').then((m) => m.ReportLostItemScreen),
);
export const DisputesScreen = /* @__PURE__ */ lazyView(() =>
  import('./disputes_screen').then((m) => m.DisputesScreen),
);
export const NewDisputeScreen = /* @__PURE__ */ lazyView(() =>
  import('./new_dispute_screen').then((m) => m.NewDisputeScreen),
);
/**
 * The support list imports this name from here. A static import of the ticket screen there would
 * pull it into the list's own chunk.
 */
export const SupportTicketScreen = /* @__PURE__ */ lazyView(() =>
  import('./support_ticket_screen').then((m) => m.SupportTicketScreen),
);
export const DisputeDetailScreen = /* @__PURE__ */ lazyView(() =>
  import('./dispute_detail_screen').then((m) => m.DisputeDetailScreen),
);
/**
 * Path and export name must both match the module, as then() reads the export by name.
 */
export const ZalvoAiScreen = /* @__PURE__ */ lazyView(() =>
  import('./zalvo_ai_screen').then((m) => m.ZalvoAiScreen),
);
