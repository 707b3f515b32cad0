import type { VNode } from 'preact';
import type { Navigator } from '@zalvo/toolkit';

export interface TripChatProps {
  readonly tripId: number;
  readonly tripNumber: string;
  readonly requestedAt: Date | null;
  readonly driverName: string;
  readonly driverPhotoUrl: string | null;
  readonly driverRating: number | null;
}

/** A picked picture: its bytes and file name. */
export interface PickedPhoto {
  readonly bytes: Uint8Array;
  readonly name: string;
}

/** Camera or gallery; null when the customer picks nothing. (Scaffold.) */
export function choosePhoto(_navigator: Navigator): Promise<PickedPhoto | null> {
  return Promise.resolve(null);
}

/** The chat with the driver of one trip. (Scaffold: filled in by its own change.) */
export function TripChatScreen(_props: TripChatProps): VNode | null {
  return null;
}
