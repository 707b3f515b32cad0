import type { ApiClient } from '../../../services/api_client';
import { pathSegment } from '../../../services/api_path';
import type { JsonObject } from '../../../services/json_object';
import { listReply, mapsOf, objectReply } from '../../../ui/reply_shape';

/** The customer's profile, preferences, inbox and the published text pages. */
export function profileApi(api: ApiClient) {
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
      objectReply(await api.put('/customer/preferences', change)),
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
