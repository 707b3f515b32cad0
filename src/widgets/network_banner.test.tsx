/*
 * Drives the banner through losing and regaining the backend, with fake timers and a probe whose
 * answer the tests choose. A test mounts the banner, marks the backend unreachable, lets the next
 * probe succeed and then steps the clock through the green period and the fold. The network and
 * motion states are shared singletons, so they are reset before and after each test.
 */
import { act, render, screen } from '@testing-library/preact';
import { ReducedMotion } from '@zalvo/toolkit';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NetworkState } from '../services/network_state';
import { NetworkBanner } from './network_banner';
import styles from './network_banner.module.css';
import { settle as sharedSettle } from '../test_support/settle';

/**
 * The probe reads this when it runs, so a test can change the answer after mounting.
 */
let reachable = false;

beforeEach(() => {
  vi.useFakeTimers();
  NetworkState.reset();
  ReducedMotion.reset();
  reachable = false;
  // Set after the reset, so that it lands on the instance the test goes on to use.
  NetworkState.instance.probe = async () => reachable;
});

afterEach(() => {
  NetworkState.reset();
  ReducedMotion.reset();
  vi.useRealTimers();
});

function mount() {
  return render(
    <NetworkBanner>
      <p>content</p>
    </NetworkBanner>,
  );
}

const band = (key: string) => screen.queryByTestId(key);
/**
 * The fold box is in the page even when it holds no band.
 */
const fold = () => screen.getByRole('status');

async function goOffline(): Promise<void> {
  await act(() => NetworkState.instance.markUnreachable());
}

/** The next probe, 5 s on, finds the backend again. */
async function comeBackOnline(): Promise<void> {
  reachable = true;
  await act(async () => {
    // The async form also lets the promise of the probe settle between timers, so the banner has
    // redrawn when this returns.
    await vi.advanceTimersByTimeAsync(5000);
  });
}

const elapse = (ms: number) => sharedSettle({ ms });

describe('NetworkBanner', () => {
  it('shows only its content while the backend answers', () => {
    mount();
    expect(screen.getByText('content')).toBeTruthy();
    expect(band('network-offline')).toBeNull();
    expect(band('network-back')).toBeNull();
    expect(fold().className).not.toContain(styles.open);
  });

  it('slides the red band in while offline', async () => {
    mount();
    await goOffline();
    const offline = band('network-offline')!;
    expect(offline.textContent).toBe('No connection. Retrying…');
    expect(offline.className).toContain(styles.offline);
    expect(fold().className).toContain(styles.open);
    expect(fold().style.transition).toBe('height 220ms cubic-bezier(0.215, 0.61, 0.355, 1)');
    // The content below no longer takes the status bar's inset.
    expect(screen.getByText('content').parentElement!.className).toContain(styles.underBand);
  });

  it('turns green on reconnect, stays 3 s, then folds away over 220 ms', async () => {
    mount();
    await goOffline();
    await comeBackOnline();
    expect(band('network-offline')).toBeNull();
    const back = band('network-back')!;
    expect(back.textContent).toBe('Back online');
    expect(back.className).toContain(styles.back);
    expect(back.style.transition).toBe('background-color 200ms');

    // 2999 ms and then 1 ms pin the end of the green period to exactly 3000 ms.
    await elapse(2999);
    expect(fold().className).toContain(styles.open);
    await elapse(1);
    // Folding: the band keeps its look while its box shrinks.
    expect(fold().className).not.toContain(styles.open);
    // The open class goes at once, while the band stays until the 220 ms fold timer fires.
    expect(band('network-back')).not.toBeNull();
    expect(screen.getByText('content').parentElement!.className).not.toContain(styles.underBand);
    await elapse(219);
    expect(band('network-back')).not.toBeNull();
    await elapse(1);
    expect(band('network-back')).toBeNull();
  });

  it('goes red again when the connection drops while the band folds away', async () => {
    mount();
    await goOffline();
    await comeBackOnline();
    // 3000 ms of green plus 100 ms puts the drop inside the 220 ms fold.
    await elapse(3100);
    await goOffline();
    // Longer than the 120 ms the fold had left, so a leftover timer would have fired by now, but
    // shorter than the 5 s to the next probe, which would answer true and turn the band green.
    await elapse(1000);
    expect(band('network-offline')).not.toBeNull();
    expect(fold().className).toContain(styles.open);
  });

  it('keeps the content mounted through every change', async () => {
    mount();
    const content = screen.getByText('content');
    await goOffline();
    await comeBackOnline();
    // Goes past 3000 + 220 ms, so the fold has finished too.
    await elapse(4000);
    // Compares the DOM node itself: a remounted child would have the same text but be another
    // node.
    expect(screen.getByText('content')).toBe(content);
  });

  it('changes at once under reduced motion', async () => {
    ReducedMotion.instance.override(true);
    mount();
    await goOffline();
    expect(fold().style.transition).toBe('height 0ms cubic-bezier(0.215, 0.61, 0.355, 1)');
    await comeBackOnline();
    expect(band('network-back')!.style.transition).toBe('background-color 0ms');
    // With a fold of 0 ms the band goes as soon as the green period ends, without a further 220
    // ms.
    await elapse(3000);
    expect(band('network-back')).toBeNull();
  });
});
