import { Placeholder } from '../placeholders';

// Laid out for the screen to come: its export and props stay as they are.
export interface ParcelDetailScreenProps {
  readonly parcelId: number;
}

/** Pops with true when something changed that a list should reload for. */
export function ParcelDetailScreen(props: ParcelDetailScreenProps) {
  return <Placeholder name="ParcelDetailScreen" args={{ ...props }} />;
}
