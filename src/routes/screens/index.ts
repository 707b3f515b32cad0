// Every screen (and the few parts) one area opens or draws in another, by
// name and typed by its props. Each loads its own code on first use, so an
// area never imports another and opening a screen loads just that screen.
// Push messages and links open screens from this table too. The sign-in road
// imports the few it opens from their group's file, and the shell reaches the
// table only after its first frame, so neither start loads the whole table.

export * from './account';
export * from './rides';
export * from './sign_in';
export * from './home';
export * from './market';
export * from './services';
export * from './deliveries';
export * from './stays';
export * from './support';
export * from './transport';
export * from './wallet';
export * from './shell';

// What those screens take and give back.
export type { AirportDetailsCardProps } from '../../screens/airport/airport_details_card';
export type { GuideDetailScreenProps } from '../../screens/guide/guide_detail_screen';
export type { MarketCategory, MarketSection } from '../../widgets/market/market_category';
export type { CategoryKind } from '../../models/market/market_common';
export type { PharmacyHeaderProps } from '../../screens/medical/pharmacy_header';
export type { ProfileScreenProps } from '../../screens/profile/profile_tab';
export type { BookTripProps } from '../../screens/rides/book_trip_screen';
export type { CardPaymentWaitingProps } from '../../screens/rides/card_payment_waiting_screen';
export type { PickedLocation } from '../../screens/rides/pick_location_screen';
export type {
  AirportRide,
  RidePlan,
  RideTypeChoice,
  TripStop,
} from '../../screens/rides/ride_plan';
export type {
  PaymentModeResult,
  SelectPaymentModeProps,
} from '../../screens/rides/select_payment_mode_screen';
export type { DestinationChoice } from '../../screens/rides/set_destination_screen';
export type { OrderChatScreenProps } from '../../screens/stores/order_chat_screen';
export type { OrderStatusLook } from '../../widgets/status_looks/order_look';
export type { PickedPhoto, TripChatProps } from '../../screens/trips/trip_chat_screen';
export type { TripSummaryProps } from '../../screens/trips/trip_summary_screen';
export type { TopUpFlowSheetProps } from '../../screens/wallet/top_up_flow_sheet';
