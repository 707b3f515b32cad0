import { Placeholder } from '../placeholders';
import type { JsonMap } from '../../models/json_read';

/** Asks one chosen professional for a job. */
export function DirectBookingFormScreen({
  provider,
  category,
}: {
  provider: JsonMap;
  category: JsonMap;
}) {
  return <Placeholder name="DirectBookingFormScreen" args={{ provider, category }} />;
}
