import { Placeholder } from '../placeholders';

/** One marketplace order, to its buyer or its seller, with the steps its status allows. */
export function MarketOrderScreen({ orderId }: { orderId: number }) {
  return <Placeholder name="MarketOrderScreen" args={{ orderId }} />;
}
