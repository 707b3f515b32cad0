import { cleanup, fireEvent, screen } from '@testing-library/preact';
import { MessengerKey, NavigatorKey } from '@zalvo/toolkit';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { L10n } from '../../l10n/l10n';
import { openPage } from '../../test_support/account/account_test_setup';
import { CompanySearchScreen } from './company_search_screen';
import { corporateBackend, ok, type Handler, type Reply, settle } from './corporate_test_setup';

vi.mock('./corporate_screens', () => ({
  CompanyApplyScreen: () => <div data-testid="company-apply-screen" />,
}));

const search = (q: string) => `GET /customer/corporate/companies?q=${encodeURIComponent(q)}`;
let routes: Record<string, Reply | Handler>;

async function show() {
  const backend = corporateBackend(routes);
  const page = openPage(backend.client, () => <CompanySearchScreen />);
  await settle();
  return { ...page, sent: backend.sent };
}
const run = async (q: string, how: 'key' | 'button' = 'button') => {
  const field = screen.getByTestId('company-search');
  fireEvent.input(field, { target: { value: q } });
  if (how === 'key') fireEvent.keyDown(field, { key: 'Enter' });
  else fireEvent.click(screen.getByTestId('company-search-go'));
};

beforeEach(() => {
  vi.useFakeTimers();
  L10n.reset();
  routes = {};
  vi.spyOn(MessengerKey.instance, 'showSnackBar');
});

afterEach(() => {
  cleanup();
  NavigatorKey.reset();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('CompanySearchScreen', () => {
  it.each(['a', '  b  ', ''])('refuses the query %j without asking', async (q) => {
    const { sent } = await show();
    await run(q);
    await settle();
    expect(sent).toEqual([]);
    expect(vi.mocked(MessengerKey.instance.showSnackBar).mock.calls[0]?.[0].content).toBe(
      'Type at least two letters of the company name.',
    );
  });

  it('sends two characters encoded, and says so when nothing matches', async () => {
    routes[search('1&')] = ok({});
    const { sent } = await show();
    await run(' 1& ');
    await settle();
    expect(sent.map((s) => s.path)).toEqual(['/customer/corporate/companies?q=1%26']);
    expect(screen.getByTestId('company-search-empty')).toBeTruthy();
  });

  it('shows only the answer to the newest query, whatever order the answers arrive in', async () => {
    routes[search('Nk')] = () =>
      new Promise((done) =>
        setTimeout(() => done(ok({ data: [{ id: 1, name: 'Old answer' }] })), 5_000),
      );
    routes[search('Nkong')] = ok({
      data: [{ id: 81, name: 'Nkongsamba Coffee', city: 'Nkongsamba', verified: true }],
    });
    await show();
    await run('Nk');
    await run('Nkong', 'key');
    await settle();
    expect(screen.getByText('Nkongsamba Coffee')).toBeTruthy();
    expect(screen.getByText('Nkongsamba · Verified')).toBeTruthy();
    await settle(6_000);
    expect(screen.queryByText('Old answer')).toBeNull();
    expect(screen.getByText('Nkongsamba Coffee')).toBeTruthy();
  });

  it('keeps the last results and shows the server words as they come on a refusal', async () => {
    routes[search('Nk')] = ok({ data: [{ id: 2, name: 'Nyong' }] });
    routes[search('Zz')] = { status: 429, json: { message: 'Slow down.' } };
    await show();
    await run('Nk');
    await settle();
    await run('Zz');
    await settle();
    expect(screen.getByText('Nyong')).toBeTruthy();
    const last = vi.mocked(MessengerKey.instance.showSnackBar).mock.calls.at(-1)?.[0];
    expect([last?.content, last?.backgroundColor]).toEqual(['Slow down.', '#D92D20']);
  });

  it('opens the form for a tapped company', async () => {
    routes[search('Ny')] = ok({ data: [{ id: 83, name: 'Nyong Transit' }] });
    await show();
    await run('Ny');
    await settle();
    fireEvent.click(screen.getByTestId('company-83'));
    await settle();
    expect(screen.getByTestId('company-apply-screen')).toBeTruthy();
  });
});
