import { Placeholder } from '../placeholders';

// Laid out for the screen to come: its export and props stay as they are.
export interface OrderChatScreenProps {
  readonly id: number;
  /** Shown in the app bar. */
  readonly reference: string;
  readonly counterpart: string;
  /** Milliseconds; every opener passes 5000. */
  readonly pollInterval: number;
  /** "orders", "services" or "trade-assurance". */
  readonly kind: string;
}

export function OrderChatScreen(props: OrderChatScreenProps) {
  return <Placeholder name="OrderChatScreen" args={{ ...props }} />;
}
