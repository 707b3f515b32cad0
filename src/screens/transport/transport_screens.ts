// The bus and carpool screens their screens open, each its own chunk.
import { lazyView } from '../../ui/lazy_view';

/**
 * The PURE mark tells the bundler that this top-level call has no side effects, so a screen that
 * no importer uses can be dropped along with its chunk. The `import()` stays inside the arrow
 * function because calling it is what starts the load; a static import would pull the screen into
 * the importer's own chunk. The `then` step picks the named export out of the module once it
 * arrives.
 */
export const BusBookingScreen = /* @__PURE__ */ lazyView(() =>
  import('./bus_booking_screen').then((m) => m.BusBookingScreen),
);
export const CarpoolScreen = /* @__PURE__ */ lazyView(() =>
  import('./carpool_screen').then((m) => m.CarpoolScreen),
);
export const BusTicketDetailScreen = /* @__PURE__ */ lazyView(() =>
  import('./bus_ticket_detail_screen').then((m) => m.BusTicketDetailScreen),
);
export const BusChangeJourneySheet = /* @__PURE__ */ lazyView(() =>
  import('./bus_change_journey_sheet').then((m) => m.BusChangeJourneySheet),
);
export const BusTrackingScreen = /* @__PURE__ */ lazyView(() =>
  import('./bus_tracking_screen').then((m) => m.BusTrackingScreen),
);
export const BusReviewSheet = /* @__PURE__ */ lazyView(() =>
  import('./bus_review_sheet').then((m) => m.BusReviewSheet),
);
export const BusParcelBookingSheet = /* @__PURE__ */ lazyView(() =>
  import('./bus_parcel_booking_sheet').then((m) => m.BusParcelBookingSheet),
);
export const BusSeatScreen = /* @__PURE__ */ lazyView(() =>
  import('./bus_seat_screen').then((m) => m.BusSeatScreen),
);
export const BusTicketsTab = /* @__PURE__ */ lazyView(() =>
  import('./bus_tickets_tab').then((m) => m.BusTicketsTab),
);
export const BusParcelScreen = /* @__PURE__ */ lazyView(() =>
  import('./bus_parcel_screen').then((m) => m.BusParcelScreen),
);
