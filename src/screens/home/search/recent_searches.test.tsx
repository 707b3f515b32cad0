/*
 * Checks the list of remembered search terms against a fake backend: how the answer is parsed, how
 * the rows are drawn, and how one term or the whole list is removed. Answers are set on the shared
 * `fake` before `show()`, because the component loads as soon as it is rendered, and `show()`
 * returns after that load has settled. Removal is expected on the tap itself, so those tests look
 * at the screen before they settle again.
 */
import { fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RootObjects, RootScope } from '../../../root/root_scope';
import { settle as sharedSettle } from '../../../test_support/settle';
import { makeClient, teardown } from '../../../services/api_test_setup';
import type { FakeFetch } from '../../../services/fake_fetch';
import { RecentSearches, recentEntries } from './recent_searches';

let fake: FakeFetch;
let objects: RootObjects;

beforeEach(() => {
  const made = makeClient('tok');
  fake = made.fake;
  objects = new RootObjects(() => made.client);
});
afterEach(() => teardown());

async function show() {
  const onPick = vi.fn();
  render(
    <RootScope objects={objects}>
      <RecentSearches onPick={onPick} />
    </RootScope>,
  );
  await settle();
  return onPick;
}

const settle = () => sharedSettle({ ms: 5000, roundsAfter: 3 });

const recent = {
  data: [
    { id: 1, term: 'pizza' },
    { id: 2, term: 'taxi' },
  ],
};
const calls = () => fake.calls.map((c) => `${c.method} ${new URL(c.url).pathname}`);

describe('recentEntries', () => {
  // In the last case just one of five entries survives: the second has no term, the third no id,
  // the fourth a blank term, and 7 is not a map. The numeric id 3 comes out as the text '3'.
  it.each<[unknown, Array<{ id: string; term: string }>]>([
    [{}, []],
    [{ data: 'x' }, []],
    [
      { data: [{ id: 3, term: 'bus' }, { id: 4 }, { term: 'no id' }, { id: 5, term: '  ' }, 7] },
      [{ id: '3', term: 'bus' }],
    ],
  ])('%j gives %j', (answer, entries) => {
    expect(recentEntries(answer as Record<string, unknown>)).toEqual(entries);
  });
});

describe('RecentSearches', () => {
  it('lists the terms in order under its heading; a tap picks the term', async () => {
    fake.answer({ status: 200, json: recent });
    const onPick = await show();
    expect(calls()).toEqual(['GET /api/v1/customer/search/recent']);
    expect(screen.getByRole('heading', { name: 'Recent searches' })).toBeTruthy();
    expect(screen.getByTestId('recent-1').textContent).toBe('pizza');
    expect(screen.getByTestId('recent-2').textContent).toBe('taxi');
    fireEvent.click(screen.getByTestId('recent-2'));
    expect(onPick).toHaveBeenCalledWith('taxi');
  });

  it.each([
    ['an empty list', { status: 200, json: { data: [] } }],
    ['a refused load', { status: 500, json: { message: 'down' } }],
  ])('shows nothing for %s', async (_, answer) => {
    fake.fallback = answer;
    await show();
    // Both cases leave no entries, so the resizing box is still there but has neither heading nor
    // "Clear" in it.
    expect(screen.getByTestId('recent-searches').textContent).toBe('');
  });

  it('removes a row at once and keeps it gone when the backend refuses', async () => {
    // The answers are used in order: the list for the load, then the refusal for the DELETE.
    fake.answer({ status: 200, json: recent }, { status: 500, json: { message: 'no' } });
    await show();
    const [remove] = screen.getAllByRole('button', { name: 'Remove' });
    fireEvent.click(remove!);
    // Looked at before settling, as the row must go without waiting for the backend.
    expect(screen.queryByTestId('recent-1')).toBeNull();
    await settle();
    expect(calls()[1]).toBe('DELETE /api/v1/customer/search/recent/1');
    // The refusal is swallowed and the row is not put back.
    expect(screen.queryByTestId('recent-1')).toBeNull();
    expect(screen.getByTestId('recent-2')).toBeTruthy();
  });

  it('"Clear" empties the list and forgets every term', async () => {
    fake.answer({ status: 200, json: recent });
    await show();
    fireEvent.click(screen.getByTestId('clear-recent'));
    expect(screen.queryByRole('heading', { name: 'Recent searches' })).toBeNull();
    await settle();
    expect(calls()[1]).toBe('DELETE /api/v1/customer/search/recent');
  });

  it('keeps the search box focused while it is tapped', async () => {
    fake.answer({ status: 200, json: recent });
    await show();
    // The handler sits on the outer box, so the event must bubble up from the row, and without
    // `cancelable` `defaultPrevented` would stay false.
    const down = new MouseEvent('mousedown', { bubbles: true, cancelable: true });
    screen.getByTestId('recent-1').dispatchEvent(down);
    expect(down.defaultPrevented).toBe(true);
  });
});
