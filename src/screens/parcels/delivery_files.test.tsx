/*
 * Tests the file section of a delivery: which files are listed and opened, when adding is offered,
 * and what an upload sends. Picking and link opening are faked, but uploads pass through a real
 * ApiClient whose fetch is replaced, so the tests see the actual path and form data. The shared
 * variables are set again before each test; a test changes answer, the picked file or onChanged
 * first, then calls show and add.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/preact';
import { MessengerKey } from '@zalvo/toolkit';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeImagePicker } from '../../platform/image_picker/fake_image_picker';
import { setImagePicker } from '../../platform/image_picker/image_picker';
import { FakeUrlLauncher } from '../../platform/url_launcher/fake_url_launcher';
import { setUrlLauncher } from '../../platform/url_launcher/url_launcher';
import { ApiClient } from '../../services/api_client';
import type { JsonObject } from '../../services/json_object';
import { NetworkState } from '../../services/network_state';
import { settle } from '../../test_support/settle';
import { mountPage } from '../../widgets/files_test_setup';
import { DeliveryFiles } from './delivery_files';

/**
 * vi.mock is moved to the top of the module, ahead of ordinary constants, so the object its
 * factory uses has to be hoisted as well. Tests change pdf.next, which is read anew at every pick.
 */
const pdf = vi.hoisted(() => ({ next: null as { name: string; bytes: Uint8Array } | null }));
vi.mock('./pick_pdf', () => ({ pickPdf: async () => pdf.next }));

let uploads: Array<{ path: string; form: FormData }>;
let answer: { status: number; json: unknown } | 'offline';
let picker: FakeImagePicker;
let launcher: FakeUrlLauncher;
let onChanged: ReturnType<typeof vi.fn>;

const client = () =>
  new ApiClient({
    fetch: async (input, init) => {
      // Keeps only the part after /api/v1, so the expected paths do not depend on the host or base
      // path of the client.
      const path = new URL(String(input)).pathname.replace(/^.*\/api\/v1/, '');
      uploads.push({ path, form: init?.body as FormData });
      // A rejected fetch with a TypeError is how a lost connection looks to the client. The
      // request has been recorded by then, so failed attempts count in uploads too.
      if (answer === 'offline') throw new TypeError('Failed to fetch');
      return new Response(JSON.stringify(answer.json), {
        status: answer.status,
        headers: { 'content-type': 'application/json' },
      });
    },
  });

/**
 * The list mixes good and bad entries. 'junk' is not an object and is removed before rows are
 * numbered, so label.pdf gets index 2 and there is no row 3. The second entry has a link that is
 * not a web address and must not be launched.
 */
const FILES = [
  { name: 'shopping-list-with-a-very-long-name.jpg', url: 'https://files.test/1', image: true },
  { name: 'receipt.pdf', url: 'javascript:alert(1)', purpose: 'dispute' },
  'junk',
  { name: 'label.pdf', url: 'https://files.test/3', purpose: 'booking' },
];

/**
 * Reads onChanged when the page renders, so a test with its own version has to assign it before
 * this call.
 */
async function show(parcel: JsonObject) {
  mountPage(client(), () => (
    <DeliveryFiles parcelId={7} parcel={parcel} onChanged={onChanged as () => Promise<void>} />
  ));
  await settle(5);
}

const tap = async (element: Element) => {
  await act(() => void fireEvent.click(element));
  await settle(10);
};

/**
 * Goes the whole way a user does: button, sheet, kind. The sheet appears after a delay, so its row
 * is awaited with findByTestId.
 */
async function add(kind: 'file-photo' | 'file-document') {
  await tap(screen.getByTestId('add-file'));
  await tap(await screen.findByTestId(kind));
  await settle(10);
}

beforeEach(() => {
  uploads = [];
  answer = { status: 201, json: { id: 1 } };
  picker = new FakeImagePicker();
  setImagePicker(picker);
  launcher = new FakeUrlLauncher();
  setUrlLauncher(launcher);
  pdf.next = null;
  onChanged = vi.fn(async () => {});
  NetworkState.reset();
  // The probe is set on the instance in use after the reset, and answers false at once without a
  // request.
  NetworkState.instance.probe = async () => false;
});

afterEach(() => {
  // The page is removed before the fakes are, so no mounted component is left using a picker or
  // launcher that has been cleared.
  cleanup();
  MessengerKey.reset();
  NetworkState.reset();
  setImagePicker(null);
  setUrlLauncher(null);
});

describe('DeliveryFiles', () => {
  it('lists the files and opens only web links', async () => {
    await show({ status: 'in_transit', attachments: FILES });
    expect(screen.getByText('Photos and documents')).toBeTruthy();
    expect(screen.getByTestId('delivery-file-1').textContent).toContain('About a problem');
    // The exact match also proves that the purpose 'booking' adds no subtitle, unlike 'dispute' on
    // the row before.
    expect(screen.getByTestId('delivery-file-2').textContent).toBe('label.pdf');
    expect(screen.queryByTestId('delivery-file-3')).toBeNull();
    await tap(screen.getByTestId('delivery-file-1'));
    await tap(screen.getByTestId('delivery-file-0'));
    // Both rows were tapped, the one with the bad link first, yet only the web link reached the
    // launcher.
    expect(launcher.asked).toEqual(['https://files.test/1']);
    expect(screen.getByTestId('add-file').textContent).toBe('Add a photo or document');
    expect(screen.getByText(/For example a list/)).toBeTruthy();
  });

  it.each(['awaiting_receipt', 'disputed'])(
    'at %s asks for evidence, without the hint',
    async (status) => {
      await show({ status, attachments: [] });
      expect(screen.getByTestId('add-file').textContent).toBe('Add evidence of a problem');
      expect(screen.queryByText(/For example a list/)).toBeNull();
    },
  );

  it('a closed booking lists its files without adding, and shows nothing without files', async () => {
    await show({ status: 'delivered', attachments: FILES });
    expect(screen.getByTestId('delivery-files')).toBeTruthy();
    expect(screen.queryByTestId('add-file')).toBeNull();
    expect(screen.queryByText(/For example a list/)).toBeNull();
    // Without this the first page would still be in the document, and the check for a missing
    // section would find its files.
    cleanup();
    await show({ status: 'cancelled' });
    expect(screen.queryByTestId('delivery-files')).toBeNull();
  });

  // An empty name gets a default by kind, while a given name is sent unchanged.
  it.each([
    ['file-photo', { name: '', bytes: new Uint8Array([1, 2]) }, 'file.jpg'],
    ['file-document', { name: '', bytes: new Uint8Array([3]) }, 'document.pdf'],
    ['file-document', { name: 'id card.pdf', bytes: new Uint8Array([3]) }, 'id card.pdf'],
  ] as const)('sends %s as one "file" part named %s', async (kind, file, name) => {
    if (kind === 'file-photo') picker.next = [file];
    else pdf.next = file;
    await show({ status: 'in_transit' });
    await add(kind);
    await waitFor(() => expect(onChanged).toHaveBeenCalledTimes(1));
    expect(uploads).toHaveLength(1);
    expect(uploads[0]!.path).toBe('/customer/parcels/7/attachments');
    const parts = [...uploads[0]!.form.entries()];
    // Listing all the fields proves that nothing but the file goes along in the form.
    expect(parts.map(([field]) => field)).toEqual(['file']);
    expect((parts[0]![1] as File).name).toBe(name);
    if (kind === 'file-photo')
      expect(picker.options).toMatchObject({ source: 'gallery', quality: 82, maxWidth: 1800 });
  });

  it('sends nothing when no file is picked', async () => {
    // An empty list stands for a picker closed without a choice. The button must be usable again
    // afterwards.
    picker.next = [];
    await show({ status: 'in_transit' });
    await add('file-photo');
    expect(uploads).toHaveLength(0);
    expect((screen.getByTestId('add-file') as HTMLButtonElement).disabled).toBe(false);
  });

  // The server's own message wins when there is one; offline there is none, so the general text is
  // expected.
  it.each([
    [{ status: 422, json: { message: 'That file is too big.' } }, 'That file is too big.'],
    ['offline', 'Could not send the file. Try again.'],
  ] as const)('a failed upload says why and can be tried again', async (failure, text) => {
    answer = failure;
    picker.next = [{ name: 'a.jpg', bytes: new Uint8Array([1]) }];
    await show({ status: 'in_transit' });
    await add('file-photo');
    await waitFor(() => expect(document.body.textContent).toContain(text));
    expect(onChanged).not.toHaveBeenCalled();
    expect((screen.getByTestId('add-file') as HTMLButtonElement).disabled).toBe(false);
  });

  it('keeps the button disabled while a file is being sent', async () => {
    let release: () => void = () => {};
    // The promise stays open until release is called, which holds the component in its reload
    // after the upload has finished. release gets its real function only when onChanged runs, so
    // the test waits for that call before using it.
    onChanged = vi.fn(() => new Promise<void>((resolve) => (release = resolve)));
    picker.next = [{ name: 'a.jpg', bytes: new Uint8Array([1]) }];
    await show({ status: 'in_transit' });
    await add('file-photo');
    await waitFor(() => expect(onChanged).toHaveBeenCalled());
    expect((screen.getByTestId('add-file') as HTMLButtonElement).disabled).toBe(true);
    await act(() => release());
    await settle(5);
    expect((screen.getByTestId('add-file') as HTMLButtonElement).disabled).toBe(false);
  });
});
