import { Placeholder } from '../placeholders';

// Laid out for the screen to come: its export and props stay as they are.
export interface PayoutAccountScreenProps {
  readonly role: string;
}

export function PayoutAccountScreen(props: PayoutAccountScreenProps) {
  return <Placeholder name="PayoutAccountScreen" args={{ ...props }} />;
}
