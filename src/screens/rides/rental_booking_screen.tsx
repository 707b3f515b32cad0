import type { ServiceCategory } from '../../models/service_category';
import { Placeholder } from '../placeholders';

/** Hourly rental with its driver. (Scaffold: stands in until the screen is built.) */
export function RentalBookingScreen({ category }: { category: ServiceCategory }) {
  return (
    <Placeholder
      name="RentalBookingScreen"
      args={{ category: { id: category.id, name: category.name } }}
    />
  );
}
