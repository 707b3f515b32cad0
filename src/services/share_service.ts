import { ShareInfo } from '../models/share_info';
import { share, type ShareOutcome } from '../platform/share/share';
import type { ApiClient } from './api_client';

export type { ShareOutcome };

/** Hands a text with a subject to the share sheet. */
export type Sharer = (text: string, subject: string) => Promise<ShareOutcome>;
/** Puts a text on the clipboard. */
export type Copier = (text: string) => Promise<void>;

const _defaultSharer: Sharer = (text, subject) => share().shareText(text, subject);
const _defaultCopier: Copier = (text) => share().copy(text);

/**
 * Shares the backend's share card of an object: fetched from "/share/",
 * handed to the share sheet or its link to the clipboard. The two platform
 * steps are replaceable, process-wide.
 */
export class ShareService {
  static sharer: Sharer = _defaultSharer;
  static copier: Copier = _defaultCopier;

  /** The share card of an object; the client's failures and a bad card reach the caller. */
  static async fetch(api: ApiClient, type: string, id: number): Promise<ShareInfo> {
    return ShareInfo.fromJson(await api.get(`/share/${type}/${id}`));
  }

  /**
   * Opens the share sheet with the card's text and subject. Where the
   * platform has no share sheet the outcome is "copied": the caller says so.
   */
  static share(info: ShareInfo): Promise<ShareOutcome> {
    return ShareService.sharer(info.text, info.subject);
  }

  /** Copies the card's link; the caller shows "Link copied". */
  static copyLink(info: ShareInfo): Promise<void> {
    return ShareService.copier(info.url);
  }

  /** Back to the platform's share sheet and clipboard, for tests. */
  static reset(): void {
    ShareService.sharer = _defaultSharer;
    ShareService.copier = _defaultCopier;
  }
}
