/*
 * Drives `afterSplashDrawn` through decoding, frames and time by hand. Fake timers control the cap
 * and the final zero-delay task, while a stubbed `requestAnimationFrame` queues callbacks in
 * `frames` until `drawFrame` runs them. `settled` turns the returned promise into a flag that can
 * be read without awaiting it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterSplashDrawn } from './next_task';

describe('afterSplashDrawn', () => {
  let frames: FrameRequestCallback[] = [];
  // The queue is swapped out before it runs, so a callback requested inside a frame waits for the
  // next `drawFrame`. Looping over `frames` itself would run both nested frames in one call.
  const drawFrame = () => {
    const due = frames;
    frames = [];
    for (const callback of due) callback(0);
  };
  beforeEach(() => {
    vi.useFakeTimers();
    frames = [];
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => {
      frames.push(callback);
      return frames.length;
    });
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  const settled = (promise: Promise<void>) => {
    let done = false;
    void promise.then(() => (done = true));
    return () => done;
  };

  it('goes on only once the logo is decoded and a frame has drawn it', async () => {
    let decoded!: () => void;
    const logo = { decode: () => new Promise<void>((done) => (decoded = done)) };
    const isDone = settled(afterSplashDrawn(logo as HTMLImageElement));
    // Nothing is queued before the decode, so this frame does not count, and 50 ms stays under the
    // default cap of 200.
    drawFrame();
    await vi.advanceTimersByTimeAsync(50);
    expect(isDone()).toBe(false);
    decoded();
    // Advancing by 0 lets the decode's `then` queue the first frame; two draws and one more
    // zero-delay task then finish the wait.
    await vi.advanceTimersByTimeAsync(0);
    drawFrame();
    drawFrame();
    await vi.advanceTimersByTimeAsync(0);
    expect(isDone()).toBe(true);
  });

  it.each([
    ['a logo that never decodes', { decode: () => new Promise<void>(() => undefined) }],
    ['a hidden tab that draws no frames', { decode: () => Promise.resolve() }],
  ])('holds nothing back for longer than its cap: %s', async (_case, logo) => {
    const isDone = settled(afterSplashDrawn(logo as HTMLImageElement, 200));
    await vi.advanceTimersByTimeAsync(199);
    expect(isDone()).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(isDone()).toBe(true);
  });

  it('goes on at once when the browser has reported the logo painted', async () => {
    const logo = {
      // With a decode that never settles, only the observer can finish the wait before the cap.
      decode: () => new Promise<void>(() => undefined),
    } as unknown as HTMLImageElement;
    class Observer {
      static supportedEntryTypes = ['largest-contentful-paint'];
      constructor(private readonly report: (list: { getEntries(): unknown[] }) => void) {}
      observe() {
        setTimeout(() => this.report({ getEntries: () => [{ element: logo }] }), 0);
      }
      disconnect() {}
    }
    vi.stubGlobal('PerformanceObserver', Observer);
    const isDone = settled(afterSplashDrawn(logo));
    await vi.advanceTimersByTimeAsync(0);
    expect(isDone()).toBe(true);
    expect(frames).toHaveLength(0);
  });

  it('a logo that fails still lets the start go on after its frame', async () => {
    const logo = { decode: () => Promise.reject(new Error('EncodingError')) };
    const isDone = settled(afterSplashDrawn(logo as unknown as HTMLImageElement));
    await vi.advanceTimersByTimeAsync(0);
    drawFrame();
    drawFrame();
    await vi.advanceTimersByTimeAsync(0);
    expect(isDone()).toBe(true);
  });
});
