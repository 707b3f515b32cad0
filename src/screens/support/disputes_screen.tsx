import { Placeholder } from '../placeholders';

/** Money disputes of an audience ("customer"). */
export function DisputesScreen({ audience }: { audience: string }) {
  return <Placeholder name="DisputesScreen" args={{ audience }} />;
}
