import { Placeholder } from '../placeholders';

/** The posting allowance and plans; in `required` mode closes with true after a purchase. */
export function ListingPlansScreen({ required }: { required: boolean }) {
  return <Placeholder name="ListingPlansScreen" args={{ required }} />;
}
