import { Placeholder } from '../placeholders';

// Laid out for the screen to come: its export and props stay as they are.
export interface WithdrawSheetProps {
  readonly currency: string;
  readonly hasPin: boolean;
  /** The earnings value "withdrawable" as it came, "0" when missing. */
  readonly withdrawable: string;
}

export function WithdrawSheet(props: WithdrawSheetProps) {
  return <Placeholder name="WithdrawSheet" args={{ ...props }} />;
}
