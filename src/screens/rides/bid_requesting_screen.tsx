import { Placeholder } from '../placeholders';

/** The offers on a fare-bidding ride. (Scaffold: stands in until the screen is built.) */
export function BidRequestingScreen({ taskId }: { taskId: number }) {
  return <Placeholder name="BidRequestingScreen" args={{ taskId }} />;
}
