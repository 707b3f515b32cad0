import { Placeholder } from '../placeholders';

// Laid out for the screen to come: its export and props stay as they are.
export interface OrderDetailScreenProps {
  readonly orderId: number;
}

export function OrderDetailScreen(props: OrderDetailScreenProps) {
  return <Placeholder name="OrderDetailScreen" args={{ ...props }} />;
}
