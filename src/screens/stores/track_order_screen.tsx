import { Placeholder } from '../placeholders';

// Laid out for the screen to come: its export and props stay as they are.
export type TrackOrderScreenProps = object;

export function TrackOrderScreen(props: TrackOrderScreenProps) {
  return <Placeholder name="TrackOrderScreen" args={{ ...props }} />;
}
