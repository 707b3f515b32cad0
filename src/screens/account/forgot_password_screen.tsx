import { Placeholder } from '../placeholders';

/** Sets a new password with a code sent by SMS, before sign-in. */
export function ForgotPasswordScreen() {
  return <Placeholder name="ForgotPasswordScreen" />;
}
