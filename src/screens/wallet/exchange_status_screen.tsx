import { Placeholder } from '../placeholders';

// Laid out for the screen to come: its export and props stay as they are.
export interface ExchangeStatusScreenProps {
  readonly reference: string;
}

export function ExchangeStatusScreen(props: ExchangeStatusScreenProps) {
  return <Placeholder name="ExchangeStatusScreen" args={{ ...props }} />;
}
