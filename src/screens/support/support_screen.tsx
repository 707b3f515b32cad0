import { Placeholder } from '../placeholders';

/** Support requests of an audience ("customer"). */
export function SupportScreen({ audience }: { audience: string }) {
  return <Placeholder name="SupportScreen" args={{ audience }} />;
}
