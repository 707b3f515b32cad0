import { Placeholder } from '../placeholders';

/** One protected order with the actions the server allows. */
export function TradeAssuranceDetailScreen({ orderId }: { orderId: number }) {
  return <Placeholder name="TradeAssuranceDetailScreen" args={{ orderId }} />;
}
