import { Placeholder } from '../placeholders';

/** Follows one request live; reloads every `refreshInterval` ms (6 s by default). */
export function OnDemandTrackScreen({
  requestId,
  refreshInterval = 6000,
}: {
  requestId: number;
  refreshInterval?: number;
}) {
  return <Placeholder name="OnDemandTrackScreen" args={{ requestId, refreshInterval }} />;
}
