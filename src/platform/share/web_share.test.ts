/*
 * Checks how the browser's share falls back: to the sheet when there is one, otherwise to the
 * clipboard for a text and a download for a file. The two helpers build a `WebShare` over a fake
 * navigator with or without a sheet, while the temporary files and the clipboard spy are made anew
 * before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setBiometric } from '../biometric/biometric';
import { FakeTempFiles } from '../temp_files/fake_temp_files';
import { WebShare } from './web_share';

let files: FakeTempFiles;
let writeText: ReturnType<typeof vi.fn>;

beforeEach(async () => {
  files = new FakeTempFiles('/tmp');
  // Both ways of sharing a file look it up by path and throw when it is absent, so it has to be
  // stored first.
  await files.write('/tmp/trip_receipt.pdf', new TextEncoder().encode('%PDF-1.4'));
  writeText = vi.fn(async () => {});
});

afterEach(() => {
  setBiometric(null);
  vi.unstubAllEnvs();
});

const FILE = {
  path: '/tmp/trip_receipt.pdf',
  name: 'trip_receipt.pdf',
  mimeType: 'application/pdf',
  subject: 'trip_receipt.pdf',
};

/** A browser without a share sheet, as Debian's Chromium is. */
function withoutShareSheet() {
  // With no `share` member the sheet is never tried, and both kinds of hand-over go directly to
  // their fallback.
  return new WebShare({ clipboard: { writeText } as unknown as Clipboard }, document, () => files);
}

function withShareSheet(share: (data: ShareData) => Promise<void>, canShare = () => true) {
  return new WebShare(
    { clipboard: { writeText } as unknown as Clipboard, share: vi.fn(share), canShare },
    document,
    () => files,
  );
}

describe('WebShare without a share sheet', () => {
  it('copies a shared text and says so', async () => {
    const sheet = withoutShareSheet();
    expect(await sheet.shareText('https://zalvo.app/shops/3', 'Mama Grace Kitchen')).toBe('copied');
    expect(writeText).toHaveBeenCalledWith('https://zalvo.app/shops/3');
  });

  it('saves a shared file as a download under its name', async () => {
    const clicked: Array<{ href: string; download: string }> = [];
    // The link leaves the document right after the click, so its address and name are noted during
    // the click. A plain `function` is needed for `this` to be the anchor.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicked.push({ href: this.getAttribute('href') ?? '', download: this.download });
    });
    expect(await withoutShareSheet().shareFile(FILE)).toBe('downloaded');
    expect(clicked).toEqual([{ href: 'temp:/tmp/trip_receipt.pdf', download: 'trip_receipt.pdf' }]);
    expect(document.querySelector('a')).toBeNull();
    click.mockRestore();
  });

  it('fails for a file that is not in the temporary directory', async () => {
    // No sheet means the file's bytes are never read; the error comes from the download step,
    // where `urlFor` gives null.
    await expect(withoutShareSheet().shareFile({ ...FILE, path: '/tmp/x.pdf' })).rejects.toThrow(
      /no temporary file/,
    );
  });
});

describe('WebShare with a share sheet', () => {
  it('hands over the text with its subject, or the file', async () => {
    const given: ShareData[] = [];
    const sheet = withShareSheet(async (data) => {
      given.push(data);
    });
    expect(await sheet.shareText('t', 's')).toBe('shared');
    expect(await sheet.shareFile(FILE)).toBe('shared');
    expect(given[0]).toEqual({ text: 't', title: 's' });
    // The receiver gets a new `File` built from the stored bytes, so its name and type are
    // compared rather than its identity.
    const [file] = given[1]?.files ?? [];
    expect([file?.name, file?.type, given[1]?.title]).toEqual([
      'trip_receipt.pdf',
      'application/pdf',
      'trip_receipt.pdf',
    ]);
    expect(writeText).not.toHaveBeenCalled();
  });

  it('reports a sheet the customer closed, and falls back when the sheet refuses', async () => {
    const closed = withShareSheet(async () => {
      // The error's name decides: "AbortError" counts as the customer's own choice and ends there,
      // while the "NotAllowedError" below moves on to the clipboard.
      throw new DOMException('Share canceled', 'AbortError');
    });
    expect(await closed.shareText('t', 's')).toBe('dismissed');
    const refusing = withShareSheet(async () => {
      throw new DOMException('No tap', 'NotAllowedError');
    });
    expect(await refusing.shareText('t', 's')).toBe('copied');
    // The download would otherwise really click its link. Here `canShare` turns the file down, so
    // the sheet is not called at all.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {});
    expect(
      await withShareSheet(
        async () => {},
        () => false,
      ).shareFile(FILE),
    ).toBe('downloaded');
  });
});
