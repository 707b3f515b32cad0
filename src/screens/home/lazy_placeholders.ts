// Screens the shell opens only on a tap: their code waits for the tap, so
// they weigh nothing on the home tab's start.
export {
  AddressListScreen,
  MyPropertiesScreen,
  NotificationsScreen,
  PropertyHomeScreen,
  PropertyWizardScreen,
  RolesScreen,
  TradeAssuranceHomeScreen,
} from './table_views';
