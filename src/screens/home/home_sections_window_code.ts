import { useEffect, useState } from 'preact/hooks';
import type { WindowedList } from '@zalvo/toolkit';

export type WindowedListView = typeof WindowedList;

/** Where the windowing code stands: not asked for, coming, in, or not to be had. */
export type WindowedCode = WindowedListView | 'loading' | 'failed';

let loaded: WindowedListView | null = null;
let loading: Promise<WindowedListView> | null = null;

/** Starts fetching the windowing code, so that a long grid further down has it when it comes. */
export function loadWindowedList(): Promise<WindowedListView> {
  loading ??= import('./home_sections_window').then(
    (module) => (loaded = module.WindowedList),
    (error: unknown) => {
      // A later grid asks again.
      loading = null;
      throw error;
    },
  );
  return loading;
}

/**
 * The windowed list, fetched when `wanted` (the bookings and wallet tabs
 * fetch the same code soon after start, so it costs the home no bytes of its
 * own). `'loading'` until it is in, `'failed'` when it cannot be fetched.
 */
export function useWindowedListCode(wanted: boolean): WindowedCode {
  const [code, setCode] = useState<WindowedCode>(() => loaded ?? 'loading');
  const missing = wanted && code === 'loading';
  useEffect(() => {
    if (!missing) return;
    let live = true;
    loadWindowedList().then(
      (view) => live && setCode(() => view),
      () => live && setCode('failed'),
    );
    return () => {
      live = false;
    };
  }, [missing]);
  return code;
}
