import { fireEvent, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  settle,
  setUpProjectsTest,
  showPage,
  tearDownProjectsTest,
  type FakeProjectsBackend,
} from '../../test_support/projects_test_setup';
import { OnDemandGroupScreen } from './ondemand_group_screen';

// The helper is imported inside the factory because vi.mock runs ahead of this file's ordinary
// imports.
vi.mock('./ondemand_screens', async (original) =>
  (await import('../../test_support/stand_in_screens')).standInScreens(await original()),
);

/**
 * Mixes a real true, a real false, the text 'true' and an entry that is not a record, one for each
 * way the screen treats an entry.
 */
const GROUP = {
  id: 61,
  name: 'Home repairs',
  subcategories: [
    { id: 611, name: 'Plumbing', requires_credentials: false },
    { id: 613, name: 'Electrical work', requires_credentials: true },
    { id: 614, name: 'Carpentry', requires_credentials: 'true' },
    'stray',
  ],
};

let backend: FakeProjectsBackend;
beforeEach(() => {
  backend = setUpProjectsTest();
});
afterEach(tearDownProjectsTest);

describe('OnDemandGroupScreen', () => {
  it('lists the subcategories, marking only those that need credentials', async () => {
    await showPage(backend, () => <OnDemandGroupScreen group={GROUP} />);
    expect(screen.getByRole('heading', { name: 'Home repairs' })).toBeTruthy();
    expect(screen.getByTestId('request-group').textContent).toBe(
      'See all professionals in Home repairs',
    );
    // Four entries give three cards: 'stray' is not a map and is dropped.
    expect(screen.getAllByTestId(/^sub-\d+$/)).toHaveLength(3);
    expect(screen.getByTestId('sub-613').textContent).toContain('Licensed professionals only');
    expect(screen.getByTestId('sub-611').textContent).not.toContain('Licensed');
    // The text 'true' is not the boolean true, so Carpentry carries no licence note.
    expect(screen.getByTestId('sub-614').textContent).not.toContain('Licensed');
  });

  it.each([
    ['request-group', '"name":"Home repairs"'],
    ['sub-613', '"name":"Electrical work"'],
  ])('%s opens the directory of its category', async (key, shown) => {
    await showPage(backend, () => <OnDemandGroupScreen group={GROUP} />);
    fireEvent.click(screen.getByTestId(key));
    await settle();
    expect(screen.getByRole('heading', { name: 'ProviderDirectoryScreen' })).toBeTruthy();
    expect(document.body.textContent).toContain(shown);
  });
});
