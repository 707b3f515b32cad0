import { cloudIdentity } from '../platform/cloud_identity/cloud_identity';
import { PhoneOtpService } from './phone_otp_service';

/**
 * Signs in with Google on the cloud identity service's default app and gives
 * the user's id token; null when the service names no user or gives no
 * token. A refused or cancelled account choice, or a build without cloud
 * options, rejects.
 */
export async function googleIdToken(): Promise<string | null> {
  await PhoneOtpService.ensureFirebase();
  const user = await cloudIdentity().signInWithGoogle();
  if (user === null) return null;
  return await user.getIdToken(false);
}

/** Whether this build can reach the identity service at all (it has cloud options). */
export function googleSignInAvailable(): boolean {
  return cloudIdentity().configured();
}
