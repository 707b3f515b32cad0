import { cleanup, fireEvent, screen } from '@testing-library/preact';
import { MessengerKey, NavigatorKey } from '@zalvo/toolkit';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { L10n } from '../../l10n/l10n';
import type { PickedFile } from '../../platform/image_picker/image_picker';
import { requestKeysOnFakeClock } from '../../test_support/request_keys_on_fake_clock';
import { accountFilePicker } from '../../widgets/account/account_file_picker';
import { openPage } from '../../test_support/account/account_test_setup';
import { CompanyApplyScreen, MAX_FILE_BYTES } from './company_apply_screen';
import { corporateBackend, ok, type Handler, type Reply, settle } from './corporate_test_setup';

type Json = Record<string, unknown>;
const APPS = '/customer/corporate/applications';
const NO_SERVER = 'Could not reach the server. Check your connection and try again.';

let routes: Record<string, Reply | Handler>;
let toPick: PickedFile[];
const realPick = accountFilePicker.pick;

async function show(company: Json, application?: Json) {
  const backend = corporateBackend(routes);
  const page = openPage<boolean>(backend.client, () => (
    <CompanyApplyScreen company={company} application={application ?? null} />
  ));
  await settle();
  await settle();
  return { ...page, sent: backend.sent };
}
const tap = async (id: string) => {
  fireEvent.click(screen.getByTestId(id));
  await settle();
};
const type = (id: string, text: string) =>
  fireEvent.input(screen.getByTestId(id), { target: { value: text } });
const pick = async (name: string, size = 10) => {
  toPick = [{ name, bytes: new Uint8Array(size) }];
  await tap('apply-attach');
};
const snacks = () =>
  vi
    .mocked(MessengerKey.instance.showSnackBar)
    .mock.calls.map(([bar]) => [bar.content, bar.backgroundColor ?? null]);
const writes = (sent: { method: string; path: string; body: unknown }[]) =>
  sent.filter((s) => s.method !== 'GET').map((s) => `${s.method} ${s.path}`);

beforeEach(() => {
  requestKeysOnFakeClock();
  vi.useFakeTimers();
  L10n.reset();
  routes = {};
  toPick = [];
  accountFilePicker.pick = async () => toPick;
  vi.spyOn(MessengerKey.instance, 'showSnackBar');
});

afterEach(() => {
  cleanup();
  NavigatorKey.reset();
  accountFilePicker.pick = realPick;
  vi.restoreAllMocks();
  vi.useRealTimers();
});

const company = (extra: Json = {}): Json => ({ id: 81, name: 'Nkongsamba Coffee', ...extra });

describe('CompanyApplyScreen', () => {
  it('creates a draft with the trimmed fields and closes with true', async () => {
    routes[`POST ${APPS}`] = ok({ id: 100 });
    const { sent, outcome } = await show(company({ requires: ['position'] }));
    expect(screen.getByText('Position *')).toBeTruthy();
    type('apply-ref', '  A-12 ');
    type('apply-reason', 'Market runs');
    await tap('apply-draft');
    expect(sent.find((s) => s.method === 'POST')?.body).toEqual({
      employee_ref: 'A-12',
      department_name: '',
      position: '',
      reason: 'Market runs',
      company_id: 81,
      submit: false,
    });
    expect(writes(sent)).toEqual([`POST ${APPS}`]);
    expect(snacks()).toEqual([['Saved as a draft.', null]]);
    expect(outcome).toEqual({ done: true, result: true });
  });

  it('resumes after a failed upload on the same application, sending only what is left', async () => {
    routes[`POST ${APPS}`] = ok({ id: 100 });
    let uploads = 0;
    routes[`POST ${APPS}/100/files`] = () =>
      ++uploads === 2 ? { status: 500, json: { message: 'Upload broke.' } } : ok({});
    const { sent, outcome } = await show(company());
    await pick('one.pdf');
    await pick('two.png');
    await tap('apply-send');
    expect(snacks()).toEqual([['Upload broke.', '#D92D20']]);
    expect(screen.queryByText('one.pdf')).toBeNull();
    expect(screen.getByText('two.png')).toBeTruthy();
    expect(outcome.done).toBe(false);

    await tap('apply-send');
    expect(writes(sent)).toEqual([
      `POST ${APPS}`,
      `POST ${APPS}/100/files`,
      `POST ${APPS}/100/files`,
      `PUT ${APPS}/100`,
      `POST ${APPS}/100/files`,
      `PUT ${APPS}/100`,
    ]);
    const names = sent
      .filter((s) => s.path.endsWith('/files'))
      .map((s) => ((s.body as FormData).get('file') as File).name);
    expect(names).toEqual(['one.pdf', 'two.png', 'two.png']);
    expect(sent.at(-1)?.body).toEqual({ submit: true });
    expect(outcome.result).toBe(true);
  });

  it.each([
    ['no id', {}],
    ['an id that is no whole number', { id: 'null' }],
  ])(
    'stops when the new application comes back with %s, sending nothing more',
    async (_, reply) => {
      routes[`POST ${APPS}`] = ok(reply);
      const { sent } = await show(company());
      await pick('one.pdf');
      await tap('apply-send');
      expect(writes(sent)).toEqual([`POST ${APPS}`]);
      expect(snacks()).toEqual([[NO_SERVER, '#D92D20']]);
      expect(screen.getByText('one.pdf')).toBeTruthy();
    },
  );

  it('asks for the required document before sending, unless one is already on the application', async () => {
    const needs = company({ requires: ['document'] });
    const first = await show(needs);
    expect(screen.getByText('Add a document *')).toBeTruthy();
    await tap('apply-send');
    expect(snacks()).toEqual([['Add the document this company asks for.', '#D92D20']]);
    expect(writes(first.sent)).toEqual([]);
    // A draft needs no document.
    routes[`POST ${APPS}`] = ok({ id: 100 });
    await tap('apply-draft');
    expect(writes(first.sent)).toEqual([`POST ${APPS}`]);
    cleanup();

    const second = await show(needs, { id: 7, status: 'draft', files: [{ name: 'badge.jpg' }] });
    expect(screen.getByText('badge.jpg')).toBeTruthy();
    await tap('apply-send');
    expect(writes(second.sent)).toEqual([`PUT ${APPS}/7`, `PUT ${APPS}/7`]);
  });

  it.each([
    ['scan.docx', MAX_FILE_BYTES, 'Please choose a JPG, JPEG, PNG, PDF file.'],
    ['scan.PDF', MAX_FILE_BYTES + 1, 'This file is too large. The limit is 8 MB.'],
  ])('refuses %s of %i bytes', async (name, size, text) => {
    await show(company());
    await pick(name, size);
    expect(snacks()).toEqual([[text, '#D92D20']]);
    expect(screen.queryByText(name)).toBeNull();
  });

  it('accepts a file of exactly 8 MB, and one taken off the list is not sent', async () => {
    routes[`POST ${APPS}`] = ok({ id: 100 });
    const { sent } = await show(company());
    await pick('big.JPG', MAX_FILE_BYTES);
    expect(screen.getByText('big.JPG')).toBeTruthy();
    await pick('other.jpeg');
    fireEvent.click(screen.getAllByRole('button', { name: 'Remove' })[1]!);
    await tap('apply-draft');
    expect(writes(sent)).toEqual([`POST ${APPS}`, `POST ${APPS}/100/files`]);
  });

  it('shows the company question and sends the answer with saving and sending', async () => {
    const application = {
      id: 21,
      status: 'info_required',
      info_request: 'Which site?',
      employee_ref: 'EC-1',
    };
    const { sent } = await show(company({ name: 'Edea' }), application);
    expect(screen.getByText('Edea asks: Which site?')).toBeTruthy();
    expect((screen.getByTestId('apply-reply') as HTMLTextAreaElement).value).toBe('');
    expect((screen.getByTestId('apply-ref') as HTMLInputElement).value).toBe('EC-1');
    type('apply-reply', ' Quarry ');
    await tap('apply-send');
    expect(sent[0]?.body).toEqual({
      employee_ref: 'EC-1',
      department_name: '',
      position: '',
      reason: '',
      info_reply: 'Quarry',
    });
    expect(writes(sent)).toEqual([`PUT ${APPS}/21`, `PUT ${APPS}/21`]);
  });

  it('sends nothing for an application whose id is unusable, rather than creating another', async () => {
    const { sent } = await show(company(), { id: '7/../8', status: 'draft' });
    await tap('apply-draft');
    expect(writes(sent)).toEqual([]);
    expect(snacks()).toEqual([[NO_SERVER, '#D92D20']]);
  });
});
