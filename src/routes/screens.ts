/*
 * Maps screen names to deferred imports, so that code in one area can refer to a screen in another
 * without a static dependency on it. Evaluating the table only creates the lazyView wrappers; the
 * import inside a wrapper's callback waits until lazyView calls it, and the then step picks one
 * named export out of the loaded module. Notification routing and the address picker take their
 * components from here and pass them on as ordinary values. The type exports at the end are erased
 * when compiled, so they add no loading of their own.
 */
import { lazyView } from '../ui/lazy_view';

// Every screen (and the few parts) one area opens or draws in another, by
// name and typed by its props. Each loads its own code on first use, so an
// area never imports another and opening a screen loads just that screen.
// Push messages and links open screens from this table too.

// account companies
export const RolesScreen = /* @__PURE__ */ lazyView(() =>
  import('../screens/account_companies/roles_screen').then((m) => m.RolesScreen),
);
/**
 * The import has to stay inside the arrow function. Written directly as an argument, it would
 * start as soon as this table is evaluated, and whatever imports one screen name would begin
 * fetching the code of this screen too. The path is a plain string literal, which lets a bundler
 * find the module ahead of time and split it into its own chunk; a path put together at run time
 * would lose that.
 */
export const CorporateProfileScreen = /* @__PURE__ */ lazyView(() =>
  import('../screens/account_companies/corporate_profile_screen').then(
    (m) => m.CorporateProfileScreen,
  ),
);
/**
 * The PURE mark tells a bundler that this call may be dropped when its result is unused. A call at
 * the top level of a module otherwise counts as a possible side effect and is kept, along with the
 * import it refers to. The mark has to stand directly before the call to count, so keep it there
 * when adding or reformatting an entry.
 */
export const MyCompanyScreen = /* @__PURE__ */ lazyView(() =>
  import('../screens/account_companies/my_company_screen').then((m) => m.MyCompanyScreen),
);
// account loyalty
export const LoyaltyCoinsScreen = /* @__PURE__ */ lazyView(() =>
  import('../screens/account_loyalty/loyalty_coins_screen').then((m) => m.LoyaltyCoinsScreen),
);
/**
 * A dynamic import resolves to the whole module object, not to a component, so the then step is
 * needed to hand over the one export that should be drawn. The name is checked against the
 * module's types: renaming the export in the screen's file shows up here as a compile error. If
 * the import fails, the then callback is skipped and the rejection passes on to lazyView.
 */
export const RewardsScreen = /* @__PURE__ */ lazyView(() =>
  import('../screens/account_loyalty/rewards_screen').then((m) => m.RewardsScreen),
);
export const MembershipScreen = /* @__PURE__ */ lazyView(() =>
  import('../screens/account_loyalty/membership_screen').then((m) => m.MembershipScreen),
);
export const DonateScreen = /* @__PURE__ */ lazyView(() =>
  import('../screens/account_loyalty/donate_screen').then((m) => m.DonateScreen),
);
// account places
export const AddressListScreen = /* @__PURE__ */ lazyView(() =>
  import('../screens/account_places/address_list_screen').then((m) => m.AddressListScreen),
);
export const MyCarsScreen = /* @__PURE__ */ lazyView(() =>
  import('../screens/account_places/my_cars_screen').then((m) => m.MyCarsScreen),
);
export const EmergencyContactsScreen = /* @__PURE__ */ lazyView(() =>
  import('../screens/account_places/emergency_contacts_screen').then(
    (m) => m.EmergencyContactsScreen,
  ),
);
export const FavouriteDriversScreen = /* @__PURE__ */ lazyView(() =>
  import('../screens/account_places/favourite_drivers_screen').then(
    (m) => m.FavouriteDriversScreen,
  ),
);
// account profile
export const EditProfileScreen = /* @__PURE__ */ lazyView(() =>
  import('../screens/account_profile/edit_profile_screen').then((m) => m.EditProfileScreen),
);
export const IdentityScreen = /* @__PURE__ */ lazyView(() =>
  import('../screens/account_profile/identity_screen').then((m) => m.IdentityScreen),
);
export const DocumentsScreen = /* @__PURE__ */ lazyView(() =>
  import('../screens/account_profile/documents_screen').then((m) => m.DocumentsScreen),
);
/**
 * This one is loaded from the account_profile folder, not from auth, where the login, register and
 * OTP screens are. The section headings here follow the folder a module lives in, so look for an
 * entry by its path rather than by the flow that uses it.
 */
export const ForgotPasswordScreen = /* @__PURE__ */ lazyView(() =>
  import('../screens/account_profile/forgot_password_screen').then((m) => m.ForgotPasswordScreen),
);
export const SecurityScreen = /* @__PURE__ */ lazyView(() =>
  import('../screens/account_profile/security_screen').then((m) => m.SecurityScreen),
);
export const PreferencesScreen = /* @__PURE__ */ lazyView(() =>
  import('../screens/account_profile/preferences_screen').then((m) => m.PreferencesScreen),
);
export const ContentListScreen = /* @__PURE__ */ lazyView(() =>
  import('../screens/account_profile/content_list_screen').then((m) => m.ContentListScreen),
);
export const NotificationsScreen = /* @__PURE__ */ lazyView(() =>
  import('../screens/account_profile/notifications_screen').then((m) => m.NotificationsScreen),
);
export const DeleteAccountScreen = /* @__PURE__ */ lazyView(() =>
  import('../screens/account_profile/delete_account_screen').then((m) => m.DeleteAccountScreen),
);
// airport
export const AirportRidesScreen = /* @__PURE__ */ lazyView(() =>
  import('../screens/airport/airport_rides_screen').then((m) => m.AirportRidesScreen),
);
export const AirportBookingsScreen = /* @__PURE__ */ lazyView(() =>
  import('../screens/airport/airport_bookings_screen').then((m) => m.AirportBookingsScreen),
);
export const AirportBookingDetailScreen = /* @__PURE__ */ lazyView(() =>
  import('../screens/airport/airport_booking_detail_screen').then(
    (m) => m.AirportBookingDetailScreen,
  ),
);
export const AirportTripCard = /* @__PURE__ */ lazyView(() =>
  import('../screens/airport/airport_trip_card').then((m) => m.AirportTripCard),
);
/**
 * The props type of this card is exported again at the end of the table. A caller that needs to
 * name those props can take both the component and the type from here, and so never has to import
 * the airport folder directly.
 */
export const AirportDetailsCard = /* @__PURE__ */ lazyView(() =>
  import('../screens/airport/airport_details_card').then((m) => m.AirportDetailsCard),
);
// auth
export const OtpVerifyScreen = /* @__PURE__ */ lazyView(() =>
  import('../screens/auth/otp_verify_screen').then((m) => m.OtpVerifyScreen),
);
export const PasswordLoginScreen = /* @__PURE__ */ lazyView(() =>
  import('../screens/auth/password_login_screen').then((m) => m.PasswordLoginScreen),
);
export const PhoneEntryScreen = /* @__PURE__ */ lazyView(() =>
  import('../screens/auth/phone_entry_screen').then((m) => m.PhoneEntryScreen),
);
export const RegisterScreen = /* @__PURE__ */ lazyView(() =>
  import('../screens/auth/register_screen').then((m) => m.RegisterScreen),
);
export const OnboardingScreen = /* @__PURE__ */ lazyView(() =>
  import('../screens/auth/onboarding_screen').then((m) => m.OnboardingScreen),
);
// bookings
export const BookingsScreen = /* @__PURE__ */ lazyView(() =>
  import('../screens/bookings/bookings_screen').then((m) => m.BookingsScreen),
);
// groups
export const CategoryGroupScreen = /* @__PURE__ */ lazyView(() =>
  import('../screens/home/groups/group_screens').then((m) => m.CategoryGroupScreen),
);
/**
 * Shares the group_screens module with CategoryGroupScreen. Modules are evaluated once and then
 * reused, so after either of the two has loaded, the other one's import resolves from the same
 * module. It also means that opening one brings in the code of both.
 */
export const StaysGroupScreen = /* @__PURE__ */ lazyView(() =>
  import('../screens/home/groups/group_screens').then((m) => m.StaysGroupScreen),
);
// guide
export const GuideScreen = /* @__PURE__ */ lazyView(() =>
  import('../screens/guide/guide_screen').then((m) => m.GuideScreen),
);
export const GuideDetailScreen = /* @__PURE__ */ lazyView(() =>
  import('../screens/guide/guide_detail_screen').then((m) => m.GuideDetailScreen),
);
export const GuideHomeCard = /* @__PURE__ */ lazyView(() =>
  import('../screens/guide/guide_home_card').then((m) => m.GuideHomeCard),
);
// home cards
export const HomeCardScreen = /* @__PURE__ */ lazyView(() =>
  import('../screens/home/cards/home_card_screen').then((m) => m.HomeCardScreen),
);
// home search
export const HomeSearchResults = /* @__PURE__ */ lazyView(() =>
  import('../screens/home/search/home_search_results').then((m) => m.HomeSearchResults),
);
export const RecentSearches = /* @__PURE__ */ lazyView(() =>
  import('../screens/home/search/recent_searches').then((m) => m.RecentSearches),
);
// market chat
export const MarketChatScreen = /* @__PURE__ */ lazyView(() =>
  import('../screens/market_chat/market_chat_screen').then((m) => m.MarketChatScreen),
);
export const MarketInboxScreen = /* @__PURE__ */ lazyView(() =>
  import('../screens/market_chat/market_inbox_screen').then((m) => m.MarketInboxScreen),
);
// market listings
export const ListingDetailScreen = /* @__PURE__ */ lazyView(() =>
  import('../screens/market_listings/listing_detail_screen').then((m) => m.ListingDetailScreen),
);
export const ListingListScreen = /* @__PURE__ */ lazyView(() =>
  import('../screens/market_listings/listing_list_screen').then((m) => m.ListingListScreen),
);
// market orders
export const CartScreen = /* @__PURE__ */ lazyView(() =>
  import('../screens/market_orders/cart_screen').then((m) => m.CartScreen),
);
/**
 * Notifications reach this screen only when their type starts with 'marketplace.' or 'offer.'. The
 * same order_id field under another type goes to OrderDetailScreen instead: order 7 with
 * 'marketplace.shipped' opens here, while order 7 with 'order.delivered' opens the stores screen.
 * The two must not be swapped, although both take an orderId prop.
 */
export const MarketOrderScreen = /* @__PURE__ */ lazyView(() =>
  import('../screens/market_orders/market_order_screen').then((m) => m.MarketOrderScreen),
);
/**
 * An offer notification without a readable order id opens this screen with initialTab 2, which
 * notification_routes holds as OFFERS_TAB. The offer's own id is not passed along. If the tabs of
 * this screen are ever reordered, that constant has to change with them, because the number alone
 * still compiles and would open another tab.
 */
export const MarketOrdersScreen = /* @__PURE__ */ lazyView(() =>
  import('../screens/market_orders/market_orders_screen').then((m) => m.MarketOrdersScreen),
);
// market posting
export const ListingInventoryScreen = /* @__PURE__ */ lazyView(() =>
  import('../screens/market_posting/listing_inventory_screen').then(
    (m) => m.ListingInventoryScreen,
  ),
);
export const MyListingsScreen = /* @__PURE__ */ lazyView(() =>
  import('../screens/market_posting/my_listings_screen').then((m) => m.MyListingsScreen),
);
export const PostListingScreen = /* @__PURE__ */ lazyView(() =>
  import('../screens/market_posting/post_listing_screen').then((m) => m.PostListingScreen),
);
// market seller
export const SellerDashboardScreen = /* @__PURE__ */ lazyView(() =>
  import('../screens/market_seller/seller_dashboard_screen').then((m) => m.SellerDashboardScreen),
);
export const SellerProfileScreen = /* @__PURE__ */ lazyView(() =>
  import('../screens/market_seller/seller_profile_screen').then((m) => m.SellerProfileScreen),
);
// medical
export const PharmacyListScreen = /* @__PURE__ */ lazyView(() =>
  import('../screens/medical/pharmacy_list_screen').then((m) => m.PharmacyListScreen),
);
export const AmbulanceScreen = /* @__PURE__ */ lazyView(() =>
  import('../screens/medical/ambulance_screen').then((m) => m.AmbulanceScreen),
);
export const PharmacyHeader = /* @__PURE__ */ lazyView(() =>
  import('../screens/medical/pharmacy_header').then((m) => m.PharmacyHeader),
);
// ondemand
export const ProviderDirectoryScreen = /* @__PURE__ */ lazyView(() =>
  import('../screens/ondemand/provider_directory_screen').then((m) => m.ProviderDirectoryScreen),
);
export const OnDemandRequestScreen = /* @__PURE__ */ lazyView(() =>
  import('../screens/ondemand/ondemand_request_screen').then((m) => m.OnDemandRequestScreen),
);
/**
 * A notification's service_booking_id ends up here as requestId, not in
 * ServiceBookingDetailScreen, despite the field's name. Only whole positive ids get this far: 12
 * opens the screen with requestId 12, while 12.5 and the text '12.0' open nothing.
 */
export const OnDemandTrackScreen = /* @__PURE__ */ lazyView(() =>
  import('../screens/ondemand/ondemand_track_screen').then((m) => m.OnDemandTrackScreen),
);
// parcels
export const ParcelBookScreen = /* @__PURE__ */ lazyView(() =>
  import('../screens/parcels/parcel_book_screen').then((m) => m.ParcelBookScreen),
);
export const TaskBookScreen = /* @__PURE__ */ lazyView(() =>
  import('../screens/parcels/task_book_screen').then((m) => m.TaskBookScreen),
);
/**
 * The parcelId prop can come from either of two payload fields. With parcel_order_id 5 and
 * parcel_id 6 the screen gets 5; parcel_id is used only when the first field is null or undefined.
 * A parcel_order_id of 0 therefore opens nothing, even with a valid parcel_id beside it.
 */
export const ParcelDetailScreen = /* @__PURE__ */ lazyView(() =>
  import('../screens/parcels/parcel_detail_screen').then((m) => m.ParcelDetailScreen),
);
export const ParcelsScreen = /* @__PURE__ */ lazyView(() =>
  import('../screens/parcels/parcels_screen').then((m) => m.ParcelsScreen),
);
export const DeliveryBookings = /* @__PURE__ */ lazyView(() =>
  import('../screens/parcels/delivery_bookings').then((m) => m.DeliveryBookings),
);
/**
 * Comes from the delivery_bookings module, the same one as DeliveryBookings, so there is no file
 * named after it. Moving either export to another file means changing the path in its own entry
 * only.
 */
export const DeliveryActivity = /* @__PURE__ */ lazyView(() =>
  import('../screens/parcels/delivery_bookings').then((m) => m.DeliveryActivity),
);
// profile
export const ProfileScreen = /* @__PURE__ */ lazyView(() =>
  import('../screens/profile/profile_tab').then((m) => m.ProfileScreen),
);
// projects
export const ProjectsHubScreen = /* @__PURE__ */ lazyView(() =>
  import('../screens/projects/projects_hub_screen').then((m) => m.ProjectsHubScreen),
);
/**
 * The project id is the last thing notification routing looks at, so any other usable id in the
 * payload wins over it. An unusable one does not block it: a trade assurance message with id 0 and
 * project_id 31 still opens this screen with projectId 31. The routing tests replace this export
 * with a small mocked component, so its name matters to them as well.
 */
export const ProjectDetailScreen = /* @__PURE__ */ lazyView(() =>
  import('../screens/projects/project_detail_screen').then((m) => m.ProjectDetailScreen),
);
// property
export const PropertyHomeScreen = /* @__PURE__ */ lazyView(() =>
  import('../screens/property/property_home_screen').then((m) => m.PropertyHomeScreen),
);
export const PropertyWizardScreen = /* @__PURE__ */ lazyView(() =>
  import('../screens/property/property_wizard_screen').then((m) => m.PropertyWizardScreen),
);
/**
 * A notification with any lead_id that counts as present opens this screen, even the text 'x',
 * because the value is never parsed. It is opened with empty props, so a prop that became required
 * here would have nothing to fill it on that route. A lead is checked before orders and trips, but
 * after a chat thread.
 */
export const MyPropertiesScreen = /* @__PURE__ */ lazyView(() =>
  import('../screens/property/my_properties_screen').then((m) => m.MyPropertiesScreen),
);
// rides
export const BookTripScreen = /* @__PURE__ */ lazyView(() =>
  import('../screens/rides/book_trip_screen').then((m) => m.BookTripScreen),
);
/**
 * PickedLocation, exported as a type at the end of the table, comes from this screen's own module.
 * An opener can therefore type the place it deals with without importing the rides folder.
 */
export const PickLocationScreen = /* @__PURE__ */ lazyView(() =>
  import('../screens/rides/pick_location_screen').then((m) => m.PickLocationScreen),
);
export const SetDestinationScreen = /* @__PURE__ */ lazyView(() =>
  import('../screens/rides/set_destination_screen').then((m) => m.SetDestinationScreen),
);
/**
 * Two types from this module are exported below, one for the props and one for the result. Keep
 * both in step with the screen, since other areas are meant to name them through this table.
 */
export const SelectPaymentModeScreen = /* @__PURE__ */ lazyView(() =>
  import('../screens/rides/select_payment_mode_screen').then((m) => m.SelectPaymentModeScreen),
);
export const CardPaymentWaitingScreen = /* @__PURE__ */ lazyView(() =>
  import('../screens/rides/card_payment_waiting_screen').then((m) => m.CardPaymentWaitingScreen),
);
export const RentalBookingScreen = /* @__PURE__ */ lazyView(() =>
  import('../screens/rides/rental_booking_screen').then((m) => m.RentalBookingScreen),
);
export const PersonalDriverScreen = /* @__PURE__ */ lazyView(() =>
  import('../screens/rides/personal_driver_screen').then((m) => m.PersonalDriverScreen),
);
export const BidTaskCreateScreen = /* @__PURE__ */ lazyView(() =>
  import('../screens/rides/bid_task_create_screen').then((m) => m.BidTaskCreateScreen),
);
export const ServiceRequestScreen = /* @__PURE__ */ lazyView(() =>
  import('../screens/rides/service_request_screen').then((m) => m.ServiceRequestScreen),
);
// services
export const ServiceDetailScreen = /* @__PURE__ */ lazyView(() =>
  import('../screens/services/service_detail_screen').then((m) => m.ServiceDetailScreen),
);
export const ServiceBookingsScreen = /* @__PURE__ */ lazyView(() =>
  import('../screens/services/service_bookings_screen').then((m) => m.ServiceBookingsScreen),
);
export const ServiceBookingDetailScreen = /* @__PURE__ */ lazyView(() =>
  import('../screens/services/service_booking_detail_screen').then(
    (m) => m.ServiceBookingDetailScreen,
  ),
);
// stays
export const StaysListScreen = /* @__PURE__ */ lazyView(() =>
  import('../screens/stays/stays_list_screen').then((m) => m.StaysListScreen),
);
export const StayReservationsScreen = /* @__PURE__ */ lazyView(() =>
  import('../screens/stays/stay_reservations_screen').then((m) => m.StayReservationsScreen),
);
export const StayReservationDetailScreen = /* @__PURE__ */ lazyView(() =>
  import('../screens/stays/stay_reservation_detail_screen').then(
    (m) => m.StayReservationDetailScreen,
  ),
);
/**
 * The one entry loaded from the widgets folder rather than from screens. It is a part and not a
 * page, but gets the same wrapper, so drawing it for the first time also has to wait for an
 * import.
 */
export const StayStatusPill = /* @__PURE__ */ lazyView(() =>
  import('../widgets/status_looks/stay_status').then((m) => m.StayStatusPill),
);
// stores
export const OrderDetailScreen = /* @__PURE__ */ lazyView(() =>
  import('../screens/stores/order_detail_screen').then((m) => m.OrderDetailScreen),
);
export const OrderChatScreen = /* @__PURE__ */ lazyView(() =>
  import('../screens/stores/order_chat_screen').then((m) => m.OrderChatScreen),
);
export const OrdersListScreen = /* @__PURE__ */ lazyView(() =>
  import('../screens/stores/orders_list_screen').then((m) => m.OrdersListScreen),
);
export const TrackOrderScreen = /* @__PURE__ */ lazyView(() =>
  import('../screens/stores/track_order_screen').then((m) => m.TrackOrderScreen),
);
/**
 * Lives in the stores folder although its name suggests the medical section, which has its own
 * entries further up.
 */
export const MedicalResultsCard = /* @__PURE__ */ lazyView(() =>
  import('../screens/stores/medical_results_card').then((m) => m.MedicalResultsCard),
);
export const StoreListScreen = /* @__PURE__ */ lazyView(() =>
  import('../screens/stores/store_list_screen').then((m) => m.StoreListScreen),
);
export const StoreDetailScreen = /* @__PURE__ */ lazyView(() =>
  import('../screens/stores/store_detail_screen').then((m) => m.StoreDetailScreen),
);
// support
export const SupportScreen = /* @__PURE__ */ lazyView(() =>
  import('../screens/support/support_screen').then((m) => m.SupportScreen),
);
export const NewSupportRequestScreen = /* @__PURE__ */ lazyView(() =>
  import('../screens/support/new_support_request_screen').then((m) => m.NewSupportRequestScreen),
);
export const HelpCenterScreen = /* @__PURE__ */ lazyView(() =>
  import('../screens/support/help_center_screen').then((m) => m.HelpCenterScreen),
);
export const LostFoundScreen = /* @__PURE__ */ lazyView(() =>
  import('../screens/support/lost_found_screen').then((m) => m.LostFoundScreen),
);
export const ReportLostItemScreen = /* @__PURE__ */ lazyView(() =>
  import('../screens/support/report_lost_item_screen').then((m) => m.ReportLostItemScreen),
);
export const DisputesScreen = /* @__PURE__ */ lazyView(() =>
  import('../screens/support/disputes_screen').then((m) => m.DisputesScreen),
);
export const NewDisputeScreen = /* @__PURE__ */ lazyView(() =>
  import('../screens/support/new_dispute_screen').then((m) => m.NewDisputeScreen),
);
// trade assurance
export const TradeAssuranceHomeScreen = /* @__PURE__ */ lazyView(() =>
  import('../screens/trade_assurance/trade_assurance_home_screen').then(
    (m) => m.TradeAssuranceHomeScreen,
  ),
);
/**
 * Trade assurance is the first check in notification routing, so it wins over other ids in the
 * same payload. It needs both kind 'trade_assurance' and a usable id: the number 15 and the text
 * '15' both give orderId 15, while 'abc' lets the later checks run. The bare id field is ignored
 * for other kinds, since it does not say what it belongs to.
 */
export const TradeAssuranceDetailScreen = /* @__PURE__ */ lazyView(() =>
  import('../screens/trade_assurance/trade_assurance_detail_screen').then(
    (m) => m.TradeAssuranceDetailScreen,
  ),
);
// transport
export const BusBookingScreen = /* @__PURE__ */ lazyView(() =>
  import('../screens/transport/bus_booking_screen').then((m) => m.BusBookingScreen),
);
export const CarpoolScreen = /* @__PURE__ */ lazyView(() =>
  import('../screens/transport/carpool_screen').then((m) => m.CarpoolScreen),
);
export const BusTicketDetailScreen = /* @__PURE__ */ lazyView(() =>
  import('../screens/transport/bus_ticket_detail_screen').then((m) => m.BusTicketDetailScreen),
);
// trips
export const TripDetailScreen = /* @__PURE__ */ lazyView(() =>
  import('../screens/trips/trip_detail_screen').then((m) => m.TripDetailScreen),
);
/**
 * The types PickedPhoto and TripChatProps come from this screen's module and are exported again
 * below, so a caller can prepare the chat's props without reaching into the trips folder.
 */
export const TripChatScreen = /* @__PURE__ */ lazyView(() =>
  import('../screens/trips/trip_chat_screen').then((m) => m.TripChatScreen),
);
export const ReceiptScreen = /* @__PURE__ */ lazyView(() =>
  import('../screens/trips/receipt_screen').then((m) => m.ReceiptScreen),
);
export const OrderRefunds = /* @__PURE__ */ lazyView(() =>
  import('../screens/trips/order_refunds').then((m) => m.OrderRefunds),
);
// wallet
export const WalletScreen = /* @__PURE__ */ lazyView(() =>
  import('../screens/wallet/wallet_screen').then((m) => m.WalletScreen),
);
/**
 * A sheet rather than a full page, but loaded in the same deferred way. Its props type is exported
 * at the end of the table for whoever opens it.
 */
export const TopUpFlowSheet = /* @__PURE__ */ lazyView(() =>
  import('../screens/wallet/top_up_flow_sheet').then((m) => m.TopUpFlowSheet),
);
export const ExchangeScreen = /* @__PURE__ */ lazyView(() =>
  import('../screens/wallet/exchange_screen').then((m) => m.ExchangeScreen),
);

// home
export const CardHero = /* @__PURE__ */ lazyView(() =>
  import('../screens/home/home_card_tile_icon').then((m) => m.CardHero),
);
// feature homes that share the group look with the home tab
export const OnDemandHomeScreen = /* @__PURE__ */ lazyView(() =>
  import('../screens/ondemand/ondemand_home_screen').then((m) => m.OnDemandHomeScreen),
);
/**
 * Belongs to the services folder but stands apart from that section. The position of an entry has
 * no effect at run time, because no wrapper here uses another one; only the exported name and the
 * import path count.
 */
export const ServiceMarketScreen = /* @__PURE__ */ lazyView(() =>
  import('../screens/services/service_market_screen').then((m) => m.ServiceMarketScreen),
);

// The documents offer the shell makes once after sign-in, loaded when it is due.
export const loadDocumentsOnboarding = () =>
  import('../screens/account_profile/documents_onboarding').then((m) => m.DocumentsOnboarding);

// What those screens take and give back.
export type { AirportDetailsCardProps } from '../screens/airport/airport_details_card';
export type { GuideDetailScreenProps } from '../screens/guide/guide_detail_screen';
export type { MarketCategory, MarketSection } from '../widgets/market/market_category';
export type { CategoryKind } from '../models/market/market_common';
export type { PharmacyHeaderProps } from '../screens/medical/pharmacy_header';
export type { ProfileScreenProps } from '../screens/profile/profile_tab';
export type { BookTripProps } from '../screens/rides/book_trip_screen';
export type { CardPaymentWaitingProps } from '../screens/rides/card_payment_waiting_screen';
export type { PickedLocation } from '../screens/rides/pick_location_screen';
export type { AirportRide, RidePlan, RideTypeChoice, TripStop } from '../screens/rides/ride_plan';
export type {
  PaymentModeResult,
  SelectPaymentModeProps,
} from '../screens/rides/select_payment_mode_screen';
export type { DestinationChoice } from '../screens/rides/set_destination_screen';
export type { OrderChatScreenProps } from '../screens/stores/order_chat_screen';
export type { OrderStatusLook } from '../widgets/status_looks/order_look';
export type { PickedPhoto, TripChatProps } from '../screens/trips/trip_chat_screen';
export type { TripSummaryProps } from '../screens/trips/trip_summary_screen';
export type { TopUpFlowSheetProps } from '../screens/wallet/top_up_flow_sheet';
