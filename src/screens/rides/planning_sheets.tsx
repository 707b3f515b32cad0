import type { Navigator } from '@zalvo/toolkit';
import type { Address } from '../../models/address';
import type { ApiClient } from '../../services/api_client';

// The planning form's own sheets and dialogs: when, who, popular places.
// (Scaffold: filled in by its own change.)

export type RiderKind = 'personal' | 'someone' | 'business';

/** Who rides, with the details each choice keeps. */
export interface RiderChoice {
  readonly rider: RiderKind;
  readonly passengerName: string;
  readonly passengerPhone: string;
  readonly businessReason: string;
}

/** A past destination or a saved address, with how many trips ended there. */
export interface PopularPlace {
  readonly address: string;
  readonly lat: number;
  readonly lng: number;
  readonly times: number;
}

/** The rider chip's label, translated. */
export function riderLabel(_choice: RiderChoice): string {
  return '';
}

/** A chosen time as the chips show it: day/month/year and the device's time of day. */
export function formatWhen(_time: Date): string {
  return '';
}

/** The pickup date and time pickers; null when cancelled. */
export function pickDateTime(_navigator: Navigator, _horizonDays: number): Promise<Date | null> {
  return Promise.resolve(null);
}

/** The return date and time pickers of a round trip; null when cancelled. */
export function pickReturnTime(_navigator: Navigator, _base: Date | null): Promise<Date | null> {
  return Promise.resolve(null);
}

/**
 * "When do you need the ride?": gives the new pickup time (null for now),
 * or undefined when nothing changed.
 */
export function scheduleSheet(
  _navigator: Navigator,
  _options: { scheduledAt: Date | null; nowOffered: boolean; horizonDays: number },
): Promise<{ scheduledAt: Date | null } | undefined> {
  return Promise.resolve(undefined);
}

/** "Who is this ride for?" with its dialogs; undefined when nothing changed. */
export function riderSheet(
  _navigator: Navigator,
  _current: RiderChoice,
): Promise<RiderChoice | undefined> {
  return Promise.resolve(undefined);
}

/** Past destinations and saved addresses, most used first. Never fails. */
export function gatherPopularPlaces(
  _api: ApiClient,
  _addresses: readonly Address[],
): Promise<PopularPlace[]> {
  return Promise.resolve([]);
}

/** The "Popular Places" sheet; the chosen place, or undefined when dismissed. */
export function popularPlacesSheet(
  _navigator: Navigator,
  _places: readonly PopularPlace[],
): Promise<PopularPlace | undefined> {
  return Promise.resolve(undefined);
}
