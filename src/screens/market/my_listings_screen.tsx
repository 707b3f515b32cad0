/*
 * Renders a placeholder for the customer's listings, passing on just the ids of the categories it
 * was given.
 */
import type { ServiceCategory } from '../../models/service_category';
import { Placeholder } from '../placeholders';

/** The customer's own listings and favourites. */
export function MyListingsScreen({ categories }: { categories: readonly ServiceCategory[] }) {
  return <Placeholder name="MyListingsScreen" args={{ categories: categories.map((c) => c.id) }} />;
}
