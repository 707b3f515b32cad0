/*
 * Runs the results card against a fake backend, fake temporary files and a fake share sheet, and
 * checks the path rules for result files on their own. Most card tests set the backend's answers,
 * mount the card, tap a row and then look at what was requested, stored, shared or shown in the
 * snack bar. The fakes are installed globally before each test and removed after it, so the tests
 * do not see each other's files or requests.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, screen, within } from '@testing-library/preact';
import { MessengerKey } from '@zalvo/toolkit';
import { FakeShare } from '../../platform/share/fake_share';
import { setShare } from '../../platform/share/share';
import { FakeTempFiles } from '../../platform/temp_files/fake_temp_files';
import { setTempFiles } from '../../platform/temp_files/temp_files';
import { ApiClient } from '../../services/api_client';
import { mountPage } from '../../widgets/files_test_setup';
import type { FakeBackend } from './stores_test_setup';
import { settle, setUpStoresTest, tearDownStoresTest } from './stores_test_setup';
import { medicalFilePath } from './medical_file_path';
import { MedicalResultsCard } from './medical_results_card';

const LIST = '/customer/medical-results/31';
/**
 * One row per kind of url: a rooted path with a numeric note, a path without its leading slash, a
 * full address on another host, and an address that starts with two slashes.
 */
const FILES = [
  { id: 301, name: 'Full blood count', note: 42, url: '/customer/medical-files/31/a.pdf' },
  { id: 302, name: 'Consultation report', url: 'customer/medical-files/31/b.pdf' },
  { id: 303, name: 'Elsewhere', url: 'https://files.example.test/c.pdf' },
  { id: 304, name: 'Another host', url: '//files.example.test/d.pdf' },
];

let backend: FakeBackend;
let temp: FakeTempFiles;
let sheet: FakeShare;

// The list answer is set here as the default; a test that needs another one must replace it before
// mounting, because the card loads as soon as it is shown.
beforeEach(() => {
  backend = setUpStoresTest();
  backend.answers[LIST] = { data: FILES };
  temp = new FakeTempFiles('/tmp');
  sheet = new FakeShare();
  setTempFiles(temp);
  setShare(sheet);
});

afterEach(() => {
  setTempFiles(null);
  setShare(null);
  tearDownStoresTest();
});

/**
 * Waits for the list to load, so callers can look up rows straight after it.
 */
async function show(): Promise<void> {
  mountPage(new ApiClient({ fetch: backend.fetch }), () => <MedicalResultsCard requestId={31} />);
  await settle();
}

/**
 * Reads the message now on display, or an empty string when there is none.
 */
const snack = () => String(MessengerKey.instance.current?.options.content ?? '');

/**
 * Taps the row and waits for download, file write and share to finish. The wait is kept short
 * because a snack bar that had already timed out would read as empty.
 */
async function open(id: number): Promise<void> {
  fireEvent.click(screen.getByTestId(`result-file-${id}`));
  // Short of the snack bar's time on screen.
  await settle(500);
}

describe('medicalFilePath', () => {
  it.each([
    ['/customer/medical-files/31/a.pdf', '/customer/medical-files/31/a.pdf'],
    ['customer/files/a.pdf', '/customer/files/a.pdf'],
    [' /a.pdf ', '/a.pdf'],
    ['https://evil.test/a.pdf', null],
    ['HTTP://evil.test/a.pdf', null],
    ['javascript:alert(1)', null],
    ['//evil.test/a.pdf', null],
    ['\\\\evil.test/a.pdf', null],
    ['/\\evil.test/a.pdf', null],
    ['', null],
  ])('%j gives %j', (url, path) => {
    expect(medicalFilePath(url)).toBe(path);
  });
});

describe('MedicalResultsCard', () => {
  it('lists the files in the answer order, a note as text', async () => {
    await show();
    const card = screen.getByTestId('medical-results');
    expect(within(card).getByRole('heading').textContent).toBe('Your results');
    expect(screen.getByTestId('result-file-301').textContent).toBe('Full blood count42');
    // No note: one line.
    expect(screen.getByTestId('result-file-302').textContent).toBe('Consultation report');
    // Rows whose url will be refused are still listed; the refusal comes only on a tap.
    expect(within(card).getAllByRole('button')).toHaveLength(4);
    expect(backend.asked).toEqual([LIST]);
  });

  // Missing, empty, refused, unreachable and malformed answers all end the same way: no card and
  // no heading, rather than an error on the page.
  it.each([
    ['without "data"', {}],
    ['with an empty list', { data: [] }],
    ['a refusal', { status: 403, json: { message: 'No.' } }],
    ['no network', 'offline' as const],
    ['a "data" that is no list', { data: 'files' }],
  ])('shows nothing for an answer %s', async (_what, answer) => {
    backend.answers[LIST] = answer;
    await show();
    expect(screen.queryByTestId('medical-results')).toBeNull();
    expect(screen.queryByText('Your results')).toBeNull();
  });

  it('downloads a file into the temporary directory and hands it to the share sheet', async () => {
    backend.answers['/customer/medical-files/31/a.pdf'] = {
      bytes: 'one',
      filename: 'lab result.pdf',
    };
    await show();
    await open(301);
    expect(backend.asked.at(-1)).toBe('/customer/medical-files/31/a.pdf');
    // The space in "lab result.pdf" has become an underscore by the time the file is stored, and
    // the same cleaned name is what the share sheet receives.
    expect(new TextDecoder().decode(temp.files.get('/tmp/lab_result.pdf')?.bytes)).toBe('one');
    expect(sheet.handedOver).toEqual([
      {
        kind: 'file',
        name: 'lab_result.pdf',
        mimeType: 'application/pdf',
        subject: 'lab_result.pdf',
      },
    ]);
  });

  it('joins a path without its slash onto the backend address', async () => {
    backend.answers['/customer/medical-files/31/b.pdf'] = { bytes: 'b', filename: 'b.pdf' };
    await show();
    await open(302);
    expect(backend.asked.at(-1)).toBe('/customer/medical-files/31/b.pdf');
    expect(sheet.handedOver).toHaveLength(1);
  });

  it('replaces a file of the same name, so each share has the file just downloaded', async () => {
    backend.answers['/customer/medical-files/31/a.pdf'] = {
      bytes: 'first',
      filename: 'report.pdf',
    };
    backend.answers['/customer/medical-files/31/b.pdf'] = {
      bytes: 'second',
      filename: 'report.pdf',
    };
    // The file is read at the moment of sharing, not after the test, since the second download
    // overwrites the first under the same path.
    let shared = '';
    sheet.shareFile = async (file) => {
      shared = new TextDecoder().decode((await temp.read(file.path)) ?? new Uint8Array());
      return 'shared';
    };
    await show();
    await open(301);
    expect(shared).toBe('first');
    await open(302);
    expect(shared).toBe('second');
    expect([...temp.files.keys()]).toEqual(['/tmp/report.pdf']);
  });

  // A name of ".." joined onto the directory would point at its parent, so the stored file must
  // get a plain name instead.
  it('names a download of dots only "report.pdf"', async () => {
    backend.answers['/customer/medical-files/31/a.pdf'] = { bytes: 'x', filename: '..' };
    await show();
    await open(301);
    expect([...temp.files.keys()]).toEqual(['/tmp/report.pdf']);
  });

  it.each([303, 304])('refuses file %i on another host without asking it', async (id) => {
    await show();
    await open(id);
    // The list request is the only one recorded, which proves that the refusal happens before
    // anything is sent.
    expect(backend.asked).toEqual([LIST]);
    expect(sheet.handedOver).toEqual([]);
    expect(snack()).toBe('Could not open the file.');
  });

  // When the backend explains its refusal, the customer sees that text; the general sentence is
  // for failures without one.
  it('shows the message of a refused download, not the general sentence', async () => {
    backend.answers['/customer/medical-files/31/a.pdf'] = {
      json: { message: 'This file is no longer available.' },
      status: 404,
    };
    await show();
    await open(301);
    expect(snack()).toBe('This file is no longer available.');
    expect(sheet.handedOver).toEqual([]);
    // The list stays.
    expect(screen.getByTestId('result-file-302')).toBeTruthy();
  });

  it('says it could not open the file when the share sheet fails', async () => {
    backend.answers['/customer/medical-files/31/a.pdf'] = { bytes: 'x', filename: 'a.pdf' };
    // The download and the write succeed here, so the failure comes from the last step alone and
    // still has to reach the snack bar.
    sheet.error = new Error('no share sheet');
    await show();
    await open(301);
    expect(snack()).toBe('Could not open the file.');
  });
});
