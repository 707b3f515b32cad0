import { useMemo } from 'preact/hooks';
import type { JsonMap } from '../../models/json_read';
import { useApi } from '../../root/root_scope';
import { ApiClient, UploadPart } from '../../services/api_client';
import { idSegment, pathSegment } from '../../services/api_path';
import type { JsonObject } from '../../services/json_object';
import { listReply, mapsOf, objectReply } from '../../ui/reply_shape';
import { type DeviceRecord, deviceRecordsOf } from './device_record';

/** A picked file as it is sent. */
export interface FileToSend {
  bytes: Uint8Array;
  name: string;
}

/** The password, the signed-in devices and the account's end. */
function securityApi(api: ApiClient) {
  return {
    /** The devices signed in to the account; a reply of the wrong shape throws. */
    sessions: async (): Promise<DeviceRecord[]> =>
      deviceRecordsOf(listReply(await api.get('/customer/sessions'))),
    /** Signs one device out. */
    revoke: (id: number) => api.delete(`/customer/sessions/${idSegment(id)}`),
    /** Signs every other device out. */
    revokeOthers: () => api.post('/customer/sessions/revoke-others', {}),
    changePassword: (current: string, password: string, confirmation: string) =>
      api.post('/customer/password/change', {
        current_password: current,
        password,
        password_confirmation: confirmation,
      }),
    /** Asks for a reset code by SMS. */
    forgotPassword: (phone: string) => api.post('/customer/password/forgot', { phone }),
    resetPassword: (body: {
      phone: string;
      code: string;
      password: string;
      password_confirmation: string;
    }): Promise<JsonObject> => api.post('/customer/password/reset', body),
    deleteAccount: (password: string) => api.post('/customer/account/delete', { password }),
  };
}

/** The customer's profile, preferences, inbox and the published text pages. */
function profileApi(api: ApiClient) {
  return {
    updateProfile: (body: { first_name: string; last_name: string; email: string }) =>
      api.put('/customer/profile', body),
    /** Sends the profile picture under the "photo" field. */
    uploadPhoto: (bytes: Uint8Array, filename: string) =>
      api.uploadFile('/customer/profile/photo', {}, bytes, filename, { fileField: 'photo' }),
    preferences: async (): Promise<JsonObject> =>
      objectReply(await api.get('/customer/preferences')),
    /** Saves a change and gives the preferences as the backend now holds them. */
    savePreferences: async (change: JsonObject): Promise<JsonObject> =>
      api.put('/customer/preferences', change, { read: objectReply }),
    /** The inbox as the backend sends it; read by the screen. */
    notifications: async (): Promise<JsonObject> =>
      objectReply(await api.get('/customer/notifications')),
    /** The id is the backend's own text, encoded as one segment. */
    markRead: (id: string) => api.post(`/customer/notifications/${pathSegment(id)}/read`, {}),
    markAllRead: () => api.post('/customer/notifications/read-all', {}),
    contentPages: async (): Promise<JsonObject[]> =>
      mapsOf(listReply(await api.get('/content'), 'data')),
    /** The slug comes from the server: encoded, it stays one path segment. */
    contentPage: async (slug: string): Promise<JsonObject> =>
      objectReply(await api.get(`/content/${pathSegment(slug)}`)),
  };
}

/** The documents the backend asks for and the identity check. */
function documentsApi(api: ApiClient) {
  return {
    /** The document types of the account, or those of the registration stage. */
    documentTypes: async (registration: boolean): Promise<JsonMap[]> =>
      mapsOf(
        listReply(
          await api.get(
            registration
              ? '/customer/document-types?stage=registration'
              : '/customer/document-types',
          ),
        ),
      ),
    uploadDocument: (fields: Record<string, string>, file: FileToSend) =>
      api.uploadFile('/customer/documents', fields, file.bytes, file.name),
    identity: async (): Promise<JsonMap> => objectReply(await api.get('/customer/identity')),
    /** One multipart upload: the front, and the back when there is one. */
    sendIdentity: (fields: Record<string, string>, front: FileToSend, back: FileToSend | null) => {
      const parts = [new UploadPart('front', front.bytes, front.name)];
      if (back !== null) parts.push(new UploadPart('back', back.bytes, back.name));
      return api.uploadFiles('/customer/identity', fields, parts);
    },
  };
}

/**
 * What the profile and security screens send to the backend and read back,
 * by topic. Without a client it asks with one of its own, which reads the
 * stored sign-in like the app's.
 */
export function accountProfileApi(api: ApiClient = new ApiClient()) {
  return {
    security: securityApi(api),
    profile: profileApi(api),
    documents: documentsApi(api),
  };
}
export type AccountProfileApi = ReturnType<typeof accountProfileApi>;

/** The profile and security screens' data module over the session's client. */
export function useAccountProfileApi(): AccountProfileApi {
  const api = useApi();
  return useMemo(() => accountProfileApi(api), [api]);
}
