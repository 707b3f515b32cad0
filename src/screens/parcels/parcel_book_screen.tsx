import { Placeholder } from '../placeholders';

// Laid out for the screen to come: its export and props stay as they are.
export interface ParcelBookScreenProps {
  /** The Quimo shopping errand; otherwise a parcel. */
  readonly errand: boolean;
}

/** Pops with true after a booking. */
export function ParcelBookScreen(props: ParcelBookScreenProps) {
  return <Placeholder name="ParcelBookScreen" args={{ ...props }} />;
}
