import { Placeholder } from '../placeholders';

/** Loyalty coins, their history and their redemption. */
export function LoyaltyCoinsScreen() {
  return <Placeholder name="LoyaltyCoinsScreen" />;
}
