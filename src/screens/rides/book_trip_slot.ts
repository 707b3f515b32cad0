import { tr } from '../../l10n/translate';
import type { Address } from '../../models/address';
import type { ServiceCategory } from '../../models/service_category';
import type { LatLng } from '../../services/lat_lng';
import type { RidePlan } from './ride_plan';
import type { MedicalRide } from '../../services/request_keys';

export const connectionSentence = () =>
  tr('Something went wrong. Check your connection and try again.');

/** What the planning form loads before it shows: the services and the saved places. */
export interface Catalogue {
  readonly categories: ServiceCategory[];
  readonly addresses: Address[];
}

/** One place field of the form: its text, the chosen point and its input. */
export class PlaceSlot {
  text = '';
  point: LatLng | null = null;
  focused = false;
  input: HTMLInputElement | null = null;

  constructor(readonly id: string) {}

  set(point: LatLng | null, text: string): void {
    this.point = point;
    this.text = text;
  }

  focus(): void {
    this.input?.focus();
  }
}

/** What the form needs of its screen: messages, focus, frames and the next page. */
export interface BookTripHost {
  /** Shows an already translated message. */
  say(text: string): void;
  blurAll(): void;
  focus(slot: PlaceSlot): void;
  afterFrame(run: () => void): void;
  openPlan(plan: RidePlan): void;
}

/** The ride categories the form offers: the trip children of each top-level category. */
export function tripCategories(
  top: readonly ServiceCategory[],
  medical: number | null = null,
): ServiceCategory[] {
  return top.flatMap((parent) =>
    parent.children.filter(
      (child) => (child.domain === 'trip' || child.id === medical) && !child.isVirtual,
    ),
  );
}

/**
 * The category the form was opened for when it is an ambulance's: the
 * ambulance page has left the patient's details for it. It is booked as a
 * ride though its domain is not "trip".
 */
export function medicalCategory(opened: number | null, medical: MedicalRide): number | null {
  return opened !== null && medical.details !== null && medical.categoryIds.has(opened)
    ? opened
    : null;
}

/** The text a saved address puts into a field. */
export function addressText(address: Address): string {
  const label = address.label ?? '';
  return label !== '' ? `${label} - ${address.address}` : address.address;
}

/** Names the points of a route in order, so the same points give the same key. */
export function routeKeyOf(points: readonly LatLng[]): string {
  return points.map((p) => `${p.lat.toFixed(5)},${p.lng.toFixed(5)}`).join('|');
}
