import { Placeholder } from '../placeholders';
import type { JsonMap } from '../../models/json_read';

/** The approved professionals of one category. */
export function ProviderDirectoryScreen({ category }: { category: JsonMap }) {
  return <Placeholder name="ProviderDirectoryScreen" args={{ category }} />;
}
