import { useMemo } from 'preact/hooks';
import type { JsonMap } from '../../models/json_read';
import { useApi } from '../../root/root_scope';
import type { ApiClient } from '../../services/api_client';
import { idSegment, pathSegment } from '../../services/api_path';
import type { JsonObject } from '../../services/json_object';
import { listReply, mapsOf, objectReply } from '../../ui/reply_shape';

/** Only the first page of a membership's history is shown. */
const HISTORY_PAGE = 50;
const COMPANY_ACCOUNT = '/customer/company-account';

/** Ids below are positive whole numbers, as a number or its digits. */
type Id = number | string;

/** Company memberships and applications, the company account and the provider roles. */
export function accountCompaniesApi(api: ApiClient) {
  return {
    /** What a company has paid through one membership: its first page. */
    membershipHistory: async (id: Id): Promise<JsonMap[]> => {
      const reply = await api.get(
        `/customer/corporate/memberships/${idSegment(id)}/history?per_page=${HISTORY_PAGE}`,
      );
      return mapsOf(listReply(reply, 'data', { missing: 'empty' })).slice(0, HISTORY_PAGE);
    },
    searchCompanies: async (query: string): Promise<JsonMap[]> => {
      const reply = await api.get(`/customer/corporate/companies?q=${pathSegment(query)}`);
      return mapsOf(listReply(reply, 'data', { missing: 'empty' }));
    },
    /** The corporate profile as sent; the screen reads it. */
    profile: () => api.get('/customer/corporate/profile'),
    leaveMembership: (id: Id) =>
      api.post(`/customer/corporate/memberships/${idSegment(id)}/leave`, {}),
    payWithMembership: (id: Id) =>
      api.post(`/customer/corporate/memberships/${idSegment(id)}/use`, {}),
    withdrawApplication: (id: Id) =>
      api.post(`/customer/corporate/applications/${idSegment(id)}/withdraw`, {}),

    /** Starts an application as a draft; the reply holds its id. */
    createApplication: (body: JsonObject) => api.post('/customer/corporate/applications', body),
    updateApplication: (id: Id, fields: Record<string, string>) =>
      api.put(`/customer/corporate/applications/${idSegment(id)}`, fields),
    uploadApplicationFile: (id: Id, bytes: Uint8Array, filename: string) =>
      api.uploadFile(
        `/customer/corporate/applications/${idSegment(id)}/files`,
        {},
        bytes,
        filename,
      ),
    submitApplication: (id: Id) =>
      api.put(`/customer/corporate/applications/${idSegment(id)}`, { submit: true }),

    companyAccount: async (): Promise<JsonMap> => objectReply(await api.get(COMPANY_ACCOUNT)),
    /** The actions below answer with the account as it now is; the screen reads it. */
    decideApproval: (id: Id, approve: boolean) =>
      api.post(`${COMPANY_ACCOUNT}/approvals/${idSegment(id)}/decide`, { approve }),
    acceptInvitation: (id: Id) =>
      api.post(`${COMPANY_ACCOUNT}/invitations/${idSegment(id)}/accept`, {}),
    declineInvitation: (id: Id) =>
      api.post(`${COMPANY_ACCOUNT}/invitations/${idSegment(id)}/decline`, {}),
    cancelApproval: (id: Id) =>
      api.post(`${COMPANY_ACCOUNT}/approvals/${idSegment(id)}/cancel`, {}),
    leaveCompany: () => api.post(`${COMPANY_ACCOUNT}/leave`, {}),

    roles: async (): Promise<JsonMap[]> => mapsOf(listReply(await api.get('/customer/roles'))),
    /** The choices a role's onboarding offers, as sent. */
    onboarding: (kind: 'merchant' | 'provider') => api.get(`/onboarding/${kind}`),
    /** The reply lists the roles as they now are; the screen reads it. */
    enableRole: (role: string, body: JsonObject) =>
      api.post(`/customer/roles/${pathSegment(role)}/enable`, body),
  };
}
export type AccountCompaniesApi = ReturnType<typeof accountCompaniesApi>;

/** The companies and roles screens' data module over the session's client. */
export function useAccountCompaniesApi(): AccountCompaniesApi {
  const api = useApi();
  return useMemo(() => accountCompaniesApi(api), [api]);
}
