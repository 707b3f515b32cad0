import { Placeholder } from '../placeholders';

/** Notification channels and kinds, the app language and this phone's own setting. */
export function PreferencesScreen() {
  return <Placeholder name="PreferencesScreen" />;
}
