/*
 * Checks that a refresh runs when the app returns to the foreground, no more often than a minimum
 * gap allows, and that the brand reload comes before the customer reload. Fake timers also control
 * Date.now, so the gap is measured on a clock the tests move by hand. The app lifecycle is shared
 * global state: it is reset around each test, and a test then mounts the widget, drives it through
 * states and looks at the calls or their recorded times.
 */
import { act, render, screen } from '@testing-library/preact';
import { AppLifecycle, type AppLifecycleState } from '@zalvo/toolkit';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AuthState } from '../state/auth_state';
import type { BrandState } from '../state/brand_state';
import { ResumeSync, refreshBrandThenCustomer } from './resume_sync';

const GAP = 20_000;

// ResumeSync reads the state once when its effect runs and treats it as the previous one. Starting
// from anything but resumed would turn the first move to resumed into a return.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date('2025-03-01T08:00:00Z'));
  AppLifecycle.reset();
  AppLifecycle.instance.setNativeState('resumed');
});

afterEach(() => {
  AppLifecycle.reset();
  vi.useRealTimers();
});

function moveTo(state: AppLifecycleState): void {
  act(() => AppLifecycle.instance.setNativeState(state));
}

/** Background, then foreground again. */
function comeBack(): void {
  // Leaving resumed first is required: resumed after resumed is not a transition and would run
  // nothing.
  moveTo('paused');
  moveTo('resumed');
}

function mount(onResume: () => Promise<void>, minGap = GAP) {
  return render(
    <ResumeSync onResume={onResume} minGap={minGap}>
      <p>content</p>
    </ResumeSync>,
  );
}

describe('ResumeSync', () => {
  it('shows its child and runs nothing at start or while the app stays in front', () => {
    const onResume = vi.fn(async () => {});
    mount(onResume);
    expect(screen.getByText('content')).toBeTruthy();
    vi.advanceTimersByTime(60_000);
    expect(onResume).not.toHaveBeenCalled();
  });

  // Times are seconds since mount. In the last row 15 comes 15 s after the refresh at 0 and is
  // dropped, 25 is past the gap and runs, then 39 and 41 are 14 and 16 s after 25 and are dropped.
  it.each([
    { returns: [0], refreshes: [0] },
    { returns: [5, 24], refreshes: [5] },
    { returns: [0, 19.999], refreshes: [0] },
    { returns: [0, 20], refreshes: [0, 20] },
    { returns: [0, 45], refreshes: [0, 45] },
    // A dropped return is not postponed, and the next gap counts from the last refresh.
    { returns: [0, 10, 20], refreshes: [0, 20] },
    { returns: [0, 15, 25, 39, 41], refreshes: [0, 25] },
  ])('returns at $returns s refresh at $refreshes s', ({ returns, refreshes }) => {
    const started: number[] = [];
    const t0 = Date.now();
    mount(async () => {
      started.push((Date.now() - t0) / 1000);
    });
    let now = 0;
    for (const at of returns) {
      vi.advanceTimersByTime((at - now) * 1000);
      now = at;
      comeBack();
    }
    expect(started).toEqual(refreshes);
  });

  it('reacts only to the move into the foreground', () => {
    const onResume = vi.fn(async () => {});
    mount(onResume);
    moveTo('inactive');
    moveTo('hidden');
    moveTo('paused');
    expect(onResume).not.toHaveBeenCalled();
    moveTo('inactive');
    expect(onResume).not.toHaveBeenCalled();
    moveTo('resumed');
    expect(onResume).toHaveBeenCalledTimes(1);
  });

  it('counts the gap from the start of a refresh, without waiting for a slow one', () => {
    const finishes: Array<() => void> = [];
    const onResume = vi.fn(
      () =>
        new Promise<void>((done) => {
          finishes.push(done);
        }),
    );
    mount(onResume);
    comeBack();
    // The gap is reached exactly: 20000 < 20000 is false, so the next return is let through.
    vi.advanceTimersByTime(GAP);
    // The first refresh is still running: the second starts anyway.
    comeBack();
    expect(onResume).toHaveBeenCalledTimes(2);
    finishes.forEach((done) => done());
  });

  it('swallows a failed refresh, thrown or rejected, and keeps going', async () => {
    const onResume = vi
      .fn<() => Promise<void>>()
      .mockImplementationOnce(() => {
        // A throw before any promise exists reaches the same catch as a rejection, because the
        // component calls the callback inside an async function.
        throw new Error('at once');
      })
      .mockRejectedValueOnce(new Error('later'))
      .mockResolvedValue(undefined);
    mount(onResume);
    comeBack();
    vi.advanceTimersByTime(GAP);
    comeBack();
    vi.advanceTimersByTime(GAP);
    comeBack();
    await vi.runAllTimersAsync();
    expect(onResume).toHaveBeenCalledTimes(3);
  });

  it('refreshes on the next return when the clock was set back', () => {
    const onResume = vi.fn(async () => {});
    mount(onResume);
    comeBack();
    // One hour back makes the difference -3600000, which is below the gap. The component first
    // checks that the clock has not gone behind the last start, so this return still runs.
    vi.setSystemTime(Date.now() - 3_600_000);
    comeBack();
    expect(onResume).toHaveBeenCalledTimes(2);
  });

  it('uses the latest callback and stops listening once gone', () => {
    const first = vi.fn(async () => {});
    const second = vi.fn(async () => {});
    const view = mount(first);
    // The component stays mounted and its listener is not added again, so it must read the new
    // callback through the ref.
    view.rerender(
      <ResumeSync onResume={second} minGap={GAP}>
        <p>content</p>
      </ResumeSync>,
    );
    comeBack();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    view.unmount();
    vi.advanceTimersByTime(GAP);
    comeBack();
    expect(second).toHaveBeenCalledTimes(1);
  });
});

describe('refreshBrandThenCustomer', () => {
  function fakes(signedIn: boolean) {
    const steps: string[] = [];
    let brandDone: () => void = () => {};
    const brand = {
      _load: vi.fn(
        () =>
          new Promise<void>((done) => {
            steps.push('brand start');
            brandDone = () => {
              steps.push('brand end');
              done();
            };
          }),
      ),
    };
    const auth = {
      customer: signedIn ? { id: 7 } : null,
      refreshCustomer: vi.fn(async () => {
        steps.push('customer');
      }),
    };
    return {
      steps,
      // The arrow looks up brandDone when called; returning brandDone itself would hand out the
      // initial no-op.
      finishBrand: () => brandDone(),
      brand: brand as unknown as BrandState,
      auth: auth as unknown as AuthState,
    };
  }

  it('reloads the brand first and the customer only after it', async () => {
    const { steps, finishBrand, brand, auth } = fakes(true);
    const run = refreshBrandThenCustomer(brand, auth);
    await Promise.resolve();
    expect(steps).toEqual(['brand start']);
    finishBrand();
    await run;
    expect(steps).toEqual(['brand start', 'brand end', 'customer']);
  });

  it('leaves the profile alone when nobody is signed in', async () => {
    const { steps, finishBrand, brand, auth } = fakes(false);
    const run = refreshBrandThenCustomer(brand, auth);
    // The brand load has already started, since an async function runs synchronously up to its
    // first await, so finishBrand resolves the pending promise.
    finishBrand();
    await run;
    expect(steps).toEqual(['brand start', 'brand end']);
  });

  it('runs once per allowed return when the app wraps it in the resume sync', async () => {
    const { steps, finishBrand, brand, auth } = fakes(true);
    mount(() => refreshBrandThenCustomer(brand, auth));
    comeBack();
    finishBrand();
    await vi.advanceTimersByTimeAsync(10_000);
    // This return is 10 s after the first start, so it is dropped; a second run would log another
    // brand start.
    comeBack();
    await vi.advanceTimersByTimeAsync(0);
    expect(steps).toEqual(['brand start', 'brand end', 'customer']);
  });
});
