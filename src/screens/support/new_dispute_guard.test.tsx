/*
 * Checks that two taps on send in the same instant post one dispute. The fake `fetch` records each
 * dispute POST and holds its reply until the test calls `answer`, so the first request is still
 * open when the second tap lands.
 */
import { fireEvent, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { L10n } from '../../l10n/l10n';
import { ApiClient } from '../../services/api_client';
import { NetworkState } from '../../services/network_state';
import { requestKeysOnFakeClock } from '../../test_support/request_keys_on_fake_clock';
import { settle } from '../../test_support/settle';
import { mountPage } from '../../widgets/files_test_setup';
import { NewDisputeScreen } from './new_dispute_screen';

let posts: unknown[];
/**
 * Set by `fetcher` once a dispute POST has arrived, so it can be called only after that.
 */
let answer: () => void;

const fetcher = async (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
  const path = new URL(String(input)).pathname.replace(/^.*\/api\/v1/, '');
  if (init?.method === 'POST' && path === '/customer/disputes') {
    posts.push(JSON.parse(String(init.body)));
    await new Promise<void>((resolve) => (answer = resolve));
  }
  return new Response(JSON.stringify({ id: 5 }), {
    status: 201,
    headers: { 'content-type': 'application/json' },
  });
};

beforeEach(() => {
  vi.useFakeTimers();
  requestKeysOnFakeClock();
  L10n.reset();
  NetworkState.reset();
  NetworkState.instance.probe = async () => false;
  posts = [];
});
afterEach(() => {
  NetworkState.reset();
  vi.useRealTimers();
});

describe('NewDisputeScreen', () => {
  it('sends one dispute for two taps on send in one instant', async () => {
    mountPage(new ApiClient({ fetch: fetcher }), () => (
      <NewDisputeScreen audience="customer" type="trip" id={12} label="Trip #12" />
    ));
    await settle({ ms: 10 });
    fireEvent.change(screen.getByTestId('dispute-category'), {
      target: { value: 'overcharged' },
    });
    fireEvent.input(screen.getByTestId('dispute-description'), {
      target: { value: 'I was charged twice for one ride.' },
    });
    // Lets the entered values render first: the click handler reads them from the render it was
    // made in.
    await settle({ ms: 10 });
    const send = screen.getByTestId('dispute-send');
    // Nothing is awaited between the two clicks, so the second is handled before the busy state
    // set by the first is drawn.
    send.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    send.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    await settle({ ms: 10 });
    answer();
    await settle({ ms: 10 });
    // Counted after the reply was let go, so a second POST sent late would show up too.
    expect(posts).toHaveLength(1);
  });
});
