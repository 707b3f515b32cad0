/*
 * Checks what the provider directory shows while a failed load is retried, with and without a list
 * already on screen. Each test gets a new fake backend with canned answers; hold keeps a reply
 * pending so the screen can be examined in mid-request, and release lets it through.
 */
import { fireEvent, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  settle,
  setUpProjectsTest,
  showPage,
  tearDownProjectsTest,
  type FakeProjectsBackend,
} from '../../test_support/projects_test_setup';
import { ProviderDirectoryScreen } from './provider_directory_screen';

vi.mock('./ondemand_screens', async (original) =>
  (await import('../../test_support/stand_in_screens')).standInScreens(await original()),
);

/**
 * The sort word tells the two loads apart, so one can succeed while the other fails.
 */
const BY_RATING = 'GET /customer/ondemand/directory?category_id=7&sort=rating';
const BY_JOBS = 'GET /customer/ondemand/directory?category_id=7&sort=jobs';
const provider = (id: number, name: string) => ({ id, name, completed_jobs: 3 });
/**
 * Gives the card ids in document order. The digits in the pattern keep out provider-search and
 * provider-directory, which share the prefix.
 */
const rows = () => screen.queryAllByTestId(/^provider-\d+$/).map((r) => r.dataset['testid']);

let backend: FakeProjectsBackend;
beforeEach(() => {
  backend = setUpProjectsTest();
});
afterEach(tearDownProjectsTest);

describe('ProviderDirectoryScreen', () => {
  it('keeps the cards under a failure, and a retry drops the failure at once with the cards kept', async () => {
    backend.answer(BY_RATING, { data: [provider(1, 'Ama')] });
    backend.answer(BY_JOBS, { status: 422, json: { message: 'Sorting is resting.' } });
    await showPage(backend, () => (
      <ProviderDirectoryScreen category={{ id: 7, name: 'Plumbing' }} />
    ));
    expect(rows()).toEqual(['provider-1']);

    fireEvent.click(screen.getByTestId('sort-jobs'));
    await settle();
    expect(screen.getByText('Sorting is resting.')).toBeTruthy();
    expect(rows()).toEqual(['provider-1']);

    backend.answer(BY_JOBS, { data: [provider(2, 'Bola')] });
    // Held before the click, so the retry is still running at the next three checks.
    backend.hold(BY_JOBS);
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await settle(100);
    expect(screen.queryByText('Sorting is resting.')).toBeNull();
    expect(rows()).toEqual(['provider-1']);
    expect(screen.queryByTestId('loading-dots')).toBeNull();
    backend.release(BY_JOBS);
    await settle();
    expect(rows()).toEqual(['provider-2']);
  });

  it('shows the loading dots, not the old failure, while a retry runs with no list yet', async () => {
    backend.answer(BY_RATING, { status: 422, json: { message: 'Directory is resting.' } });
    await showPage(backend, () => (
      <ProviderDirectoryScreen category={{ id: 7, name: 'Plumbing' }} />
    ));
    expect(screen.getByText('Directory is resting.')).toBeTruthy();
    // An empty list, so the end state must be the notice and neither dots nor failure.
    backend.answer(BY_RATING, { data: [] });
    backend.hold(BY_RATING);
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await settle(100);
    expect(screen.queryByText('Directory is resting.')).toBeNull();
    expect(screen.getByTestId('loading-dots')).toBeTruthy();
    backend.release(BY_RATING);
    await settle();
    expect(screen.getByText('No approved professional yet')).toBeTruthy();
  });
});
