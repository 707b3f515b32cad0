// The pages the trip summary opens. The receipt loads as its own chunk; the
// area's index would import this file's importer back.
import { lazyView } from '../../ui/lazy_view';

export const ReceiptScreen = /* @__PURE__ */ lazyView(() =>
  import('./receipt_screen').then((m) => m.ReceiptScreen),
);

export {
  NewDisputeScreen,
  NewSupportRequestScreen,
  ReportLostItemScreen,
} from '../../routes/screens';
