import { Placeholder } from '../placeholders';

// Laid out for the screen to come: its export and props stay as they are.
export type WithdrawalsScreenProps = object;

export function WithdrawalsScreen(props: WithdrawalsScreenProps) {
  return <Placeholder name="WithdrawalsScreen" args={{ ...props }} />;
}
