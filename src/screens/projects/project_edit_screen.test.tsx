/*
 * Drives the project editor from the category step to closing, against a client whose replies are
 * scripted. A test puts replies into `answers`, opens the screen on a real navigator, acts through
 * test ids, and then compares `calls` with the requests it expects in order. Both variables are
 * rebuilt before each test, so neither replies nor logged requests carry over. The file picker is
 * swapped by plain assignment and has to be put back by hand.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/preact';
import { PageRoute } from '@zalvo/toolkit';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '../../services/api_client';
import { ApiException } from '../../services/api_exception';
import type { UploadPart } from '../../services/upload_part';
import { settle } from '../../test_support/settle';
import { mountPage } from '../../widgets/files_test_setup';
import { projectFilePicker } from './project_edit_files';
import { ProjectEditScreen } from './project_edit_screen';
import { fieldMessage } from '../../test_support/field_message';

/**
 * One category is enough: its id gives the test id `category-12`, the credential keys switch on
 * the licence note, and the empty schema keeps dynamic questions out of the form.
 */
const CATEGORIES = {
  data: [
    {
      id: 12,
      name: 'Web and apps',
      requires_credentials: true,
      credential_note: 'registered agencies',
      form_schema: [],
    },
  ],
};

/**
 * Taken before a test can replace it. `restoreAllMocks` undoes spies but not an assigned property,
 * so `afterEach` needs this reference.
 */
const realPicker = projectFilePicker.pick;
/**
 * The requests in the order they were made, as 'METHOD path'. With a new project the first entry
 * is the load of the categories, which is why tests compare `calls.slice(1)`.
 */
let calls: string[];
/**
 * A queue of replies for each request key. A reply is used up when it is given, so an upload
 * scripted to fail once succeeds on the next attempt.
 */
let answers: Record<string, Array<() => unknown>>;

/** The client's four calls, each answered from `answers` by method and path, in turn. */
function fakeClient(): ApiClient {
  // The rejecting fetch is a backstop: a client method that is not replaced below fails instead of
  // reaching a network.
  const client = new ApiClient({ fetch: () => Promise.reject(new TypeError('offline')) });
  const answer = (key: string) => {
    calls.push(key);
    const next = answers[key]?.shift();
    // A request without a scripted reply gets id 701. That lets a create succeed and gives uploads
    // a harmless answer, so a test scripts just the replies it cares about.
    if (next === undefined) return Promise.resolve({ id: 701 });
    try {
      // The reply function runs here, inside the try, so that a scripted `throw` reaches the
      // screen as a rejected promise, the way a failed request would.
      return Promise.resolve(next());
    } catch (failure) {
      return Promise.reject(failure);
    }
  };
  vi.spyOn(client, 'get').mockImplementation((path) => answer(`GET ${path}`) as never);
  vi.spyOn(client, 'post').mockImplementation((path) => answer(`POST ${path}`) as never);
  vi.spyOn(client, 'put').mockImplementation((path) => answer(`PUT ${path}`) as never);
  // The key includes the field and name of the uploaded parts, as in 'file:plan.pdf', so a test
  // can tell which file was sent and can script a failure for one file alone.
  vi.spyOn(client, 'uploadFiles').mockImplementation(
    (path, _fields, parts: UploadPart[]) =>
      answer(`UPLOAD ${path} ${parts.map((p) => `${p.field}:${p.filename}`).join()}`) as never,
  );
  return client;
}

/**
 * Pushes the screen as a route instead of rendering it directly, because a finished save closes
 * the route with a value and the test needs to see that value.
 */
async function open(projectId: number | null = null) {
  const mounted = mountPage(fakeClient(), () => null);
  let result!: Promise<unknown>;
  await act(async () => {
    result = mounted.navigator.push(
      new PageRoute({ builder: () => <ProjectEditScreen projectId={projectId} /> }),
    );
  });
  await settle(10);
  // Null means the route is still open. The value is wrapped in an object so that a route closed
  // with null or undefined would still look different from an open one.
  let popped: { value: unknown } | null = null;
  void result.then((value) => (popped = { value }));
  return { popped: () => popped };
}

const type = (id: string, text: string) =>
  fireEvent.input(screen.getByTestId(id), { target: { value: text } });

/**
 * Leaves the form with a title and two waiting files out of four picked. 'unreadable.png' has no
 * bytes and '..' is not accepted as a file name, so 'plan.pdf' becomes `new-file-0` and 'logo.png'
 * becomes `new-file-1`. The category step must be showing when this is called.
 */
async function draftWithTwoFiles() {
  fireEvent.click(screen.getByTestId('category-12'));
  type('project-title', 'A shop');
  projectFilePicker.pick = async () => [
    { name: 'plan.pdf', bytes: new Uint8Array([1]) },
    { name: 'unreadable.png', bytes: null },
    { name: '..', bytes: new Uint8Array([2]) },
    { name: 'logo.png', bytes: new Uint8Array([3]) },
  ];
  fireEvent.click(screen.getByTestId('add-files'));
  await settle();
}

const save = async (id: 'save-draft' | 'publish') => {
  fireEvent.click(screen.getByTestId(id));
  await settle(10);
};

beforeEach(() => {
  calls = [];
  // Enough for one load of the screen. A test that loads twice has to add a second reply.
  answers = { 'GET /customer/project-categories': [() => CATEGORIES] };
});
afterEach(() => {
  cleanup();
  projectFilePicker.pick = realPicker;
  vi.restoreAllMocks();
});

describe('ProjectEditScreen', () => {
  it('shows the licence note on the card and the form', async () => {
    await open();
    expect(screen.getByTestId('category-12').textContent).toContain('Licensed providers only');
    fireEvent.click(screen.getByTestId('category-12'));
    expect(screen.getByTestId('credential-note').textContent).toBe(
      'Only providers whose licence or registration was checked can quote for this (registered agencies).',
    );
  });

  it('creates, uploads each readable file and closes with true after a draft', async () => {
    const { popped } = await open();
    await draftWithTwoFiles();
    expect(screen.getByTestId('new-file-1').textContent).toContain('logo.png');
    expect(screen.queryByTestId('new-file-2')).toBeNull();
    await save('save-draft');
    expect(calls.slice(1)).toEqual([
      'POST /customer/projects',
      'UPLOAD /customer/projects/701/attachments file:plan.pdf',
      'UPLOAD /customer/projects/701/attachments file:logo.png',
    ]);
    expect(popped()).toEqual({ value: true });
    // The message is looked up after the route has closed, so it has to outlive the page that
    // raised it.
    expect(screen.getByText('Draft saved.')).toBeTruthy();
  });

  // The first save creates project 701 and uploads 'plan.pdf' before 'logo.png' fails. The second
  // must update 701 and send the remaining file alone, without creating another project or
  // repeating the finished upload.
  it('resumes on the same project after an upload fails, then publishes', async () => {
    answers['UPLOAD /customer/projects/701/attachments file:logo.png'] = [
      () => {
        throw new ApiException('The file is too large.', 422);
      },
    ];
    const { popped } = await open();
    await draftWithTwoFiles();
    await save('save-draft');
    expect(screen.getByTestId('form-error').textContent).toBe('The file is too large.');
    // The new title and the missing Change button show that the id was kept although the save as a
    // whole failed.
    expect(screen.getByRole('heading', { name: 'Edit project' })).toBeTruthy();
    expect(screen.queryByTestId('change-category')).toBeNull();
    expect(popped()).toBeNull();

    calls = [];
    fireEvent.input(screen.getByTestId('project-description'), {
      target: { value: 'An online shop for my bakery, with delivery.' },
    });
    answers['PUT /customer/projects/701'] = [() => ({ id: 701 })];
    // Posting still asks for the rest of the form; nothing is sent.
    await save('publish');
    // The form check stops the post before a request is made, so the scripted PUT reply is still
    // in its queue for the draft save that follows.
    expect(calls).toEqual([]);
    await save('save-draft');
    expect(calls).toEqual([
      'PUT /customer/projects/701',
      'UPLOAD /customer/projects/701/attachments file:logo.png',
    ]);
    expect(popped()).toEqual({ value: true });
  });

  // Neither reply holds a usable id, and a create has no earlier id to fall back on. The screen
  // has to stop before the uploads, since it has no project to attach the files to.
  it.each([
    ['an answer without an id', () => ({ message: 'Saved' })],
    ['an id that is no whole number', () => ({ id: 'null' })],
  ])('refuses %s on create and sends nothing more', async (_, reply) => {
    answers['POST /customer/projects'] = [reply];
    const { popped } = await open();
    await draftWithTwoFiles();
    await save('save-draft');
    expect(calls.slice(1)).toEqual(['POST /customer/projects']);
    expect(screen.getByTestId('form-error').textContent).toBe(
      'Could not save. Check your connection and try again.',
    );
    // The heading still reads as for a new project because no id was stored.
    expect(screen.getByRole('heading', { name: 'Post a project' })).toBeTruthy();
    expect(popped()).toBeNull();
  });

  it("shows the backend's refusal of each field beside it", async () => {
    answers['POST /customer/projects'] = [
      () => {
        // The message mentions a further error, while the form is expected to show the first
        // field's text without that ending.
        throw new ApiException('The title is too short. (and 1 more error)', 422, null, {
          errors: { title: ['The title is too short.'], description: ['Say more.'] },
        });
      },
    ];
    await open();
    fireEvent.click(screen.getByTestId('category-12'));
    type('project-title', 'A');
    await save('save-draft');
    expect(fieldMessage('project-title')).toBe('The title is too short.');
    expect(fieldMessage('project-description')).toBe('Say more.');
    expect(screen.getByTestId('form-error').textContent).toBe('The title is too short.');
    // Typing clears the message of that one field. The refusal of the description stays, since its
    // text has not changed.
    type('project-title', 'A shop front');
    await settle();
    expect(fieldMessage('project-title')).toBe('');
    expect(fieldMessage('project-description')).toBe('Say more.');
  });

  it('keeps the draft id when an update answers without one', async () => {
    // The category id matches the loaded category 12, so the draft opens straight on the form
    // without passing the category step.
    answers['GET /customer/projects/750'] = [
      () => ({ id: 750, title: 'Old', category: { id: 12 }, attachments: [{ name: 'a.pdf' }] }),
    ];
    // Here the missing id is harmless: the screen already knows 750 and goes on with it.
    answers['PUT /customer/projects/750'] = [() => ({ updated: true })];
    const { popped } = await open(750);
    expect(screen.getByTestId('attachment-0').textContent).toContain('a.pdf');
    await save('save-draft');
    // There is no upload in the list, as the stored attachment 'a.pdf' is shown but not sent
    // again.
    expect(calls).toEqual([
      'GET /customer/project-categories',
      'GET /customer/projects/750',
      'PUT /customer/projects/750',
    ]);
    expect(popped()).toEqual({ value: true });
  });

  it('words a failed first load and loads both again on retry', async () => {
    answers['GET /customer/projects/750'] = [
      () => {
        throw new TypeError('offline');
      },
      () => ({ id: 750, title: 'Old', category: { id: 12 } }),
    ];
    // Both attempts ask for the categories before the project, so the retry needs a second reply
    // for them as well.
    answers['GET /customer/project-categories'].push(() => CATEGORIES);
    await open(750);
    expect(screen.getByTestId('load-error').textContent).toBe(
      'Could not load. Check your connection and try again.',
    );
    fireEvent.click(screen.getByTestId('retry'));
    await settle(10);
    expect((screen.getByTestId('project-title') as HTMLInputElement).value).toBe('Old');
  });

  // The id is checked ahead of the first request, so not even the categories are asked for.
  it.each([0, -3, 1.5])('never puts the id %s into a path', async (id) => {
    await open(id);
    expect(calls).toEqual([]);
    expect(screen.getByTestId('load-error')).toBeTruthy();
  });
});
