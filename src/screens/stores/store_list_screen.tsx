import type { ServiceCategory } from '../../models/service_category';
import { Placeholder } from '../placeholders';

// Laid out for the screen to come: its export and props stay as they are.
export interface StoreListScreenProps {
  readonly category: ServiceCategory;
}

export function StoreListScreen({ category }: StoreListScreenProps) {
  return (
    <Placeholder
      name="StoreListScreen"
      args={{ category: { id: category.id, name: category.name } }}
    />
  );
}
