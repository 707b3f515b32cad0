/*
 * Mounts the help centre with the app's language set to French and checks that its own words stay
 * English, both in the empty view and after a failed load. A fake `fetch` replies from the
 * `answers` map, which a test fills before mounting, and time runs on fake timers.
 */
import { act, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { L10n } from '../../l10n/l10n';
import { ApiClient } from '../../services/api_client';
import { NetworkState } from '../../services/network_state';
import { requestKeysOnFakeClock } from '../../test_support/request_keys_on_fake_clock';
import { mountPage } from '../../widgets/files_test_setup';
import { HelpCenterScreen } from './help_center_screen';
import { settle as sharedSettle } from '../../test_support/settle';

/**
 * A canned HTTP reply, or `offline` for a request that never gets one.
 */
type Answer = { status: number; body: unknown } | 'offline';

let answers: Record<string, Answer>;

const fetcher = async (input: RequestInfo | URL): Promise<Response> => {
  const url = new URL(String(input));
  // Keys are the path after `/api/v1` with its query, such as `/faqs?audience=customer`.
  const path = url.pathname.replace(/^.*\/api\/v1/, '') + url.search;
  // A path nobody listed gets an empty list, so the first test reaches the empty view without
  // setting anything.
  const answer = answers[path] ?? { status: 200, body: { data: [] } };
  // A real `fetch` also rejects with a TypeError when the network fails.
  if (answer === 'offline') throw new TypeError('Failed to fetch');
  return new Response(JSON.stringify(answer.body), {
    status: answer.status,
    headers: { 'content-type': 'application/json' },
  });
};

const settle = () => sharedSettle({ ms: 10 });

async function showInFrench() {
  // The language is set before mounting, so the first render already happens in French.
  await L10n.instance.setLanguage('fr');
  mountPage(new ApiClient({ fetch: fetcher }), () => <HelpCenterScreen />);
  await settle();
}

beforeEach(() => {
  vi.useFakeTimers();
  requestKeysOnFakeClock();
  L10n.reset();
  NetworkState.reset();
  // Answers false at once, so the probe makes no request of its own.
  NetworkState.instance.probe = async () => false;
  answers = {};
});

afterEach(() => {
  NetworkState.reset();
  L10n.reset();
  vi.useRealTimers();
});

describe('HelpCenterScreen in French', () => {
  it('keeps its title and empty view in English, even where the app has French for the words', async () => {
    await showInFrench();
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Help center');
    const empty = screen.getByTestId('help-empty');
    expect(empty.textContent).toContain('Nothing here yet');
    expect(empty.textContent).toContain('Answers will appear here.');
  });

  it('keeps the failed load in English, the retry button too', async () => {
    // Must be in place before mounting, because the load starts with the screen.
    answers['/faqs?audience=customer'] = 'offline';
    await showInFrench();
    // A broken connection gives up only after the request's time limit.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(60_000);
    });
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(
      screen.getByText('Could not load the answers. Check your connection and try again.'),
    ).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
  });
});
