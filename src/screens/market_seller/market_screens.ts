// The seller screens open the other marketplace screens from the routes table.
export {
  ListingDetailScreen,
  ListingInventoryScreen,
  MarketInboxScreen,
  MarketOrdersScreen,
} from '../../routes/screens';
