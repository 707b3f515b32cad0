/*
 * Stands in for the share sheet and the clipboard in tests, logging each call before its result is
 * decided, so a hand-over that fails is on record too.
 */
import type { Share, SharedFile, ShareOutcome, ShareRecord } from './share';

/** Records every hand-over and answers with `outcome`; `error` makes them fail. */
export class FakeShare implements Share {
  readonly handedOver: ShareRecord[] = [];
  outcome: ShareOutcome = 'shared';
  error: unknown = null;

  async shareText(text: string, subject: string): Promise<ShareOutcome> {
    this.handedOver.push({ kind: 'text', text, subject });
    // Any truthy value is thrown just as it was set, without wrapping.
    if (this.error) throw this.error;
    return this.outcome;
  }

  async shareFile(file: SharedFile): Promise<ShareOutcome> {
    // The path is not part of the record, so tests can check only what the receiver would see.
    this.handedOver.push({
      kind: 'file',
      name: file.name,
      mimeType: file.mimeType,
      subject: file.subject,
    });
    if (this.error) throw this.error;
    return this.outcome;
  }

  async copy(text: string): Promise<void> {
    this.handedOver.push({ kind: 'clipboard', text });
    if (this.error) throw this.error;
  }
}
