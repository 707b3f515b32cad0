import { Placeholder } from '../placeholders';

// Laid out for the screen to come: its export and props stay as they are.
export interface TransferScreenProps {
  readonly role: string;
}

export function TransferScreen(props: TransferScreenProps) {
  return <Placeholder name="TransferScreen" args={{ ...props }} />;
}
