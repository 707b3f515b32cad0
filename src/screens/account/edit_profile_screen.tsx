import { Placeholder } from '../placeholders';

/** "Manage account": names, e-mail and the profile picture. */
export function EditProfileScreen() {
  return <Placeholder name="EditProfileScreen" />;
}
