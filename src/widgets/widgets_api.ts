import { useMemo } from 'preact/hooks';
import { asMap, textFormOf, type JsonMap } from '../models/json_read';
import type { ShareInfo } from '../models/share_info';
import { useApi } from '../root/root_scope';
import type { ApiClient } from '../services/api_client';
import { idSegment, pathSegment } from '../services/api_path';
import { GeoService } from '../services/geo_service';
import type { JsonObject } from '../services/json_object';
import { ReportFiles } from '../services/report_files';
import { ShareService } from '../services/share_service';
import type { UploadPart } from '../services/upload_part';
import { listReply, objectReply, ReplyShapeError } from '../ui/reply_shape';

/** A company membership of the customer that may pay. */
export interface PayingMembership {
  readonly companyId: number;
  readonly company: string;
  readonly needsPasscode: boolean;
}

/** Who may pay for the customer, and the company that pays by default. */
export interface CorporateProfile {
  readonly memberships: readonly PayingMembership[];
  readonly payingWith: number | null;
}

/** The company account a booking may go on, or null when there is none to book on. */
export interface BookableCompany {
  readonly name: string;
}

/** The catalogue's names under "data", each in its text form. */
function namesOf(reply: JsonObject): string[] {
  return listReply(reply, 'data', { missing: 'empty' }).map((entry) =>
    typeof entry === 'string' ? entry : JSON.stringify(entry),
  );
}

function readProfile(reply: JsonObject): CorporateProfile {
  const list = reply['memberships'] ?? [];
  if (!Array.isArray(list)) throw new ReplyShapeError('"memberships" is not a list');
  const memberships = list
    .map(asMap)
    .filter((m): m is JsonMap => m !== null && m['can_pay'] === true)
    .map((m): PayingMembership => {
      const id = m['company_id'];
      if (typeof id !== 'number' || !Number.isInteger(id))
        throw new ReplyShapeError('"company_id" is not whole');
      const name = m['company'];
      return {
        companyId: id,
        company: name == null ? '' : String(name),
        needsPasscode: m['needs_passcode'] === true,
      };
    });
  const paying = reply['paying_with'];
  if (paying != null && !Number.isInteger(paying))
    throw new ReplyShapeError('"paying_with" is not whole');
  return { memberships, payingWith: (paying as number | null | undefined) ?? null };
}

const roomPath = (role: string, id: number) =>
  `/${pathSegment(role)}/consultations/${idSegment(id)}`;

/**
 * What the shared widgets send to the backend and read back: their own small
 * lookups, the SOS recording, the room's join and the Google link. Ids are
 * checked before anything is sent (`BadPathId`).
 */
export function widgetsApi(api: ApiClient) {
  return {
    /** The app's configuration, as the safety sheet reads its emergency number from it. */
    config: async (): Promise<JsonObject> => objectReply(await api.get('/config')),
    /** Sends a trip's SOS recording to the safety team. */
    sendSosRecording: (tripId: number, audio: UploadPart): Promise<JsonObject> =>
      api.uploadFiles(`/customer/trips/${idSegment(tripId)}/sos/audio`, {}, [audio]),
    /** An order's delivery record, or the record at `path` (a parcel's own). */
    deliveryRecord: async (orderId: number, path?: string): Promise<JsonObject> =>
      objectReply(await api.get(path ?? `/customer/orders/${idSegment(orderId)}/delivery`)),
    /** The company account a booking may go on; null when the customer may book on none. */
    bookableCompany: async (): Promise<BookableCompany | null> => {
      const found = asMap(objectReply(await api.get('/customer/company-account'))['company']);
      if (found === null || found['can_book'] !== true) return null;
      return { name: String(found['name'] ?? '') };
    },
    /** The customer's paying memberships; a reply of another shape fails. */
    corporateProfile: async (): Promise<CorporateProfile> =>
      readProfile(objectReply(await api.get('/customer/corporate/profile'))),
    /** The payment methods offered for an operation, as the backend sends them. */
    payMethods: async (operation: string): Promise<JsonObject> =>
      objectReply(
        await api.get(`/customer/payment-methods?operation=${encodeURIComponent(operation)}`),
      ),
    /** A consultation's room record. */
    room: async (role: string, id: number): Promise<JsonObject> =>
      objectReply(await api.get(roomPath(role, id))),
    /** Joins the room; the answer is the meeting link (empty when the reply has none). */
    joinRoom: (role: string, id: number): Promise<string> =>
      api.post(
        `${roomPath(role, id)}/join`,
        {},
        {
          read: (reply) => textFormOf(reply['join_url']) ?? '',
        },
      ),
    /** The vehicle catalogue's makes. */
    vehicleMakes: async (): Promise<string[]> => namesOf(await api.get('/vehicle-catalog/makes')),
    /** The catalogue's models of one make, written as the catalogue writes it. */
    vehicleModels: async (make: string): Promise<string[]> =>
      namesOf(await api.get(`/vehicle-catalog/models?make=${encodeURIComponent(make)}`)),
    /** Links the account to a Google account; the answer is the linked address, or empty. */
    linkGoogle: (audience: string, idToken: string): Promise<string> =>
      api.post(
        `/${pathSegment(audience)}/google-link`,
        { id_token: idToken },
        {
          read: (reply) => (typeof reply['email'] === 'string' ? reply['email'].trim() : ''),
        },
      ),
    /** A picture the backend serves only with the session. */
    imageBytes: (path: string): Promise<Uint8Array<ArrayBuffer>> => api.getBytes(path),
    /** A report downloaded and handed to the share sheet; gives its file name. */
    shareReport: (path: string): Promise<string> => ReportFiles.share(api, path),
    /** A report sent by e-mail; gives the address it went to. */
    emailReport: (path: string, address: string): Promise<string> =>
      ReportFiles.email(api, path, address),
    /** What a share of a record says and links to. */
    shareInfo: (type: string, id: number): Promise<ShareInfo> => ShareService.fetch(api, type, id),
    /** Place search and place details. */
    geo: (): GeoService => new GeoService(api),
  };
}
export type WidgetsApi = ReturnType<typeof widgetsApi>;

/** The widgets' data module over the session's client. */
export function useWidgetsApi(): WidgetsApi {
  const api = useApi();
  return useMemo(() => widgetsApi(api), [api]);
}
