import type { ServiceCategory } from '../../models/service_category';
import { Placeholder } from '../placeholders';

// Laid out for the screen to come: its export and props stay as they are.
export interface AmbulanceScreenProps {
  /** The ambulance categories; never empty. */
  readonly ambulances: readonly ServiceCategory[];
}

export function AmbulanceScreen({ ambulances }: AmbulanceScreenProps) {
  return <Placeholder name="AmbulanceScreen" args={{ ambulances: ambulances.map((a) => a.id) }} />;
}
