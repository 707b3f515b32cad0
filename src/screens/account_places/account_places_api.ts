/*
 * Gathers the requests behind the customer's emergency contacts, favourite drivers, addresses and
 * cars in one object over an `ApiClient`. Reads unwrap the reply into a list of maps, which
 * addresses alone turn into model objects; writes return the client's promise as it is, so errors
 * are the caller's to handle. No list is kept here, so a screen has to read again to see a change.
 * Ids pass through `idSegment` before they become part of a path.
 */
import { useMemo } from 'preact/hooks';
import { Address } from '../../models/address';
import { useApi } from '../../root/root_scope';
import type { ApiClient } from '../../services/api_client';
import { idSegment } from '../../services/api_path';
import type { JsonObject } from '../../services/json_object';
import { listReply, mapsOf } from '../../ui/reply_shape';

/** The body of an emergency contact, added or changed. */
export type ContactBody = {
  name: string;
  phone: string;
  relationship: string | null;
  notify_on_sos: boolean;
};

/** The people, places and cars the customer keeps. */
export function accountPlacesApi(api: ApiClient) {
  return {
    contacts: async (): Promise<JsonObject[]> =>
      mapsOf(
        listReply(await api.get('/customer/emergency-contacts'), 'data', { missing: 'empty' }),
      ),
    addContact: (body: ContactBody) => api.post('/customer/emergency-contacts', body),
    updateContact: (id: number, body: ContactBody) =>
      api.put(`/customer/emergency-contacts/${idSegment(id)}`, body),
    removeContact: (id: number) => api.delete(`/customer/emergency-contacts/${idSegment(id)}`),

    favouriteDrivers: async (): Promise<JsonObject[]> =>
      mapsOf(listReply(await api.get('/customer/favourite-drivers'), 'data', { missing: 'empty' })),
    unfavourite: (id: number) => api.delete(`/customer/drivers/${idSegment(id)}/favourite`),

    // Calls `listReply` without the `missing: 'empty'` option the other lists use, so a reply
    // lacking its list falls under that function's default handling.
    addresses: async (): Promise<Address[]> =>
      mapsOf(listReply(await api.get('/customer/addresses'))).map((json) => Address.fromJson(json)),
    addAddress: (body: JsonObject) => api.post('/customer/addresses', body),
    updateAddress: (id: number, body: JsonObject) =>
      api.put(`/customer/addresses/${idSegment(id)}`, body),
    removeAddress: (id: number) => api.delete(`/customer/addresses/${idSegment(id)}`),

    cars: async (): Promise<JsonObject[]> =>
      mapsOf(listReply(await api.get('/customer/my-vehicles'), 'data', { missing: 'empty' })),
    makeDefaultCar: (id: number) => api.post(`/customer/my-vehicles/${idSegment(id)}/default`, {}),
    removeCar: (id: number) => api.delete(`/customer/my-vehicles/${idSegment(id)}`),
    /**
     * Adds a car (no id) or changes one; with a photo the fields go as one
     * multipart upload, the picture under the "photo" field.
     */
    saveCar: (
      id: number | null,
      body: Record<string, string>,
      photo: { name: string; bytes: Uint8Array } | null,
    ) => {
      // A null id means a new car and posts to the collection; otherwise the car's own path is
      // used. Without a photo a change is also a POST, unlike the PUT for contacts and addresses.
      const path = id === null ? '/customer/my-vehicles' : `/customer/my-vehicles/${idSegment(id)}`;
      if (photo) return api.uploadFile(path, body, photo.bytes, photo.name, { fileField: 'photo' });
      return api.post(path, body);
    },
  };
}
export type AccountPlacesApi = ReturnType<typeof accountPlacesApi>;

/** The places and cars screens' data module over the session's client. */
export function useAccountPlacesApi(): AccountPlacesApi {
  const api = useApi();
  // Keeps the same object between renders while the client is the same, so hooks that depend on it
  // do not run again needlessly.
  return useMemo(() => accountPlacesApi(api), [api]);
}
