import type { ServiceCategory } from '../../models/service_category';
import { Placeholder } from '../placeholders';

/** A service request for a virtual category or one without vehicle types. (Scaffold: stands in until the screen is built.) */
export function ServiceRequestScreen({ category }: { category: ServiceCategory }) {
  return (
    <Placeholder
      name="ServiceRequestScreen"
      args={{ category: { id: category.id, name: category.name } }}
    />
  );
}
