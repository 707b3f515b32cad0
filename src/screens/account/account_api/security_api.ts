import type { ApiClient } from '../../../services/api_client';
import { idSegment } from '../../../services/api_path';
import type { JsonObject } from '../../../services/json_object';
import { listReply } from '../../../ui/reply_shape';
import { type DeviceRecord, deviceRecordsOf } from '../device_record';

/** The password, the signed-in devices and the account's end. */
export function securityApi(api: ApiClient) {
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
