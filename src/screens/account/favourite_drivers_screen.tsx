import { Placeholder } from '../placeholders';

/** The drivers the customer marked as favourites. */
export function FavouriteDriversScreen() {
  return <Placeholder name="FavouriteDriversScreen" />;
}
