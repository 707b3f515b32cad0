import { Placeholder } from '../placeholders';

/** Opens a money dispute about one item. */
export function NewDisputeScreen({
  audience,
  type,
  id,
  label,
}: {
  audience: string;
  type: string;
  id: number;
  label: string;
}) {
  return <Placeholder name="NewDisputeScreen" args={{ audience, type, id, label }} />;
}
