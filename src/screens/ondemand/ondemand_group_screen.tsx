import { Placeholder } from '../placeholders';
import type { JsonMap } from '../../models/json_read';

/** One group of the catalogue with its subcategories. */
export function OnDemandGroupScreen({ group }: { group: JsonMap }) {
  return <Placeholder name="OnDemandGroupScreen" args={{ group }} />;
}
