/*
 * Drives the hub against a fake backend whose answers are stored under "METHOD path" keys. A test
 * sets its answers, renders with `showPage`, acts, and lets `settle` finish the pending work
 * before it looks. `hold` and `release` keep a request open so that the state in between can be
 * seen, and `count` tells a reload from none. Pages opened from the hub are stubs that print their
 * name and props, so navigation is checked by reading a heading.
 */
import { fireEvent, screen, within } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { L10n } from '../../l10n/l10n';
import { ProjectsHubScreen } from './projects_hub_screen';
import {
  popPage,
  settle,
  setUpProjectsTest,
  showPage,
  tearDownProjectsTest,
  type FakeProjectsBackend,
} from '../../test_support/projects_test_setup';

// The screens the hub opens have their own tests; here they show what they were given.
vi.mock('./project_screens', () => {
  // Defined inside the factory because Vitest lifts `vi.mock` above the imports, where constants
  // of this module are not yet set.
  const stub = (name: string) => {
    // The props become JSON in the heading: no props read as `{}`, and a project id as
    // `{"projectId":701}`.
    const View = (props: Record<string, unknown>) => <h1>{`${name} ${JSON.stringify(props)}`}</h1>;
    View.preload = () => Promise.resolve();
    return View;
  };
  return {
    ProjectDetailScreen: stub('ProjectDetailScreen'),
    ProjectEditScreen: stub('ProjectEditScreen'),
  };
});

/**
 * These must match the paths that `projects` builds: "all" sends no query, any other filter goes
 * into `status`.
 */
const ALL = 'GET /customer/projects';
const DRAFTS = 'GET /customer/projects?status=draft';

const PUBLISHED = {
  id: 701,
  title: 'Kitchen cabinets',
  status: 'published',
  category: 'Carpentry',
  subcategory: 'Kitchens',
  bids_count: 3,
  bid_deadline: '2025-03-20T22:59:00Z',
};

let backend: FakeProjectsBackend;

beforeEach(() => {
  backend = setUpProjectsTest();
});
afterEach(tearDownProjectsTest);

/**
 * A query returns null when nothing matches, so absence can be asserted; `card` below throws
 * instead, which makes it a check of its own.
 */
const skeleton = () => screen.queryByRole('progressbar', { name: 'Loading' });
const card = (id: number) => screen.getByTestId(`project-${id}`);

describe('ProjectsHubScreen', () => {
  it.each([
    ['en', 'Open'],
    // Projects that are open, not the verb.
    ['fr', 'Ouverts'],
  ])('names the open projects filter in %s "%s"', async (code, word) => {
    // Set before the first render. The source label is `Open|projects`, and neither language may
    // show the part after the bar.
    await L10n.instance.setLanguage(code);
    backend.answer(ALL, { data: [] });
    await showPage(backend, () => <ProjectsHubScreen />);
    expect(screen.getByTestId('filter-published').textContent).toBe(word);
  });

  it('lists the cards with their category, quote count and deadline', async () => {
    // One entry per rule: 701 is complete, 702 lacks count and deadline, 703 has a deadline but is
    // a draft, and the string is not a record and must vanish.
    backend.answer(ALL, {
      data: [
        PUBLISHED,
        { id: 702, title: 'Open, no deadline', status: 'published', category: 'Carpentry' },
        {
          id: 703,
          title: 'Wall',
          status: 'draft',
          category: 'Building',
          bid_deadline: '2025-03-30T22:59:00Z',
        },
        'not a project',
      ],
    });
    await showPage(backend, () => <ProjectsHubScreen />);

    expect(card(701).textContent).toContain('Carpentry · Kitchens');
    expect(card(701).textContent).toContain('3 quotes');
    expect(card(701).textContent).toContain('Quotes until 20 Mar 2025');
    expect(card(701).textContent).toContain('Receiving quotes');
    expect(card(702).textContent).toContain('0 quotes');
    expect(card(702).textContent).not.toContain('Quotes until');
    expect(card(703).textContent).not.toContain('Quotes until');
    // Four entries went in and three cards come out. The digits in the pattern keep
    // `projects-list` and `projects-hub` from being counted.
    expect(screen.getAllByTestId(/^project-\d+$/)).toHaveLength(3);
  });

  it('asks for the chosen status and shows the skeleton before the answer', async () => {
    backend.answer(ALL, { data: [PUBLISHED] });
    backend.answer(DRAFTS, { data: [] });
    await showPage(backend, () => <ProjectsHubScreen />);
    expect(screen.getByTestId('filter-all').getAttribute('aria-pressed')).toBe('true');

    // Held before the click, since the click starts the request; otherwise `settle` would let the
    // answer in and the skeleton would be gone.
    backend.hold(DRAFTS);
    fireEvent.click(screen.getByTestId('filter-draft'));
    await settle();
    expect(skeleton()).not.toBeNull();
    // The old filter's card must not stay on screen while the new list loads.
    expect(screen.queryByTestId('project-701')).toBeNull();
    backend.release(DRAFTS);
    await settle();

    expect(backend.count(DRAFTS)).toBe(1);
    expect(screen.getByTestId('filter-draft').getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByText('Nothing here')).toBeTruthy();
  });

  it('reads "No projects yet" with the "All" chip and offers posting', async () => {
    backend.answer(ALL, { data: [] });
    await showPage(backend, () => <ProjectsHubScreen />);
    expect(screen.getByText('No projects yet')).toBeTruthy();
    fireEvent.click(screen.getByTestId('empty-post-project'));
    await settle();
    expect(screen.getByRole('heading', { name: 'ProjectEditScreen {}' })).toBeTruthy();
  });

  it.each([
    ['saved', true, 2],
    ['left', undefined, 1],
  ])('reloads with the skeleton only after a project was %s', async (_, result, loads) => {
    backend.answer(ALL, { data: [PUBLISHED] });
    await showPage(backend, () => <ProjectsHubScreen />);
    fireEvent.click(screen.getByTestId('post-project'));
    await settle();
    // Held only after the first load is done, so it can catch nothing but a reload.
    backend.hold(ALL);
    await popPage(result);
    // One line covers both rows: the skeleton is expected for `true` and must be missing for
    // `undefined`.
    expect(skeleton() !== null).toBe(result === true);
    backend.release(ALL);
    await settle();
    expect(backend.count(ALL)).toBe(loads);
    expect(card(701)).toBeTruthy();
  });

  it('opens the detail of a card and reloads quietly when it closes', async () => {
    backend.answer(ALL, { data: [PUBLISHED] });
    await showPage(backend, () => <ProjectsHubScreen />);
    fireEvent.click(within(card(701)).getByText('Kitchen cabinets'));
    await settle();
    expect(
      screen.getByRole('heading', { name: 'ProjectDetailScreen {"projectId":701}' }),
    ).toBeTruthy();

    // With the second request still open, the old card must remain and no skeleton may appear;
    // that is what quiet means here.
    backend.hold(ALL);
    await popPage();
    expect(skeleton()).toBeNull();
    expect(card(701)).toBeTruthy();
    backend.release(ALL);
    await settle();
    expect(backend.count(ALL)).toBe(2);
  });

  it.each([
    [
      'a list that is no list',
      { data: 'none' },
      'Could not load. Check your connection and try again.',
    ],
    [
      'a server message',
      { status: 500, json: { message: 'Projects are resting.' } },
      'Projects are resting.',
    ],
  ])('shows %s as a failure with a retry', async (_, answer, text) => {
    backend.answer(ALL, answer);
    await showPage(backend, () => <ProjectsHubScreen />);
    expect(screen.getByTestId('load-error').textContent).toBe(text);
    // Replaces the failing answer before the retry, so the card can only come from a second
    // request.
    backend.answer(ALL, { data: [PUBLISHED] });
    fireEvent.click(screen.getByTestId('retry'));
    await settle();
    expect(card(701)).toBeTruthy();
  });
});
