import { Placeholder } from '../placeholders';

/** Membership plans, the customer's membership and its receipts. */
export function MembershipScreen() {
  return <Placeholder name="MembershipScreen" />;
}
