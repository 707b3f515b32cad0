/*
 * Draws the shared placeholder under this screen's name, without arguments.
 */
import { Placeholder } from '../placeholders';

/** The notification inbox. */
export function NotificationsScreen() {
  return <Placeholder name="NotificationsScreen" />;
}
