import { Placeholder } from '../placeholders';

/** Protected orders by tab; `startPending` opens the create screen once the service is open. */
export function TradeAssuranceHomeScreen({
  tab,
  startPending,
}: {
  tab: string;
  startPending: boolean;
}) {
  return <Placeholder name="TradeAssuranceHomeScreen" args={{ tab, startPending }} />;
}
