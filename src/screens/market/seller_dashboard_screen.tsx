import { Placeholder } from '../placeholders';

/** The customer's selling overview for a chosen period. */
export function SellerDashboardScreen() {
  return <Placeholder name="SellerDashboardScreen" />;
}
