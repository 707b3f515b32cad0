import { Placeholder } from '../placeholders';

// Laid out for the screen to come: its export and props stay as they are.
export interface ManualTopUpPageProps {
  readonly role: string;
  readonly currency: string;
}

export function ManualTopUpPage(props: ManualTopUpPageProps) {
  return <Placeholder name="ManualTopUpPage" args={{ ...props }} />;
}
