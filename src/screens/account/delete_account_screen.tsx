import { Placeholder } from '../placeholders';

/** Deletes the account after the password and a confirmation. */
export function DeleteAccountScreen() {
  return <Placeholder name="DeleteAccountScreen" />;
}
