import { tr } from '../../l10n/translate';
import { ApiException } from '../../services/api_exception';
import { projectNumber } from '../../widgets/project_kit/project_kit';

/** An id as it may go into a path: a positive whole number, else null. */
export function bidPathId(value: unknown): number | null {
  const n = projectNumber(value);
  return n !== null && Number.isSafeInteger(n) && n > 0 ? n : null;
}

/** The id for a path or query; a broken id fails the load with a plain sentence instead of asking. */
export function checked(value: unknown): string {
  const id = bidPathId(value);
  if (id === null) throw new ApiException(tr('This page could not be opened.'), 400);
  return encodeURIComponent(String(id));
}

/** The quotes of one project, or one of them with `bidId`. */
export function bidsPath(projectId: unknown, bidId?: unknown): string {
  const base = `/customer/projects/${checked(projectId)}/bids`;
  return bidId === undefined ? base : `${base}/${checked(bidId)}`;
}

export function providerPath(providerId: unknown): string {
  return `/customer/project-providers/${checked(providerId)}`;
}

export function reviewReportPath(reviewId: unknown): string {
  return `/customer/project-reviews/${checked(reviewId)}/report`;
}

/** Whether a quote still waits for the customer's decision. */
export function isOpenBid(status: unknown): boolean {
  return status === 'submitted' || status === 'shortlisted';
}

/** A value shown as text; null and absent give the empty text. */
export function textOf(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}
