import { WebShare } from './web_share';

/**
 * How a hand-over ended: the share sheet took it, the customer closed the
 * sheet, or (where the platform has no share sheet) the text went to the
 * clipboard or the file was saved as a download. Callers tell the customer
 * about the last two, which they would not otherwise notice.
 */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied' | 'downloaded';

/** A file of the temporary directory to hand over. */
export interface SharedFile {
  path: string;
  /** The name the receiver sees. */
  name: string;
  mimeType: string;
  subject: string;
}

/** One hand-over as it was asked for, kept for the end-to-end flows to read. */
export interface ShareRecord {
  kind: 'text' | 'file' | 'clipboard';
  text?: string;
  subject?: string;
  name?: string;
  mimeType?: string;
}

/** The system share sheet and the clipboard. */
export interface Share {
  /** Offers a text with a subject (used where the receiver has one, such as an e-mail). */
  shareText(text: string, subject: string): Promise<ShareOutcome>;
  shareFile(file: SharedFile): Promise<ShareOutcome>;
  /** Puts the text on the clipboard. */
  copy(text: string): Promise<void>;
}

let _current: Share | null = null;

/** The process-wide share sheet and clipboard: the browser's, or Android's in the shell. */
export function share(): Share {
  _current ??= new WebShare();
  return _current;
}

/** Replaces the process-wide share sheet; null goes back to the default on next use. */
export function setShare(sheet: Share | null): void {
  _current = sheet;
}
