import { useMemo } from 'preact/hooks';
import { tr } from '../../l10n/translate';
import type { JsonMap } from '../../models/json_read';
import { useApi } from '../../root/root_scope';
import type { ApiClient, JsonObject } from '../../services/api_client';
import { ApiException } from '../../services/api_exception';
import { idSegment, pathId, pathSegment } from '../../services/api_path';
import { UploadPart } from '../../services/upload_part';
import { listReply, mapsOf, MONEY_SENT, objectReply, OBJECT_ANSWER } from '../../ui/reply_shape';

/** A file picked for a project, with a name safe to send. */
export interface ProjectUpload {
  readonly bytes: Uint8Array;
  readonly name: string;
}

/** "/customer/projects/{id}"; null for an id that is not a positive whole number. */
export function contractBase(projectId: unknown): string | null {
  const id = pathId(projectId);
  return id === null ? null : `/customer/projects/${id}`;
}

const projectPath = (id: unknown) => `/customer/projects/${idSegment(id)}`;

/** The id of a quote page's path; a broken id fails with a plain sentence instead of asking. */
function checked(value: unknown): string {
  const id = pathId(value);
  if (id === null) throw new ApiException(tr('This page could not be opened.'), 400);
  return String(id);
}

/** The quotes of one project, or one of them with `bidId`. */
function bidsPath(projectId: unknown, bidId?: unknown): string {
  const base = `/customer/projects/${checked(projectId)}/bids`;
  return bidId === undefined ? base : `${base}/${checked(bidId)}`;
}

const providerPath = (providerId: unknown) => `/customer/project-providers/${checked(providerId)}`;

/** Under the project of a contract; the caller checks the ids among the segments. */
const contractPath = (projectId: unknown, ...segments: string[]) =>
  [projectPath(projectId), ...segments].join('/');

/** The ids query: one ids[] per quote, in the order given. */
function compareQuery(bidIds: readonly number[]): string {
  return bidIds.map((id) => `ids[]=${checked(id)}`).join('&');
}

/** What the projects screens send to the backend and read back. */
export function projectsApi(api: ApiClient) {
  const post = (path: string, body: JsonObject) => api.post(path, body);
  // Awarding, funding, approving and cancelling move money or book: their keys outlive a reload.
  const money = (path: string, body: JsonObject) => api.post(path, body, MONEY_SENT);
  return {
    /** A file the backend holds, for the share sheet; the caller checked the path. */
    download: (path: string) => api.download(path),

    /** The customer's projects, all of them or those of one status. */
    projects: async (filter: string): Promise<JsonMap[]> => {
      const path =
        filter === 'all'
          ? '/customer/projects'
          : `/customer/projects?status=${pathSegment(filter)}`;
      return mapsOf(listReply(await api.get(path), 'data', { missing: 'empty' }));
    },
    project: (id: unknown) => api.get(projectPath(id)),
    deleteProject: (id: unknown) => api.delete(projectPath(id)),
    closeBidding: (id: unknown) => post(`${projectPath(id)}/close-bidding`, {}),
    reopen: (id: unknown, bidDeadline: string) =>
      post(`${projectPath(id)}/reopen`, { bid_deadline: bidDeadline }),
    cancelProject: (id: unknown, reason: string) => post(`${projectPath(id)}/cancel`, { reason }),

    /** The categories a project may be posted under. */
    categories: async (): Promise<JsonMap[]> =>
      mapsOf(listReply(await api.get('/customer/project-categories'))),
    /** A draft to go on with. */
    draft: async (id: number): Promise<JsonMap> => objectReply(await api.get(projectPath(id))),
    /** A new project (no id yet) or the draft's new fields. */
    saveProject: async (id: number | null, body: JsonObject): Promise<JsonMap> =>
      id === null
        ? api.post('/customer/projects', body, OBJECT_ANSWER)
        : api.put(projectPath(id), body, OBJECT_ANSWER),
    addAttachment: (id: number, file: ProjectUpload) =>
      api.uploadFiles(`${projectPath(id)}/attachments`, {}, [
        new UploadPart('file', file.bytes, file.name),
      ]),
    publish: (id: number) => post(`${projectPath(id)}/publish`, {}),

    bids: async (projectId: unknown, sort: string): Promise<JsonMap[]> =>
      mapsOf(listReply(await api.get(`${bidsPath(projectId)}?sort=${pathSegment(sort)}`))),
    bid: (projectId: unknown, bidId: unknown) => api.get(bidsPath(projectId, bidId)),
    /** Two to four quotes side by side, with the best of each row. */
    compareBids: async (projectId: unknown, bidIds: readonly number[]) => {
      const reply = await api.get(`${bidsPath(projectId)}/compare?${compareQuery(bidIds)}`);
      return { items: mapsOf(listReply(reply)), highlights: reply['highlights'] };
    },
    shortlistBid: (projectId: unknown, bidId: unknown, on: boolean) =>
      post(`${bidsPath(projectId, bidId)}/shortlist`, { on }),
    rejectBid: (projectId: unknown, bidId: unknown, note: string) =>
      post(`${bidsPath(projectId, bidId)}/reject`, { note }),
    awardBid: (projectId: unknown, bidId: unknown) =>
      money(`${bidsPath(projectId, bidId)}/award`, {}),

    /** A provider's card, then their reviews; either failing fails both. */
    provider: async (providerId: unknown) => {
      const card = objectReply(await api.get(providerPath(providerId)));
      const reviews = mapsOf(
        listReply(await api.get(`${providerPath(providerId)}/reviews`), 'data', {
          missing: 'empty',
        }),
      );
      return { card, reviews };
    },
    reportReview: (reviewId: unknown, reason: string) =>
      post(`/customer/project-reviews/${checked(reviewId)}/report`, { reason }),

    contract: (projectId: unknown) => api.get(contractPath(projectId, 'contract')),
    fundMilestone: (projectId: unknown, milestoneId: unknown) =>
      money(contractPath(projectId, 'milestones', idSegment(milestoneId), 'fund'), {}),
    approveMilestone: (projectId: unknown, milestoneId: unknown) =>
      money(contractPath(projectId, 'milestones', idSegment(milestoneId), 'review'), {
        decision: 'approve',
      }),
    askRevision: (projectId: unknown, milestoneId: unknown, note: string) =>
      post(contractPath(projectId, 'milestones', idSegment(milestoneId), 'review'), {
        decision: 'revise',
        note,
      }),
    disputeMilestone: (
      projectId: unknown,
      milestoneId: unknown,
      dispute: { category: string; description: string },
    ) =>
      post(contractPath(projectId, 'milestones', idSegment(milestoneId), 'dispute'), {
        category: dispute.category,
        description: dispute.description,
      }),
    addDisputeEvidence: (projectId: unknown, text: string) =>
      post(contractPath(projectId, 'dispute', 'evidence'), { text }),
    proposeChange: (projectId: unknown, body: JsonObject) =>
      post(contractPath(projectId, 'changes'), body),
    withdrawChange: (projectId: unknown, changeId: unknown) =>
      api.delete(contractPath(projectId, 'changes', idSegment(changeId))),
    answerChange: (projectId: unknown, changeId: unknown, accept: boolean) =>
      post(contractPath(projectId, 'changes', idSegment(changeId), 'respond'), { accept }),
    cancelContract: (projectId: unknown, reason: string) =>
      money(contractPath(projectId, 'contract', 'cancel'), { reason }),
    reviewProvider: (projectId: unknown, body: JsonObject) =>
      post(contractPath(projectId, 'review'), body),
    /** Every payment of the project; a "data" that is not a list of records is a failure. */
    payments: async (projectId: unknown): Promise<JsonMap[]> =>
      mapsOf(listReply(await api.get(contractPath(projectId, 'payments')), 'data')),
  };
}

export type ProjectsApi = ReturnType<typeof projectsApi>;

/** The projects' data module over the session's client. */
export function useProjectsApi(): ProjectsApi {
  const api = useApi();
  return useMemo(() => projectsApi(api), [api]);
}
