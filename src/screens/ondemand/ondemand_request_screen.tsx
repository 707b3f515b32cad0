import { Placeholder } from '../placeholders';

/** The open request form of one category. */
export function OnDemandRequestScreen({ category }: { category: { id: number; name: string } }) {
  return <Placeholder name="OnDemandRequestScreen" args={{ category }} />;
}
