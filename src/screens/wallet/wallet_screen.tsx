import { Placeholder } from '../placeholders';

// Laid out for the screen to come: its export and props stay as they are.
export type WalletScreenProps = object;

export function WalletScreen(props: WalletScreenProps) {
  return <Placeholder name="WalletScreen" args={{ ...props }} />;
}
