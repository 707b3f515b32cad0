import { Placeholder } from '../placeholders';
import type { JsonMap } from '../../models/json_read';

/** One professional of the directory, with the button that books them. */
export function OnDemandProviderProfileScreen({
  providerId,
  category,
}: {
  providerId: number;
  category: JsonMap;
}) {
  return <Placeholder name="OnDemandProviderProfileScreen" args={{ providerId, category }} />;
}
