import type { JsonMap } from '../../models/json_read';
import type { RunTrackAction } from './track_action';

export interface DirectNegotiationPanelProps {
  /** The tracked request map, as the tracking screen last loaded it. */
  request: JsonMap;
  /** While the tracking screen runs an action, the panel's actions are disabled. */
  busy: boolean;
  run: RunTrackAction;
}

/** The price talk of a direct booking: offers, their answers and the payment. */
export function DirectNegotiationPanel({ request, busy, run }: DirectNegotiationPanelProps) {
  void request;
  void busy;
  void run;
  return null;
}
