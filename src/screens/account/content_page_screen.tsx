/*
 * Hands the slug and title it receives to the placeholder as arguments.
 */
import { Placeholder } from '../placeholders';

/** One published text page. */
export function ContentPageScreen({ slug, title }: { slug: string; title: string }) {
  return <Placeholder name="ContentPageScreen" args={{ slug, title }} />;
}
