import { lazyView } from '../ui/lazy_view';

// Every screen one area opens in another, by name, typed by its props. Each
// resolves to its area's code on first use, so an area never imports another
// and opening a screen loads only that screen's area. Push messages and links
// open screens from this table too.

// account
export const AddressListScreen = lazyView(() =>
  import('../screens/account').then((m) => m.AddressListScreen),
);
export const ContentListScreen = lazyView(() =>
  import('../screens/account').then((m) => m.ContentListScreen),
);
export const CorporateProfileScreen = lazyView(() =>
  import('../screens/account').then((m) => m.CorporateProfileScreen),
);
export const DeleteAccountScreen = lazyView(() =>
  import('../screens/account').then((m) => m.DeleteAccountScreen),
);
export const DocumentsScreen = lazyView(() =>
  import('../screens/account').then((m) => m.DocumentsScreen),
);
export const DonateScreen = lazyView(() =>
  import('../screens/account').then((m) => m.DonateScreen),
);
export const EditProfileScreen = lazyView(() =>
  import('../screens/account').then((m) => m.EditProfileScreen),
);
export const EmergencyContactsScreen = lazyView(() =>
  import('../screens/account').then((m) => m.EmergencyContactsScreen),
);
export const FavouriteDriversScreen = lazyView(() =>
  import('../screens/account').then((m) => m.FavouriteDriversScreen),
);
export const ForgotPasswordScreen = lazyView(() =>
  import('../screens/account').then((m) => m.ForgotPasswordScreen),
);
export const IdentityScreen = lazyView(() =>
  import('../screens/account').then((m) => m.IdentityScreen),
);
export const LoyaltyCoinsScreen = lazyView(() =>
  import('../screens/account').then((m) => m.LoyaltyCoinsScreen),
);
export const MembershipScreen = lazyView(() =>
  import('../screens/account').then((m) => m.MembershipScreen),
);
export const MyCarsScreen = lazyView(() =>
  import('../screens/account').then((m) => m.MyCarsScreen),
);
export const MyCompanyScreen = lazyView(() =>
  import('../screens/account').then((m) => m.MyCompanyScreen),
);
export const NotificationsScreen = lazyView(() =>
  import('../screens/account').then((m) => m.NotificationsScreen),
);
export const PreferencesScreen = lazyView(() =>
  import('../screens/account').then((m) => m.PreferencesScreen),
);
export const RewardsScreen = lazyView(() =>
  import('../screens/account').then((m) => m.RewardsScreen),
);
export const RolesScreen = lazyView(() => import('../screens/account').then((m) => m.RolesScreen));
export const SecurityScreen = lazyView(() =>
  import('../screens/account').then((m) => m.SecurityScreen),
);
// airport
export const AirportBookingDetailScreen = lazyView(() =>
  import('../screens/airport').then((m) => m.AirportBookingDetailScreen),
);
export const AirportBookingsScreen = lazyView(() =>
  import('../screens/airport').then((m) => m.AirportBookingsScreen),
);
export const AirportRidesScreen = lazyView(() =>
  import('../screens/airport').then((m) => m.AirportRidesScreen),
);
// auth
export const OnboardingScreen = lazyView(() =>
  import('../screens/auth').then((m) => m.OnboardingScreen),
);
export const OtpVerifyScreen = lazyView(() =>
  import('../screens/auth').then((m) => m.OtpVerifyScreen),
);
export const PasswordLoginScreen = lazyView(() =>
  import('../screens/auth').then((m) => m.PasswordLoginScreen),
);
export const PhoneEntryScreen = lazyView(() =>
  import('../screens/auth').then((m) => m.PhoneEntryScreen),
);
export const RegisterScreen = lazyView(() =>
  import('../screens/auth').then((m) => m.RegisterScreen),
);
// bookings
export const BookingsScreen = lazyView(() =>
  import('../screens/bookings').then((m) => m.BookingsScreen),
);
// groups
export const CategoryGroupScreen = lazyView(() =>
  import('../screens/groups').then((m) => m.CategoryGroupScreen),
);
export const StaysGroupScreen = lazyView(() =>
  import('../screens/groups').then((m) => m.StaysGroupScreen),
);
// guide
export const GuideDetailScreen = lazyView(() =>
  import('../screens/guide').then((m) => m.GuideDetailScreen),
);
export const GuideScreen = lazyView(() => import('../screens/guide').then((m) => m.GuideScreen));
// home cards
export const HomeCardScreen = lazyView(() =>
  import('../screens/home_cards').then((m) => m.HomeCardScreen),
);
// market chat
export const MarketChatScreen = lazyView(() =>
  import('../screens/market_chat').then((m) => m.MarketChatScreen),
);
export const MarketInboxScreen = lazyView(() =>
  import('../screens/market_chat').then((m) => m.MarketInboxScreen),
);
// market listings
export const ListingDetailScreen = lazyView(() =>
  import('../screens/market_listings').then((m) => m.ListingDetailScreen),
);
export const ListingListScreen = lazyView(() =>
  import('../screens/market_listings').then((m) => m.ListingListScreen),
);
// market orders
export const CartScreen = lazyView(() =>
  import('../screens/market_orders').then((m) => m.CartScreen),
);
export const MarketOrderScreen = lazyView(() =>
  import('../screens/market_orders').then((m) => m.MarketOrderScreen),
);
export const MarketOrdersScreen = lazyView(() =>
  import('../screens/market_orders').then((m) => m.MarketOrdersScreen),
);
// market posting
export const ListingInventoryScreen = lazyView(() =>
  import('../screens/market_posting').then((m) => m.ListingInventoryScreen),
);
export const MyListingsScreen = lazyView(() =>
  import('../screens/market_posting').then((m) => m.MyListingsScreen),
);
export const PostListingScreen = lazyView(() =>
  import('../screens/market_posting').then((m) => m.PostListingScreen),
);
// market seller
export const SellerDashboardScreen = lazyView(() =>
  import('../screens/market_seller').then((m) => m.SellerDashboardScreen),
);
export const SellerProfileScreen = lazyView(() =>
  import('../screens/market_seller').then((m) => m.SellerProfileScreen),
);
// medical
export const AmbulanceScreen = lazyView(() =>
  import('../screens/medical').then((m) => m.AmbulanceScreen),
);
export const PharmacyListScreen = lazyView(() =>
  import('../screens/medical').then((m) => m.PharmacyListScreen),
);
// ondemand
export const OnDemandRequestScreen = lazyView(() =>
  import('../screens/ondemand').then((m) => m.OnDemandRequestScreen),
);
export const OnDemandTrackScreen = lazyView(() =>
  import('../screens/ondemand').then((m) => m.OnDemandTrackScreen),
);
export const ProviderDirectoryScreen = lazyView(() =>
  import('../screens/ondemand').then((m) => m.ProviderDirectoryScreen),
);
// parcels
export const ParcelBookScreen = lazyView(() =>
  import('../screens/parcels').then((m) => m.ParcelBookScreen),
);
export const ParcelDetailScreen = lazyView(() =>
  import('../screens/parcels').then((m) => m.ParcelDetailScreen),
);
export const ParcelsScreen = lazyView(() =>
  import('../screens/parcels').then((m) => m.ParcelsScreen),
);
export const TaskBookScreen = lazyView(() =>
  import('../screens/parcels').then((m) => m.TaskBookScreen),
);
// profile
export const ProfileScreen = lazyView(() =>
  import('../screens/profile').then((m) => m.ProfileScreen),
);
// projects
export const ProjectDetailScreen = lazyView(() =>
  import('../screens/projects').then((m) => m.ProjectDetailScreen),
);
export const ProjectsHubScreen = lazyView(() =>
  import('../screens/projects').then((m) => m.ProjectsHubScreen),
);
// property
export const MyPropertiesScreen = lazyView(() =>
  import('../screens/property').then((m) => m.MyPropertiesScreen),
);
export const PropertyHomeScreen = lazyView(() =>
  import('../screens/property').then((m) => m.PropertyHomeScreen),
);
export const PropertyWizardScreen = lazyView(() =>
  import('../screens/property').then((m) => m.PropertyWizardScreen),
);
// rides
export const BidTaskCreateScreen = lazyView(() =>
  import('../screens/rides').then((m) => m.BidTaskCreateScreen),
);
export const BookTripScreen = lazyView(() =>
  import('../screens/rides').then((m) => m.BookTripScreen),
);
export const CardPaymentWaitingScreen = lazyView(() =>
  import('../screens/rides').then((m) => m.CardPaymentWaitingScreen),
);
export const PersonalDriverScreen = lazyView(() =>
  import('../screens/rides').then((m) => m.PersonalDriverScreen),
);
export const PickLocationScreen = lazyView(() =>
  import('../screens/rides').then((m) => m.PickLocationScreen),
);
export const RentalBookingScreen = lazyView(() =>
  import('../screens/rides').then((m) => m.RentalBookingScreen),
);
export const SelectPaymentModeScreen = lazyView(() =>
  import('../screens/rides').then((m) => m.SelectPaymentModeScreen),
);
export const ServiceRequestScreen = lazyView(() =>
  import('../screens/rides').then((m) => m.ServiceRequestScreen),
);
export const SetDestinationScreen = lazyView(() =>
  import('../screens/rides').then((m) => m.SetDestinationScreen),
);
// services
export const ServiceBookingDetailScreen = lazyView(() =>
  import('../screens/services').then((m) => m.ServiceBookingDetailScreen),
);
export const ServiceBookingsScreen = lazyView(() =>
  import('../screens/services').then((m) => m.ServiceBookingsScreen),
);
export const ServiceDetailScreen = lazyView(() =>
  import('../screens/services').then((m) => m.ServiceDetailScreen),
);
// splash screen
export const SplashScreen = lazyView(() =>
  import('../screens/splash_screen').then((m) => m.SplashScreen),
);
// stays
export const StayReservationDetailScreen = lazyView(() =>
  import('../screens/stays').then((m) => m.StayReservationDetailScreen),
);
export const StayReservationsScreen = lazyView(() =>
  import('../screens/stays').then((m) => m.StayReservationsScreen),
);
export const StaysListScreen = lazyView(() =>
  import('../screens/stays').then((m) => m.StaysListScreen),
);
// stores
export const OrderChatScreen = lazyView(() =>
  import('../screens/stores').then((m) => m.OrderChatScreen),
);
export const OrderDetailScreen = lazyView(() =>
  import('../screens/stores').then((m) => m.OrderDetailScreen),
);
export const OrdersListScreen = lazyView(() =>
  import('../screens/stores').then((m) => m.OrdersListScreen),
);
export const StoreDetailScreen = lazyView(() =>
  import('../screens/stores').then((m) => m.StoreDetailScreen),
);
export const StoreListScreen = lazyView(() =>
  import('../screens/stores').then((m) => m.StoreListScreen),
);
export const TrackOrderScreen = lazyView(() =>
  import('../screens/stores').then((m) => m.TrackOrderScreen),
);
// support
export const DisputesScreen = lazyView(() =>
  import('../screens/support').then((m) => m.DisputesScreen),
);
export const HelpCenterScreen = lazyView(() =>
  import('../screens/support').then((m) => m.HelpCenterScreen),
);
export const LostFoundScreen = lazyView(() =>
  import('../screens/support').then((m) => m.LostFoundScreen),
);
export const NewDisputeScreen = lazyView(() =>
  import('../screens/support').then((m) => m.NewDisputeScreen),
);
export const NewSupportRequestScreen = lazyView(() =>
  import('../screens/support').then((m) => m.NewSupportRequestScreen),
);
export const ReportLostItemScreen = lazyView(() =>
  import('../screens/support').then((m) => m.ReportLostItemScreen),
);
export const SupportScreen = lazyView(() =>
  import('../screens/support').then((m) => m.SupportScreen),
);
// trade assurance
export const TradeAssuranceDetailScreen = lazyView(() =>
  import('../screens/trade_assurance').then((m) => m.TradeAssuranceDetailScreen),
);
export const TradeAssuranceHomeScreen = lazyView(() =>
  import('../screens/trade_assurance').then((m) => m.TradeAssuranceHomeScreen),
);
// transport
export const BusBookingScreen = lazyView(() =>
  import('../screens/transport').then((m) => m.BusBookingScreen),
);
export const BusTicketDetailScreen = lazyView(() =>
  import('../screens/transport').then((m) => m.BusTicketDetailScreen),
);
export const CarpoolScreen = lazyView(() =>
  import('../screens/transport').then((m) => m.CarpoolScreen),
);
// trips
export const ReceiptScreen = lazyView(() =>
  import('../screens/trips').then((m) => m.ReceiptScreen),
);
export const TripChatScreen = lazyView(() =>
  import('../screens/trips').then((m) => m.TripChatScreen),
);
export const TripDetailScreen = lazyView(() =>
  import('../screens/trips').then((m) => m.TripDetailScreen),
);
// wallet
export const ExchangeScreen = lazyView(() =>
  import('../screens/wallet').then((m) => m.ExchangeScreen),
);
export const WalletScreen = lazyView(() => import('../screens/wallet').then((m) => m.WalletScreen));
