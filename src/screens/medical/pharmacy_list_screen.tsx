import { Placeholder } from '../placeholders';

// Laid out for the screen to come: its export and props stay as they are.
export type PharmacyListScreenProps = object;

export function PharmacyListScreen(props: PharmacyListScreenProps) {
  return <Placeholder name="PharmacyListScreen" args={{ ...props }} />;
}
