import { Placeholder } from '../placeholders';
import type { JsonMap } from '../../models/json_read';
import type { StaySearch } from './stay_search';

/** Books one room type with a live quote, then pays. */
export function StayBookingScreen({
  property,
  room,
  search,
}: {
  property: JsonMap;
  room: JsonMap;
  search: StaySearch;
}) {
  return <Placeholder name="StayBookingScreen" args={{ property, room, search }} />;
}
