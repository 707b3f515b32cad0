import { Placeholder } from '../placeholders';

/** The text pages the platform publishes (terms, privacy, help). */
export function ContentListScreen() {
  return <Placeholder name="ContentListScreen" />;
}
