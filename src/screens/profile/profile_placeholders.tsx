import { Placeholder } from '../placeholders';

// Screens the profile tab opens whose areas are not built yet. Each shows its
// name and arguments, as the shared placeholders do.

/** Lost-item reports. */
export function LostFoundScreen() {
  return <Placeholder name="LostFoundScreen" />;
}

/** Money disputes of an audience ("customer"). */
export function DisputesScreen({ audience }: { audience: string }) {
  return <Placeholder name="DisputesScreen" args={{ audience }} />;
}

/** Support requests of an audience ("customer"). */
export function SupportScreen({ audience }: { audience: string }) {
  return <Placeholder name="SupportScreen" args={{ audience }} />;
}
