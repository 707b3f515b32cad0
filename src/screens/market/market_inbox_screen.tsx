import { Placeholder } from '../placeholders';

/** The customer's marketplace conversations, as buyer and as seller. */
export function MarketInboxScreen() {
  return <Placeholder name="MarketInboxScreen" />;
}
