import type { ServiceCategory } from '../../models/service_category';
import { Placeholder } from '../placeholders';

/** A bidding job for a category without vehicle types. (Scaffold: stands in until the screen is built.) */
export function BidTaskCreateScreen({ category }: { category: ServiceCategory }) {
  return (
    <Placeholder
      name="BidTaskCreateScreen"
      args={{ category: { id: category.id, name: category.name } }}
    />
  );
}
