/*
 * Checks how `ReportFiles` fetches, vets, stores and hands over a PDF, how it asks for one by
 * e-mail, and how `languageOf` reduces locale tags. Fresh fakes for the temporary directory and
 * the share sheet are installed before each test, because the code under test reaches both through
 * module-wide setters rather than arguments. Most tests pass a stub with a single `download` or
 * `post` method as the client; the nested group runs the same path through a client from
 * `makeClient`, where the file name starts in a response header.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeShare } from '../platform/share/fake_share';
import { setShare } from '../platform/share/share';
import { FakeTempFiles } from '../platform/temp_files/fake_temp_files';
import { setTempFiles } from '../platform/temp_files/temp_files';
import type { ApiClient, DownloadedFile, JsonObject } from './api_client';
import { ApiException } from './api_exception';
import { makeClient, outcome, teardown } from './api_test_setup';
import { languageOf, ReportFiles } from './report_files';

/**
 * Compared with the message after it has gone through `tr`, so it must stay equal to the text in
 * `report_files.ts`.
 */
const INVALID = 'The server did not send a valid PDF. Please try again.';

let files: FakeTempFiles;
let sheet: FakeShare;

beforeEach(() => {
  files = new FakeTempFiles('/tmp');
  sheet = new FakeShare();
  setTempFiles(files);
  setShare(sheet);
  // Only the first entry is read: "fr-CM" reduces to "fr", which is why the tests below expect
  // `lang=fr`.
  vi.spyOn(navigator, 'languages', 'get').mockReturnValue(['fr-CM', 'en']);
});

afterEach(() => {
  // `sharer` is a static field, so a mock put there by one test would otherwise serve the next
  // ones too.
  ReportFiles.reset();
  setTempFiles(null);
  setShare(null);
});

/**
 * The least that passes the PDF check: spaces throughout, with the five marker bytes written over
 * the start. A length under 5 would throw, as the marker would not fit.
 */
function pdf(length: number): Uint8Array<ArrayBuffer> {
  const bytes = new Uint8Array(length).fill(0x20);
  bytes.set(new TextEncoder().encode('%PDF-'));
  return bytes;
}

/**
 * `file` is spread last, so a test overrides just the fields it cares about. The mock is returned
 * beside the client for checking the address asked for.
 */
function downloading(file: Partial<DownloadedFile> = {}) {
  const download = vi.fn(async (): Promise<DownloadedFile> => ({
    bytes: pdf(300),
    filename: 'report.pdf',
    ...file,
  }));
  return { api: { download } as unknown as ApiClient, download };
}

describe('ReportFiles.share', () => {
  // The two rows cover both separators: "?" when the path has no query yet, "&" when it already
  // has one.
  it.each([
    ['/customer/trips/9/report', '/customer/trips/9/report?lang=fr'],
    ['/customer/orders/4/report?copy=1', '/customer/orders/4/report?copy=1&lang=fr'],
  ])('asks for %s in the phone language', async (path, asked) => {
    const { api, download } = downloading();
    await ReportFiles.share(api, path);
    expect(download).toHaveBeenCalledWith(asked);
  });

  it('keeps the file in the temporary directory and shares it as a PDF under its name', async () => {
    const { api } = downloading({ filename: 'receipt_9.pdf' });
    expect(await ReportFiles.share(api, '/customer/trips/9/report')).toBe('receipt_9.pdf');
    expect(files.files.get('/tmp/receipt_9.pdf')).toEqual({
      bytes: pdf(300),
      mimeType: 'application/pdf',
    });
    // The default sharer passes the file name as the subject too, hence the same value twice.
    expect(sheet.handedOver).toEqual([
      {
        kind: 'file',
        name: 'receipt_9.pdf',
        mimeType: 'application/pdf',
        subject: 'receipt_9.pdf',
      },
    ]);
  });

  // The name is cleaned before the path is built from it, so the path, the sharer's second
  // argument and the returned name all agree.
  it('hands the sharer the path and a name made safe as downloads are', async () => {
    ReportFiles.sharer = vi.fn(async () => {});
    const { api } = downloading({ filename: 'trip receipt.pdf' });
    expect(await ReportFiles.share(api, '/customer/trips/9/report')).toBe('trip_receipt.pdf');
    expect(ReportFiles.sharer).toHaveBeenCalledWith('/tmp/trip_receipt.pdf', 'trip_receipt.pdf');
  });

  // Both downloads are called `report.pdf` and so land on one path. The different lengths, 100 and
  // 120, show which of them remained.
  it('replaces a file of the same name', async () => {
    await ReportFiles.share(downloading({ bytes: pdf(100) }).api, '/a');
    await ReportFiles.share(downloading({ bytes: pdf(120) }).api, '/b');
    expect(files.files.get('/tmp/report.pdf')?.bytes.length).toBe(120);
  });

  // The first row has the right marker but is one byte under the minimum of 100. The other two are
  // padded past that minimum so that the marker check must refuse them; "%PDF " differs from
  // "%PDF-" only in its fifth byte.
  it.each([
    ['a 99-byte PDF', pdf(99)],
    ['an HTML page', new TextEncoder().encode(`<!doctype html><html>${' '.repeat(200)}</html>`)],
    ['a body starting almost like a PDF', new TextEncoder().encode(`%PDF ${' '.repeat(200)}`)],
  ])('refuses %s with a 502 and shares nothing', async (_what, bytes) => {
    const { api } = downloading({ bytes: bytes as Uint8Array<ArrayBuffer> });
    // Turns the rejection into a value so several checks can follow. Had `share` succeeded, this
    // would hold the file name and fail the next line.
    const error = await ReportFiles.share(api, '/r').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiException);
    expect(error).toMatchObject({ message: INVALID, statusCode: 502 });
    expect(sheet.handedOver).toEqual([]);
    // The check comes before the write, so a refused body leaves no file behind either.
    expect(files.files.size).toBe(0);
  });

  // The lower bound is inclusive: 100 bytes pass where 99 above do not.
  it('takes a 100-byte PDF', async () => {
    await expect(ReportFiles.share(downloading({ bytes: pdf(100) }).api, '/r')).resolves.toBe(
      'report.pdf',
    );
  });

  describe('through the backend client', () => {
    afterEach(teardown);

    it('turns the server name "trip receipt.pdf" into "trip_receipt.pdf"', async () => {
      const { fake, client } = makeClient('t-1');
      fake.answer({
        status: 200,
        bytes: pdf(400),
        headers: {
          'content-type': 'application/pdf',
          'content-disposition': 'attachment; filename="trip receipt.pdf"',
        },
      });
      const result = await outcome(ReportFiles.share(client, '/customer/trips/9/report'));
      expect(result.value).toBe('trip_receipt.pdf');
      expect(sheet.handedOver[0]?.name).toBe('trip_receipt.pdf');
    });

    // The filler makes the page over 320 bytes long, so its size is acceptable and the missing
    // marker is what gives the 502, despite the status of 200.
    it('refuses an HTML page sent with 200 in place of the PDF', async () => {
      const { fake, client } = makeClient('t-1');
      fake.answer({
        status: 200,
        text: `<html><body>${'Please sign in. '.repeat(20)}</body></html>`,
        headers: { 'content-type': 'text/html' },
      });
      const result = await outcome(ReportFiles.share(client, '/customer/trips/9/report'));
      expect(result.error).toMatchObject({ message: INVALID, statusCode: 502 });
    });
  });
});

describe('ReportFiles.email', () => {
  function posting(answer: JsonObject) {
    const post = vi.fn(async () => answer);
    return { api: { post } as unknown as ApiClient, post };
  }

  // The address is posted as typed, capitals included, while the result is the backend's `sent_to`
  // and not the argument.
  it('sends the address and the language, and gives where the backend sent it', async () => {
    const { api, post } = posting({ sent_to: 'ama@example.com' });
    expect(await ReportFiles.email(api, '/customer/trips/9/report', 'Ama@Example.com')).toBe(
      'ama@example.com',
    );
    expect(post).toHaveBeenCalledWith('/customer/trips/9/report/email', {
      email: 'Ama@Example.com',
      lang: 'fr',
    });
  });

  it('sends only the language without an address; no "sent_to" gives the address given', async () => {
    const { api, post } = posting({});
    expect(await ReportFiles.email(api, '/r', '')).toBe('');
    expect(post).toHaveBeenCalledWith('/r/email', { lang: 'fr' });
    // An answer lacking `sent_to` falls back to the address passed in.
    expect(await ReportFiles.email(posting({ ok: true }).api, '/r', 'a@b.cm')).toBe('a@b.cm');
  });
});

// Underscores become hyphens first, since `Intl` rejects "en_US" as written. Canonicalising then
// swaps the obsolete codes, as "iw" to "he", and a tag `Intl` throws on, such as "!!", ends as
// "en".
describe('languageOf', () => {
  it.each([
    ['fr-CM', 'fr'],
    ['en_US', 'en'],
    ['iw', 'he'],
    ['in-ID', 'id'],
    ['ji', 'yi'],
    ['', 'en'],
    ['!!', 'en'],
  ])('reads %j as %j', (tag, language) => {
    expect(languageOf(tag)).toBe(language);
  });
});
