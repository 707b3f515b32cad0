import { Placeholder } from '../placeholders';

// Laid out for the screen to come: its export and props stay as they are.
export type TaskBookScreenProps = object;

/** Pops with true after a booking. */
export function TaskBookScreen(props: TaskBookScreenProps) {
  return <Placeholder name="TaskBookScreen" args={{ ...props }} />;
}
