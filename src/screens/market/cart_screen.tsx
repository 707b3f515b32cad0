import { Placeholder } from '../placeholders';

/** The customer's marketplace cart, grouped by seller; checks out into one checkout. */
export function CartScreen() {
  return <Placeholder name="CartScreen" />;
}
