import { Placeholder } from '../placeholders';
import type { StaySearch } from './stay_search';

/** One property with its rooms, priced for the search. */
export function StayDetailScreen({
  id,
  search,
  image,
  heroTag,
}: {
  id: number;
  search: StaySearch;
  image: string | null;
  heroTag: string;
}) {
  return <Placeholder name="StayDetailScreen" args={{ id, search, image, heroTag }} />;
}
