import { Placeholder } from '../placeholders';

// Laid out for the screen to come: its export and props stay as they are.
export type ExchangeScreenProps = object;

export function ExchangeScreen(props: ExchangeScreenProps) {
  return <Placeholder name="ExchangeScreen" args={{ ...props }} />;
}
