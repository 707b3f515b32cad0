import type { VNode } from 'preact';
import type { JsonObject } from '../../services/json_object';

export interface TripSummaryProps {
  /** The raw trip as the live trip screen last loaded it. */
  readonly trip: JsonObject;
  readonly tripId: number;
  /** Awaited after a rating was accepted: the live trip screen's reload. */
  readonly onRated: () => Promise<void>;
}

/**
 * What a finished ride shows in place of the live trip page.
 * (Scaffold: filled in by its own change.)
 */
export function TripSummaryScreen(_props: TripSummaryProps): VNode | null {
  return null;
}
