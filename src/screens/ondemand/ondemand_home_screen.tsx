import { Placeholder } from '../placeholders';

/** The on-demand catalogue: groups of services and a search. */
export function OnDemandHomeScreen() {
  return <Placeholder name="OnDemandHomeScreen" />;
}
