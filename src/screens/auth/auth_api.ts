import { useMemo } from 'preact/hooks';
import { useApi } from '../../root/root_scope';
import type { ApiClient } from '../../services/api_client';
import { isJsonObject } from '../../services/json_object';

/** What the backend's settings say about signing in. */
export interface SignInSettings {
  /** A phone code is asked before the password. */
  codeRequired: boolean;
  /** The backend offers Google sign-in (the build may still not reach it). */
  googleSignIn: boolean;
}

/** What the signed-out pages send to the backend and read back. */
export function authApi(api: ApiClient) {
  return {
    signInSettings: async (): Promise<SignInSettings> => {
      const config = await api.get('/config');
      const authPart = config['auth'];
      const features = config['features'];
      return {
        codeRequired: isJsonObject(authPart) && authPart['require_phone_otp'] === true,
        googleSignIn: isJsonObject(features) && features['google_sign_in'] === true,
      };
    },
    /** Sends the new account's picture under the "photo" field. */
    uploadPhoto: (bytes: Uint8Array, filename: string) =>
      api.uploadFile('/customer/profile/photo', {}, bytes, filename, { fileField: 'photo' }),
    shareLocation: (point: { lat: number; lng: number }) =>
      api.post('/customer/location', { lat: point.lat, lng: point.lng }),
  };
}
export type AuthApi = ReturnType<typeof authApi>;

/** The signed-out pages' data module over the session's client. */
export function useAuthApi(): AuthApi {
  const api = useApi();
  return useMemo(() => authApi(api), [api]);
}
