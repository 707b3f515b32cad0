import { Placeholder } from '../placeholders';

// Screens the parcels area opens whose areas are not built yet. Each shows its
// name and arguments, as the shared placeholders do.

/** The customer's support requests. */
export function SupportScreen({ audience }: { audience: string }) {
  return <Placeholder name="SupportScreen" args={{ audience }} />;
}
