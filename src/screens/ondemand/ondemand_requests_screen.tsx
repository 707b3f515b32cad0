import { Placeholder } from '../placeholders';

/** The customer's on-demand requests. */
export function OnDemandRequestsScreen() {
  return <Placeholder name="OnDemandRequestsScreen" />;
}
