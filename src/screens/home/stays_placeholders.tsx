import type { JsonMap } from '../../models/json_read';
import { Placeholder } from '../placeholders';

// Screens of the stays and on-demand areas, not built yet, that the stays and
// category group screens open; each shows its name and arguments.

/** The stays of one category by its key. */
export function StaysListScreen({ categoryKey }: { categoryKey: string }) {
  return <Placeholder name="StaysListScreen" args={{ categoryKey }} />;
}

/** The customer's stay reservations. */
export function StayReservationsScreen() {
  return <Placeholder name="StayReservationsScreen" />;
}

/** The professionals of one on-demand category or subcategory object. */
export function ProviderDirectoryScreen({ category }: { category: JsonMap }) {
  return <Placeholder name="ProviderDirectoryScreen" args={{ category }} />;
}
