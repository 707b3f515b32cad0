/*
 * Checks that a load's marked reload hides the shown text behind a skeleton until its answer,
 * while the reload that follows a reconnect leaves the text in view. Requests park their resolvers
 * in `answers`, so the test settles them by index, in the order they went out. The probe stores
 * the latest `load` on each render, which lets the test call the hook's methods from outside.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/preact';
import { NetworkState } from '../services/network_state';
import { useLoad, type Load } from './use_load';

let answers: Array<(text: string) => void>;
let load: Load<string>;

const fetch = () =>
  new Promise<string>((resolve) => {
    answers.push(resolve);
  });

function Probe() {
  load = useLoad(fetch, { fallback: () => 'Could not load.' });
  const shown = load.status === 'loading' || load.reloading ? 'skeleton' : (load.data ?? '-');
  return <p data-testid="probe">{shown}</p>;
}

const probe = () => screen.getByTestId('probe').textContent;

async function reconnect(): Promise<void> {
  // One act around both marks flushes the refresh they set off before the caller asserts.
  await act(async () => {
    NetworkState.instance.markUnreachable();
    NetworkState.instance.markReachable();
  });
}

beforeEach(() => {
  NetworkState.reset();
  NetworkState.instance.probe = async () => false;
  answers = [];
});
afterEach(() => NetworkState.reset());

describe('useLoad markedReload', () => {
  it("shows the screen's own reload until its answer, and keeps a reconnect's quiet", async () => {
    render(<Probe />);
    await act(async () => answers[0]('first'));
    expect(probe()).toBe('first');

    await act(async () => void load.markedReload());
    expect(probe()).toBe('skeleton');
    await act(async () => answers[1]('second'));
    expect(probe()).toBe('second');

    await reconnect();
    expect(answers).toHaveLength(3);
    // The request is out and `refreshing` is true, but `reloading` must be false here, or the
    // probe would show the skeleton instead of 'second'.
    expect(load.refreshing).toBe(true);
    expect(probe()).toBe('second');
    await act(async () => answers[2]('third'));
    expect(probe()).toBe('third');
  });
});
