import { registerE2eHandler } from '../e2e_handlers';
import { tempFiles, type TempFiles } from '../temp_files/temp_files';
import type { Share, SharedFile, ShareOutcome, ShareRecord } from './share';

type _Navigator = Pick<Navigator, 'clipboard'> & {
  share?: Navigator['share'];
  canShare?: Navigator['canShare'];
};

/** How many hand-overs are kept for the flows to read. */
const KEPT = 20;

/**
 * The browser's share sheet where it has one (`navigator.share`). Where it
 * has none, as in desktop Chromium, a text goes to the clipboard and a file
 * is saved as a download, and the outcome says so.
 */
export class WebShare implements Share {
  /** The latest hand-overs, oldest first. */
  readonly handedOver: ShareRecord[] = [];

  constructor(
    private readonly _nav: _Navigator = navigator,
    private readonly _doc: Document = document,
    private readonly _files: () => TempFiles = tempFiles,
  ) {
    registerE2eHandler('shared', () => this.handedOver.map((record) => ({ ...record })));
  }

  async shareText(text: string, subject: string): Promise<ShareOutcome> {
    this._keep({ kind: 'text', text, subject });
    if (this._nav.share) {
      try {
        await this._nav.share({ text, title: subject });
        return 'shared';
      } catch (error) {
        if (_isAbort(error)) return 'dismissed';
        // Refused (no recent tap, a policy): the clipboard still works.
      }
    }
    await this._writeClipboard(text);
    return 'copied';
  }

  async shareFile(file: SharedFile): Promise<ShareOutcome> {
    this._keep({ kind: 'file', name: file.name, mimeType: file.mimeType, subject: file.subject });
    if (this._nav.share && this._nav.canShare) {
      const bytes = await this._files().read(file.path);
      if (!bytes) throw new Error(`no temporary file at ${file.path}`);
      const shared = new File([bytes.slice()], file.name, { type: file.mimeType });
      const data: ShareData = { files: [shared], title: file.subject };
      if (this._nav.canShare(data)) {
        try {
          await this._nav.share(data);
          return 'shared';
        } catch (error) {
          if (_isAbort(error)) return 'dismissed';
        }
      }
    }
    await this._download(file);
    return 'downloaded';
  }

  async copy(text: string): Promise<void> {
    this._keep({ kind: 'clipboard', text });
    await this._writeClipboard(text);
  }

  private async _writeClipboard(text: string): Promise<void> {
    // Absent outside a secure context; the app is always served from one.
    if (!this._nav.clipboard) throw new Error('the clipboard is not available');
    await this._nav.clipboard.writeText(text);
  }

  private async _download(file: SharedFile): Promise<void> {
    const url = await this._files().urlFor(file.path);
    if (!url) throw new Error(`no temporary file at ${file.path}`);
    const link = this._doc.createElement('a');
    link.href = url;
    link.download = file.name;
    link.hidden = true;
    this._doc.body.append(link);
    link.click();
    link.remove();
  }

  private _keep(record: ShareRecord): void {
    this.handedOver.push(record);
    if (this.handedOver.length > KEPT) this.handedOver.shift();
  }
}

function _isAbort(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'AbortError';
}
