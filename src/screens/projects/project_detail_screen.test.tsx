/*
 * Drives the project page against a fake backend and checks what is shown, what is sent and how
 * often the project is loaded again. Each test sets the answer for the project request, renders
 * the page, taps by test id and waits with settle before it looks. Requests are read from
 * backend.asked, messages from the snacks list, both set up afresh before each test. The pages
 * opened from here are replaced by stubs.
 */
import { act, fireEvent, screen } from '@testing-library/preact';
import { MessengerKey, NavigatorKey, PageRoute } from '@zalvo/toolkit';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProjectDetailScreen } from './project_detail_screen';
import {
  popPage,
  settle,
  setUpProjectsTest,
  showPage,
  tearDownProjectsTest,
  type FakeProjectsBackend,
} from '../../test_support/projects_test_setup';

// Vitest lifts this call above the imports, so the page under test already gets the stubs. Each
// stub prints its name and props as a heading, which lets a test see both which page opened and
// with which project id.
vi.mock('./project_screens', () => {
  const stub = (name: string) => {
    const View = (props: Record<string, unknown>) => <h1>{`${name} ${JSON.stringify(props)}`}</h1>;
    // Resolves at once, so code that waits for a preload is not held up.
    View.preload = () => Promise.resolve();
    return View;
  };
  return {
    ProjectEditScreen: stub('ProjectEditScreen'),
    ProjectBidsScreen: stub('ProjectBidsScreen'),
    ProjectContractScreen: stub('ProjectContractScreen'),
  };
});

/**
 * Names the request by method and path. The fake backend uses the same key to answer it and to
 * count it.
 */
const GET = 'GET /customer/projects/701';
/**
 * Its order matters: shownButtons filters this list, so the expected lists below must follow it.
 */
const ALL_BUTTONS = [
  'edit-draft',
  'delete-draft',
  'see-quotes',
  'close-bidding',
  'reopen',
  'cancel-project',
  'open-contract',
];

/**
 * A complete published project; a test passes just the fields that differ. The 'stray' attachment
 * is there on purpose, as an entry the page has to skip.
 */
function project(fields: Record<string, unknown> = {}) {
  return {
    id: 701,
    title: 'Kitchen cabinets',
    reference: 'PRJ-0701',
    status: 'published',
    category: { id: 4, name: 'Carpentry' },
    subcategory: { id: 41, name: 'Kitchens' },
    bids_count: 3,
    bid_deadline: '2025-03-20T22:59:00Z',
    budget_mode: 'range',
    budget_min: 450000,
    budget_max: 700000,
    currency: 'XAF',
    work_mode: 'onsite',
    public_location: 'Bonamoussadi',
    desired_start_date: '2025-04-01',
    description: 'Wall and floor cabinets.',
    extra: { wood_type: 'Sapelli', wall_length_m: 3.2 },
    attachments: [{ name: 'plan.pdf' }, 'stray'],
    ...fields,
  };
}

let backend: FakeProjectsBackend;
let snacks: string[];

beforeEach(() => {
  backend = setUpProjectsTest();
  snacks = [];
  // Records the text in place of showing a bar, so a test can still check a message after the page
  // has closed.
  vi.spyOn(MessengerKey.instance, 'showSnackBar').mockImplementation((bar) => {
    snacks.push(String(bar.content));
    return Promise.resolve() as never;
  });
});
afterEach(tearDownProjectsTest);

/**
 * The answer must be in place before the page is shown, because the page loads the project as it
 * opens.
 */
async function show(fields: Record<string, unknown> = {}) {
  backend.answer(GET, project(fields));
  return showPage(backend, () => <ProjectDetailScreen projectId={701} />);
}

const shownButtons = () => ALL_BUTTONS.filter((key) => screen.queryByTestId(key) !== null);
/**
 * Includes DELETE as well as POST, so an empty list means that nothing was changed on the server.
 */
const posts = () => backend.asked.filter((a) => a.method !== 'GET');
/**
 * Gives the text or null, to suit the toBeNull checks.
 */
const snack = (text: string) => (snacks.includes(text) ? text : null);

describe('ProjectDetailScreen', () => {
  it('shows the project from its heading to its files', async () => {
    await show();
    // Reads the whole page as one text, so these checks cover presence but not order.
    const page = screen.getByTestId('project-detail').textContent ?? '';
    for (const text of [
      'Kitchen cabinets',
      'Receiving quotes',
      'PRJ-0701  ·  Carpentry · Kitchens',
      'Onsite',
      'Bonamoussadi',
      '20 Mar 2025',
      '1 Apr 2025',
      'Wall and floor cabinets.',
      'wood type',
      'Sapelli',
      'wall length m',
      'plan.pdf',
      'Quotes received (3)',
    ]) {
      expect(page).toContain(text);
    }
    expect(screen.queryByTestId('cancel-reason')).toBeNull();
  });

  // The two provider_selected rows differ only in the chosen bid, which alone brings up the
  // contract button. The last row has a chosen bid too, yet being cancelled wins.
  it.each([
    ['draft', {}, ['edit-draft', 'delete-draft']],
    ['published', {}, ['see-quotes', 'close-bidding', 'cancel-project']],
    ['bidding_closed', {}, ['see-quotes', 'reopen', 'cancel-project']],
    ['in_progress', {}, ['open-contract']],
    ['provider_selected', {}, []],
    ['provider_selected', { selected_bid_id: 9 }, ['open-contract']],
    ['cancelled', { selected_bid_id: 9, cancel_reason: 'Moved away.' }, []],
  ])('a %s project %j offers %j', async (status, fields, buttons) => {
    await show({ status, ...fields });
    expect(shownButtons()).toEqual(buttons);
  });

  it('shows why a project was cancelled', async () => {
    await show({ status: 'cancelled', cancel_reason: 'Moved away.' });
    expect(screen.getByTestId('cancel-reason').textContent).toBe('Cancelled: Moved away.');
  });

  // Leaves the dialog once and confirms it once, so the single request found at the end must come
  // from the confirmation.
  it('stops quotes after the confirmation, then reloads', async () => {
    await show();
    fireEvent.click(screen.getByTestId('close-bidding'));
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await settle();
    expect(posts()).toEqual([]);

    fireEvent.click(screen.getByTestId('close-bidding'));
    await settle();
    // Replaced before the confirmation, so the reload after the request already finds the closed
    // status.
    backend.answer(GET, project({ status: 'bidding_closed' }));
    // Keeps the request open, since the disabled state could not be observed if the answer came at
    // once.
    backend.hold('POST /customer/projects/701/close-bidding');
    fireEvent.click(screen.getByTestId('confirm-stop-quotes'));
    await settle();
    // Only the acting buttons wait for the request.
    expect((screen.getByTestId('close-bidding') as HTMLButtonElement).disabled).toBe(true);
    expect((screen.getByTestId('cancel-project') as HTMLButtonElement).disabled).toBe(true);
    // Opening the quotes changes nothing, so this button stays usable during the request.
    expect((screen.getByTestId('see-quotes') as HTMLButtonElement).disabled).toBe(false);
    backend.release('POST /customer/projects/701/close-bidding');
    await settle();

    expect(posts()).toEqual([
      { method: 'POST', path: '/customer/projects/701/close-bidding', body: {} },
    ]);
    expect(snack('Quotes closed.')).not.toBeNull();
    // One load as the page opened and one after the action.
    expect(backend.count(GET)).toBe(2);
    expect(shownButtons()).toEqual(['see-quotes', 'reopen', 'cancel-project']);
    // Shows that the busy flag was cleared along with the reload.
    expect((screen.getByTestId('reopen') as HTMLButtonElement).disabled).toBe(false);
  });

  // Lagos is at UTC+1, so 23:59 there on 10 March is 22:59 UTC, the time expected in the body.
  it('reopens quotes until 23:59 of the chosen day on the phone clock', async () => {
    vi.stubEnv('TZ', 'Africa/Lagos'); // one hour east of UTC all year
    try {
      await show({ status: 'bidding_closed' });
      fireEvent.click(screen.getByTestId('reopen'));
      await settle();
      const input = document.querySelector('input[type="date"]') as HTMLInputElement;
      // The proposed day lies 3 days after the earliest one, and the latest lies 60 days after it:
      // 5 March plus 60 days is 4 May.
      expect([input.value, input.min, input.max]).toEqual([
        '2025-03-08',
        '2025-03-05',
        '2025-05-04',
      ]);
      fireEvent.input(input, { target: { value: '2025-03-10' } });
      fireEvent.click(screen.getByRole('button', { name: 'OK' }));
      await settle();
      expect(posts()).toEqual([
        {
          method: 'POST',
          path: '/customer/projects/701/reopen',
          body: { bid_deadline: '2025-03-10T22:59:00.000Z' },
        },
      ]);
      expect(snack('Quotes reopened.')).not.toBeNull();
    } finally {
      // In a finally block, so a failed expectation does not leave later tests in the Lagos time
      // zone.
      vi.unstubAllEnvs();
    }
  });

  // Confirms once without text, which keeps the dialog open with a hint, and once with text
  // surrounded by blanks, which arrives trimmed. The list of requests holds one entry, so the
  // first attempt sent nothing.
  it('cancels with the reason written, and sends nothing when left', async () => {
    await show();
    fireEvent.click(screen.getByTestId('cancel-project'));
    await settle();
    fireEvent.click(screen.getByTestId('reason-confirm'));
    await settle();
    expect(screen.getByText('Please write a few words.')).toBeTruthy();
    fireEvent.input(screen.getByTestId('reason-field'), {
      target: { value: '  Found someone.  ' },
    });
    fireEvent.click(screen.getByTestId('reason-confirm'));
    await settle();
    expect(posts()).toEqual([
      { method: 'POST', path: '/customer/projects/701/cancel', body: { reason: 'Found someone.' } },
    ]);
    expect(snack('Project cancelled.')).not.toBeNull();
  });

  // A message from the server is shown as it came; a lost connection has none, so the general text
  // appears.
  it.each([
    [
      'a server message',
      { status: 422, json: { message: 'Quotes were already closed.' } },
      'Quotes were already closed.',
    ],
    [
      'a lost connection',
      'offline',
      'Could not complete that. Check your connection and try again.',
    ],
  ])('shows %s when an action fails and reloads nothing', async (_, answer, text) => {
    await show();
    backend.answer('POST /customer/projects/701/close-bidding', answer);
    fireEvent.click(screen.getByTestId('close-bidding'));
    await settle();
    fireEvent.click(screen.getByTestId('confirm-stop-quotes'));
    await settle();
    expect(snack(text)).not.toBeNull();
    expect(snack('Quotes closed.')).toBeNull();
    // Still the first load alone: a failed action must not trigger a reload.
    expect(backend.count(GET)).toBe(1);
    // The customer can try again, as the failure also releases the buttons.
    expect((screen.getByTestId('close-bidding') as HTMLButtonElement).disabled).toBe(false);
  });

  describe('a draft', () => {
    /** The detail pushed over a first page, as the hub opens it. */
    async function showOverHub() {
      // Uses a real page underneath, because closing the detail page can be seen only when there
      // is something to return to.
      backend.answer(GET, project({ status: 'draft' }));
      await showPage(backend, () => <h1>Hub</h1>);
      await act(() => {
        // The push is not awaited, so act can finish while the detail page is still open.
        void NavigatorKey.instance.current!.push(
          new PageRoute({ builder: () => <ProjectDetailScreen projectId={701} /> }),
        );
      });
      await settle();
    }

    // The delete goes out on the first tap, with no dialog between. Afterwards the project no
    // longer exists, so the page closes and does not reload.
    it('closes the page once deleted', async () => {
      await showOverHub();
      fireEvent.click(screen.getByTestId('delete-draft'));
      await settle();
      expect(posts()).toEqual([
        { method: 'DELETE', path: '/customer/projects/701', body: undefined },
      ]);
      expect(screen.queryByTestId('project-detail')).toBeNull();
      expect(screen.getByRole('heading', { name: 'Hub' })).toBeTruthy();
    });

    // The failing answer has its own DELETE key, so the GET that showOverHub sets up for the same
    // path still succeeds.
    it('stays open with the message when the delete fails', async () => {
      backend.answer('DELETE /customer/projects/701', {
        status: 422,
        json: { message: 'Only a draft can be deleted.' },
      });
      await showOverHub();
      fireEvent.click(screen.getByTestId('delete-draft'));
      await settle();
      expect(snack('Only a draft can be deleted.')).not.toBeNull();
      expect(screen.getByTestId('project-detail')).toBeTruthy();
    });

    it.each([
      [true, 2],
      [false, 1],
    ])('reloads after editing only when the wizard saved (%s)', async (saved, loads) => {
      await show({ status: 'draft' });
      fireEvent.click(screen.getByTestId('edit-draft'));
      await settle();
      expect(
        screen.getByRole('heading', { name: 'ProjectEditScreen {"projectId":701}' }),
      ).toBeTruthy();
      // Closes the stub wizard with true or false as its result. True means something was saved
      // and gives a second load; false leaves it at one.
      await popPage(saved);
      expect(backend.count(GET)).toBe(loads);
    });
  });

  // Unlike the wizard, these pages are closed without a result and the project is still loaded
  // again, since it may have changed while they were open.
  it.each([
    ['see-quotes', 'ProjectBidsScreen', {}],
    ['open-contract', 'ProjectContractScreen', { status: 'in_progress' }],
  ])('reloads whenever the page of %s closes', async (key, name, fields) => {
    await show(fields);
    fireEvent.click(screen.getByTestId(key));
    await settle();
    expect(screen.getByRole('heading', { name: `${name} {"projectId":701}` })).toBeTruthy();
    await popPage();
    expect(backend.count(GET)).toBe(2);
  });

  // The id is refused before any request, so even the list that includes GETs stays empty and the
  // not-found text appears.
  it('asks for nothing with an id that is not a positive whole number', async () => {
    await showPage(backend, () => <ProjectDetailScreen projectId={-3} />);
    expect(backend.asked).toEqual([]);
    expect(screen.getByText('This project could not be found.')).toBeTruthy();
  });
});
