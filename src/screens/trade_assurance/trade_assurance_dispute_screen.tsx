import { Placeholder } from '../placeholders';

/** Reports a problem with an order; closes with true once sent. */
export function TradeAssuranceDisputeScreen({ orderId }: { orderId: number }) {
  return <Placeholder name="TradeAssuranceDisputeScreen" args={{ orderId }} />;
}
