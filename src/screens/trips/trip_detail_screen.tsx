import { Placeholder } from '../placeholders';

/** The live trip. (Scaffold: stands in until the live trip screen is built.) */
export function TripDetailScreen({ tripId }: { tripId: number }) {
  return <Placeholder name="TripDetailScreen" args={{ tripId }} />;
}
