/*
 * Mounts one component on `useLoad` and follows it through its first load, a refresh after a
 * reconnect, and unmounting. Each request leaves its resolver in `answers` and raises `asked`, so
 * the test settles requests by index, in the order they went out, and can tell a missing request
 * from an unanswered one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/preact';
import { NetworkState } from '../services/network_state';
import { useLoad } from './use_load';

let asked: number;
let answers: Array<(text: string) => void>;

const fetch = () =>
  new Promise<string>((resolve) => {
    asked++;
    answers.push(resolve);
  });

function Probe() {
  const load = useLoad(fetch, { fallback: () => 'Could not load.' });
  return <p data-testid="probe">{`${load.status} ${load.data ?? '-'}`}</p>;
}

async function reconnect(): Promise<void> {
  await act(async () => {
    NetworkState.instance.markUnreachable();
    NetworkState.instance.markReachable();
  });
}

beforeEach(() => {
  NetworkState.reset();
  NetworkState.instance.probe = async () => false;
  asked = 0;
  answers = [];
});
afterEach(() => NetworkState.reset());

describe('useLoad', () => {
  it('loads once when shown, refreshes on a reconnect, and stops when the view goes', async () => {
    const view = render(<Probe />);
    expect(screen.getByTestId('probe').textContent).toBe('loading -');
    expect(asked).toBe(1);
    await act(async () => answers[0]('first'));
    expect(screen.getByTestId('probe').textContent).toBe('ready first');

    await reconnect();
    expect(asked).toBe(2);
    await act(async () => answers[1]('second'));
    expect(screen.getByTestId('probe').textContent).toBe('ready second');

    // The third request goes out while the view is mounted but is answered only after it has gone.
    // The second reconnect must then add no fourth request, so `asked` ends at 3.
    await reconnect();
    view.unmount();
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    await act(async () => answers[2]('late'));
    await reconnect();
    expect(asked).toBe(3);
    expect(error).not.toHaveBeenCalled();
    error.mockRestore();
  });
});
