import { Placeholder } from '../placeholders';

/** The customer's bus tickets, the second tab of the bus booking. */
export function BusTicketsTab() {
  return <Placeholder name="BusTicketsTab" embedded />;
}
