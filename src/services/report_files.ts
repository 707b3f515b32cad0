import { tr } from '../l10n/translate';
import { textFormOf } from '../models/json_read';
import { share } from '../platform/share/share';
import { tempFiles } from '../platform/temp_files/temp_files';
import type { ApiClient } from './api_client';
import { ApiException } from './api_exception';
import { downloadName } from './download_name';

/** Shares the file at a path of the temporary directory under a name; completes when done. */
export type ReportSharer = (path: string, name: string) => Promise<void>;

const PDF_TYPE = 'application/pdf';
const MIN_PDF_BYTES = 100;
const PDF_MAGIC = '%PDF-';

const _defaultSharer: ReportSharer = async (path, name) => {
  await share().shareFile({ path, name, mimeType: PDF_TYPE, subject: name });
};

/**
 * PDF reports of the backend (trip and order receipts): downloaded in the
 * phone's language, checked, kept in the temporary directory and handed to
 * the share sheet, or e-mailed by the backend.
 */
export class ReportFiles {
  static sharer: ReportSharer = _defaultSharer;

  /** The phone's language code, obsolete codes replaced by their successors ("iw" gives "he"). */
  static get language(): string {
    const nav = typeof navigator === 'undefined' ? undefined : navigator;
    return languageOf(nav?.languages?.[0] ?? nav?.language ?? '');
  }

  /**
   * Downloads the report, hands it to `sharer` and gives its file name.
   * A body that is not a PDF (a proxy's HTML page sent with 200) fails with
   * a 502 `ApiException`.
   */
  static async share(api: ApiClient, path: string): Promise<string> {
    const separator = path.includes('?') ? '&' : '?';
    const file = await api.download(`${path}${separator}lang=${ReportFiles.language}`);
    if (!_isPdf(file.bytes)) {
      throw new ApiException(tr('The server did not send a valid PDF. Please try again.'), 502);
    }
    // The name reaches the share sheet and the file system: the rule of downloads holds for it.
    const name = downloadName(`filename="${file.filename}"`);
    const files = tempFiles();
    const target = `${await files.dirPath()}/${name}`;
    await files.write(target, file.bytes, PDF_TYPE);
    await ReportFiles.sharer(target, name);
    return name;
  }

  /** Asks the backend to e-mail the report; gives the address it was sent to. */
  static async email(api: ApiClient, path: string, address: string): Promise<string> {
    const body: Record<string, string> = {};
    if (address !== '') body['email'] = address;
    body['lang'] = ReportFiles.language;
    const answer = await api.post(`${path}/email`, body);
    return textFormOf(answer['sent_to']) ?? address;
  }

  /** Back to the platform's share sheet, for tests. */
  static reset(): void {
    ReportFiles.sharer = _defaultSharer;
  }
}

/** The language of a locale tag in its current form; "en" when the tag cannot be read. */
export function languageOf(tag: string): string {
  try {
    const [canonical] = Intl.getCanonicalLocales(tag.replace(/_/g, '-'));
    return canonical ? new Intl.Locale(canonical).language : 'en';
  } catch {
    return 'en';
  }
}

function _isPdf(bytes: Uint8Array): boolean {
  if (bytes.length < MIN_PDF_BYTES) return false;
  for (let i = 0; i < PDF_MAGIC.length; i++) {
    if (bytes[i] !== PDF_MAGIC.charCodeAt(i)) return false;
  }
  return true;
}
