import { Placeholder } from '../placeholders';

// Laid out for the screen to come: its export and props stay as they are.
export interface OrdersListScreenProps {
  /** The list alone, inside the bookings tab; otherwise a page with its app bar. */
  readonly embedded: boolean;
}

export function OrdersListScreen(props: OrdersListScreenProps) {
  return <Placeholder name="OrdersListScreen" args={{ ...props }} />;
}
