import { Share as Plugin } from '@capacitor/share';
import type { Share, SharedFile, ShareOutcome } from './share';

/** Android's share sheet; the clipboard is the web view's own. */
export class NativeShare implements Share {
  constructor(
    /** The phone's address of a temporary file, or null when there is none. */
    private readonly _fileUri: (path: string) => Promise<string | null>,
    private readonly _clipboard: Pick<Clipboard, 'writeText'> = navigator.clipboard,
  ) {}

  async shareText(text: string, subject: string): Promise<ShareOutcome> {
    return this._share({ text, title: subject, dialogTitle: subject });
  }

  async shareFile(file: SharedFile): Promise<ShareOutcome> {
    const uri = await this._fileUri(file.path);
    if (!uri) throw new Error(`no temporary file at ${file.path}`);
    return this._share({ files: [uri], title: file.subject, dialogTitle: file.subject });
  }

  async copy(text: string): Promise<void> {
    await this._clipboard.writeText(text);
  }

  private async _share(options: Parameters<typeof Plugin.share>[0]): Promise<ShareOutcome> {
    try {
      await Plugin.share(options);
      return 'shared';
    } catch (error) {
      // The plugin rejects when the customer closes the sheet.
      if (/cancel/i.test(error instanceof Error ? error.message : String(error))) {
        return 'dismissed';
      }
      throw error;
    }
  }
}
