// These screens' areas wrap them once, for their own screens as well.
export {
  BusBookingScreen,
  BusTicketDetailScreen,
  CarpoolScreen,
} from '../../screens/transport/transport_screens';

// transport
