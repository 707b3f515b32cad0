import { Placeholder } from '../placeholders';

/** The search screen of one stay category. */
export function StaysListScreen({ category }: { category: string }) {
  return <Placeholder name="StaysListScreen" args={{ category }} />;
}
