import { Placeholder } from '../placeholders';
import type { JsonMap } from '../../models/json_read';

/** Lists a property, or edits one; closes with true once something was saved. */
export function PropertyWizardScreen({ listing }: { listing?: JsonMap | null }) {
  return <Placeholder name="PropertyWizardScreen" args={{ listing }} />;
}
