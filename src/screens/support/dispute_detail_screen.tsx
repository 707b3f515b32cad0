import { Placeholder } from '../placeholders';

/** One dispute with its evidence and events. */
export function DisputeDetailScreen({ audience, id }: { audience: string; id: number }) {
  return <Placeholder name="DisputeDetailScreen" args={{ audience, id }} />;
}
