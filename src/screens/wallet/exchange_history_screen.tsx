import { Placeholder } from '../placeholders';

// Laid out for the screen to come: its export and props stay as they are.
export type ExchangeHistoryScreenProps = object;

export function ExchangeHistoryScreen(props: ExchangeHistoryScreenProps) {
  return <Placeholder name="ExchangeHistoryScreen" args={{ ...props }} />;
}
