import type { Router } from '../router';
import type { Store } from '../store';
import { registerConfig } from './config';
import { registerCustomerAuth } from './customer_auth';
import { registerGeo } from './geo';
import { registerHome } from './home';
import { registerPropertyHome } from './property_home';
import { registerPropertySearch } from './property_search';
import { registerPropertyListing } from './property_listing';
import { registerPropertyDetail } from './property_detail';
import { registerPayments } from './payments';
import { registerReports } from './reports';
import { registerShare } from './share';
import { registerVehicleTypes } from './vehicle_types';
import { registerWidgetsFiles } from './widgets_files';
import { registerSearch } from './search';
import { registerSupportDisputes } from './support_disputes';
import { registerSupportAssistant } from './support_assistant';
import { registerListings } from './listings';
import { registerMarketSeller } from './market_seller';
import { registerStaysOndemand } from './stays_ondemand';
import { registerOndemandCatalogue } from './ondemand_catalogue';
import { registerOndemandOffers } from './ondemand_offers';
import { registerStays } from './stays';
import { registerStayReservations } from './stay_reservations';
import { registerBookings } from './bookings';
import { registerOndemandDirectory } from './ondemand_directory';
import { registerOndemandTrack } from './ondemand_track';
import { registerProfile } from './profile';
import { registerGuides } from './guides';
import { registerWidgetsPlaces } from './widgets_places';
import { registerAddresses } from './addresses';
import { registerAccountIdentity } from './account_identity';
import { registerPaymentWait } from './payment_wait';
import { registerRideBooking } from './ride_booking';
import { registerTripLive } from './trip_live';
import { registerTripReceipt } from './trip_receipt';
import { registerTripSummary } from './trip_summary';
import { registerAccountPeople } from './account_people';
import { registerTripActions } from './trip_actions';
import { registerTripChat } from './trip_chat';
import { registerBidTasks } from './bid_tasks';
import { registerRental } from './rental';
import { registerPersonalDriver } from './personal_driver';
import { registerAirports } from './airports';
import { registerParcels } from './parcels';
import { registerWalletTopup } from './wallet_topup';
import { registerStoreOrders } from './store_orders';
import { registerOrderChat } from './order_chat';
import { registerWalletPayouts } from './wallet_payouts';
import { registerWalletTransfers } from './wallet_transfers';
import { registerAirportBookings } from './airport_bookings';
import { registerWallet } from './wallet';
import { registerExchange } from './exchange';
import { registerTracking } from './tracking';
import { registerMedicalResults } from './medical_results';
import { registerStores } from './stores';
import { registerProjectEdit } from './project_edit';
import { registerStoreCheckout } from './store_checkout';
import { registerParcelDetail } from './parcel_detail';
import { registerParcelQuotes } from './parcel_quotes';
import { registerMarketReviews } from './market_reviews';
import { registerMarketMine } from './market_mine';
import { registerListingDetail } from './listing_detail';
import { registerMarketListingForm } from './market_listing_form';
import { registerParcelHub } from './parcel_hub';
import { registerMarketCart } from './market_cart';
import { registerMarketOffers } from './market_offers';
import { registerMarketChat } from './market_chat';
import { registerMarketOrder } from './market_order';
import { registerProjectContract } from './project_contract';
import { registerProjects } from './projects';
import { registerProjectBids } from './project_bids';
import { registerMyCars } from './my_cars';
import { registerAccountSecurity } from './account_security';
import { registerAccountRoles } from './account_roles';
import { registerAccountInbox } from './account_inbox';
import { registerAccountCorporate } from './account_corporate';
import { registerLoyalty } from './loyalty';
import { registerMembershipGiving } from './membership_giving';
import { registerServicesMarket } from './services_market';
import { registerBus } from './bus';
import { registerBusParcels } from './bus_parcels';
import { registerBusSeats } from './bus_seats';
import { registerBusWaitlistTracking } from './bus_waitlist_tracking';
import { registerCarpool } from './carpool';
import { registerServiceBookings } from './service_bookings';
import { registerOndemandRequests } from './ondemand_requests';
import { registerStayBooking } from './stay_booking';
import { registerBusTickets } from './bus_tickets';
import { registerTaDetail } from './ta_detail';
import { registerTaCreate } from './ta_create';
import { registerSupportRequests } from './support_requests';
import { registerTaHome } from './ta_home';

/** Every resource family of the stand-in; each registers its own paths. */
export const resourceFamilies: Array<(router: Router, store: Store) => void> = [
  registerConfig,
  registerReports,
  registerCustomerAuth,
  registerGeo,
  registerShare,
  // Before the payments: it answers the bus operation's methods and passes on the rest.
  registerBusSeats,
  registerPayments,
  registerWidgetsFiles,
  registerWidgetsPlaces,
  registerHome,
  // The property portal: fixed paths ahead of /customer/properties/:id, and its own
  // listings' photos and submission ahead of the marketplace's (others pass on).
  registerPropertyHome,
  registerPropertySearch,
  registerPropertyListing,
  registerPropertyDetail,
  // Ahead of the trade-assurance order patterns: the overview and the orders list are fixed paths.
  registerTaHome,
  registerVehicleTypes,
  registerSearch,
  registerMarketSeller,
  registerListings,
  registerStaysOndemand,
  // Before the bookings: one reservation's status sits under the stays list.
  registerStayBooking,
  registerServicesMarket,
  registerOndemandCatalogue,
  // Ahead of every family with /customer/ondemand/requests/:id patterns: the talk's paths are its own.
  registerOndemandOffers,
  registerStays,
  // Before the bookings: the activity list reads the projects from the project store.
  registerProjects,
  // Before the bookings: its /customer/bus/bookings/:id/tracking and /review stay its own.
  registerBusWaitlistTracking,
  // Before the bookings: its photo path sits under the on-demand requests.
  registerOndemandDirectory,
  registerStayReservations,
  registerBookings,
  registerOndemandTrack,
  registerProfile,
  registerGuides,
  registerAddresses,
  registerPaymentWait,
  registerRideBooking,
  registerTripLive,
  registerTripReceipt,
  registerTripSummary,
  registerTripActions,
  registerTripChat,
  registerBidTasks,
  registerRental,
  registerPersonalDriver,
  registerAirports,
  registerParcels,
  registerWalletTopup,
  registerStoreOrders,
  registerOrderChat,
  registerWalletPayouts,
  registerWalletTransfers,
  registerAirportBookings,
  registerWallet,
  registerExchange,
  // Before the general tracking: it answers bus parcel numbers and hands on the rest.
  registerBusParcels,
  registerTracking,
  registerMedicalResults,
  registerStores,
  // Ahead of every family with /customer/projects/:id patterns: its categories path is fixed.
  registerProjectEdit,
  registerStoreCheckout,
  // Before the detail: its fixed paths under /customer/parcels would match a parcel's id.
  registerParcelHub,
  registerParcelDetail,
  registerParcelQuotes,
  registerMarketReviews,
  // Before the detail: /customer/listings/mine and /favourites would match a listing's id.
  registerMarketMine,
  // Before the detail: POST /customer/listings and its fixed sub-paths stay the form's.
  registerMarketListingForm,
  registerListingDetail,
  registerMarketCart,
  registerMarketOffers,
  registerMarketChat,
  registerMarketOrder,
  registerProjectContract,
  // Its fixed .../bids/compare comes before the one-quote pattern inside it.
  registerProjectBids,
  registerMyCars,
  registerAccountIdentity,
  registerAccountSecurity,
  registerAccountRoles,
  registerAccountInbox,
  registerAccountCorporate,
  registerLoyalty,
  registerMembershipGiving,
  registerBus,
  registerCarpool,
  registerAccountPeople,
  registerServiceBookings,
  registerOndemandRequests,
  // Before any /customer/trade-assurance/orders/:id pattern: creating and sending an order.
  registerTaCreate,
  // After any fixed /customer/trade-assurance/orders/<word> path: its :id would catch the word.
  registerTaDetail,
  registerSupportDisputes,
  registerSupportAssistant,
  // Last: its /customer/bus/bookings/:id/... actions sit beside fixed paths of other families.
  registerSupportRequests,
  // Last: its /customer/bus/bookings/:id would catch fixed paths beside the bookings.
  registerBusTickets,
];
