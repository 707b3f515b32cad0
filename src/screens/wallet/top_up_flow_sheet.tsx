import { Placeholder } from '../placeholders';

// Laid out for the screen to come: its export and props stay as they are.
export interface TopUpFlowSheetProps {
  readonly currency: string;
  /** "customer": the first segment of every path. */
  readonly role: string;
  /** Only the mobile-money checkout passes it. */
  readonly dueAmount?: number;
}

export function TopUpFlowSheet(props: TopUpFlowSheetProps) {
  return <Placeholder name="TopUpFlowSheet" args={{ ...props }} />;
}
