import type { JsonMap } from '../../../models/json_read';
import { type ApiClient, UploadPart } from '../../../services/api_client';
import { listReply, mapsOf, objectReply } from '../../../ui/reply_shape';

/** A picked file as it is sent. */
export interface FileToSend {
  bytes: Uint8Array;
  name: string;
}

/** The documents the backend asks for and the identity check. */
export function documentsApi(api: ApiClient) {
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
