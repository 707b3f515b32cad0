import { afterEach, beforeEach, expect, vi } from 'vitest';
import { NetworkState } from '../services/network_state';

/**
 * Every test of the file starts on a fresh network state whose probe finds
 * no connection change, runs `reset` first, and fails on any console error
 * (an update after unmount, a key warning).
 */
export function quietLoads(reset: () => void): void {
  let consoleError: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    NetworkState.reset();
    NetworkState.instance.probe = async () => false;
    reset();
    consoleError = vi.spyOn(console, 'error');
  });
  afterEach(() => {
    expect(consoleError).not.toHaveBeenCalled();
    consoleError.mockRestore();
    NetworkState.reset();
  });
}

/** A request for one key that the test answers by hand. */
export interface KeyedAsk {
  key: string;
  resolve: (text: string) => void;
  reject: (error: unknown) => void;
}

/** Fetches by key, each asked into the list `into()` gives at that moment. */
export function keyedFetches(into: () => KeyedAsk[]) {
  return (key: string) => () =>
    new Promise<string>((resolve, reject) => {
      into().push({ key, resolve, reject });
    });
}
