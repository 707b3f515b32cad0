import type { ServiceCategory } from '../../models/service_category';
import { Placeholder } from '../placeholders';

/** A driver for the customer's own car. (Scaffold: stands in until the screen is built.) */
export function PersonalDriverScreen({ category }: { category: ServiceCategory }) {
  return (
    <Placeholder
      name="PersonalDriverScreen"
      args={{ category: { id: category.id, name: category.name } }}
    />
  );
}
