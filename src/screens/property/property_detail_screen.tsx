import { Placeholder } from '../placeholders';
import type { JsonMap } from '../../models/json_read';

/** One listing in full, with the contact bar or, for its lister, "Edit". */
export function PropertyDetailScreen({ id, listing }: { id: number; listing?: JsonMap | null }) {
  return <Placeholder name="PropertyDetailScreen" args={{ id, listing }} />;
}
