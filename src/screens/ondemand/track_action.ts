import type { OnDemandApi } from './ondemand_api';

/** One step of the tracking screen: it sends its request through the data module. */
export type TrackAction = (api: OnDemandApi) => Promise<unknown>;

/**
 * The tracking screen's action runner: sets the screen busy, runs the step,
 * shows `resultText`, reloads the request quietly; offers the mobile-money
 * top-up on "insufficient_funds" and repeats the step when money was added.
 */
export type RunTrackAction = (action: TrackAction, resultText: string) => Promise<void>;
