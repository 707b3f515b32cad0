/*
 * Pins down how `Navigator` behaves as routes are pushed, popped, replaced and removed. Two views
 * of it are compared throughout: `routes`, the stack, which changes at once, and `layers()`, what
 * is drawn, which keeps leaving routes until their transition ends. Fake timers step through those
 * transitions. Results are checked through the promise each push returns, and the order of changes
 * through a recording observer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { isFirst, Navigator } from './navigator';
import type { NavigatorObserver } from './navigator_observer';
import { PageRoute } from './page_route';
import type { Route, RouteOptions } from './route';
import { DialogRoute } from '../overlays/dialog_route';

/**
 * The options are spread last, so a case can override the defaults, such as the duration or the
 * `willPop` check.
 */
const page = (name: string, options: Partial<RouteOptions> = {}) =>
  new PageRoute({ builder: () => name, settings: { name }, ...options });

const names = (routes: readonly Route[]) => routes.map((r) => r.settings.name);

/** Writes down every observer call as "kind route<-previous". */
function recorder() {
  const calls: string[] = [];
  const note =
    (kind: string) =>
    (route: Route, other: Route | undefined): void => {
      // A missing second route is written as "-", so the push of the first route reads "push
      // home<--".
      calls.push(`${kind} ${route.settings.name}<-${other?.settings.name ?? '-'}`);
    };
  const observer: NavigatorObserver = {
    didPush: note('push'),
    didPop: note('pop'),
    didRemove: note('remove'),
    didReplace: note('replace'),
  };
  return { calls, observer };
}

describe('Navigator', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('gives a pushed route the result it is popped with, and keeps the bottom route', async () => {
    const nav = new Navigator(page('home'));
    const result = nav.push(page('detail'));
    expect(nav.canPop()).toBe(true);
    nav.pop('saved');
    await expect(result).resolves.toBe('saved');
    expect(names(nav.routes)).toEqual(['home']);

    // The bottom route cannot be popped: the call is ignored without an error and the stack stays
    // as it was.
    nav.pop('ignored');
    expect(names(nav.routes)).toEqual(['home']);
    expect(nav.canPop()).toBe(false);
  });

  it('runs a page in over 300 ms and keeps a popped one drawn until its way out ends', () => {
    const nav = new Navigator(page('home'));
    const detail = page('detail', { reverseTransitionDuration: 250 });
    nav.push(detail);
    expect(detail.animation.status).toBe('forward');
    vi.advanceTimersByTime(299);
    expect(detail.animation.status).toBe('forward');
    vi.advanceTimersByTime(1);
    expect(detail.animation.status).toBe('completed');

    nav.pop();
    // The route leaves the stack at once, though it is still drawn as "exiting" below.
    expect(detail.isActive).toBe(false);
    expect(nav.layers().map((l) => [l.route.settings.name, l.phase])).toEqual([
      ['home', 'present'],
      ['detail', 'exiting'],
    ]);
    // The way out uses its own 250 ms, not the 300 ms of the way in: the layer is there at 249 ms
    // and gone at 250 ms.
    vi.advanceTimersByTime(249);
    expect(nav.layers()).toHaveLength(2);
    vi.advanceTimersByTime(1);
    expect(names(nav.layers().map((l) => l.route))).toEqual(['home']);
  });

  it('settles at once and draws nothing more when a duration is zero', () => {
    const nav = new Navigator(page('home'));
    // Only `transitionDuration` is given, yet the pop is instant too. No timer is advanced in this
    // case, so both statuses must be set within the calls themselves.
    const instant = page('instant', { transitionDuration: 0 });
    nav.push(instant);
    expect(instant.animation.status).toBe('completed');
    nav.pop();
    expect(instant.animation.status).toBe('dismissed');
    expect(nav.layers()).toHaveLength(1);
  });

  it('knows whether a route is current, first and active', () => {
    const home = page('home');
    const nav = new Navigator(home);
    const detail = page('detail');
    nav.push(detail);
    // `isActive` means being on the stack, not being visible: `home` is covered but still active.
    expect([home.isCurrent, home.isFirst, home.isActive]).toEqual([false, true, true]);
    expect([detail.isCurrent, detail.isFirst, detail.isActive]).toEqual([true, false, true]);
    expect(detail.navigator).toBe(nav);
    // A route that is already on the stack cannot be pushed again.
    expect(() => nav.push(detail)).toThrow();
  });

  it('pops down to the first route, each popped route getting undefined', async () => {
    const { calls, observer } = recorder();
    const nav = new Navigator(page('home'), { observers: [observer] });
    const results = [nav.push(page('a')), nav.push(page('b')), nav.push(page('c'))];
    // Lets the pages finish coming in, so the layers checked below come from the pops alone.
    vi.advanceTimersByTime(300);
    // Emptied in place because the observer keeps writing to this same array.
    calls.length = 0;

    nav.popUntil(isFirst);
    expect(names(nav.routes)).toEqual(['home']);
    // The routes go from the top down, each reported with the route directly beneath it at that
    // moment.
    expect(calls).toEqual(['pop c<-b', 'pop b<-a', 'pop a<-home']);
    expect(await Promise.all(results)).toEqual([undefined, undefined, undefined]);
    // Only the top one plays its way out; the ones beneath go with it, unseen.
    expect(nav.layers().map((l) => [l.route.settings.name, l.phase, l.offstage])).toEqual([
      ['home', 'present', false],
      ['a', 'retiring', true],
      ['b', 'retiring', true],
      ['c', 'exiting', false],
    ]);
    // The routes in between have no exit of their own to wait for; they disappear together with
    // `c`.
    vi.advanceTimersByTime(300);
    expect(nav.layers()).toHaveLength(1);

    // The top route already matches, so nothing is popped and the count of calls stays at three.
    nav.popUntil(isFirst);
    expect(calls).toHaveLength(3);
  });

  it('tells observers about each change, in order and with the route beneath', () => {
    const first = recorder();
    const second = recorder();
    // Observers are passed to the constructor so that they also hear about the first route's push.
    const nav = new Navigator(page('home'), { observers: [first.observer, second.observer] });
    nav.push(page('a'));
    nav.push(new DialogRoute({ builder: () => 'dialog', settings: { name: 'dialog' } }));
    nav.pop();
    // A replacement is reported as a single "replace", with no push or pop beside it.
    nav.pushReplacement(page('b'));
    nav.push(page('c'));
    // The new route is reported first, with `home` as the route it will rest on. Then `c` and `b`
    // are removed from the top down, each with the route still beneath it.
    nav.pushAndRemoveUntil(page('d'), isFirst);

    const expected = [
      'push home<--',
      'push a<-home',
      'push dialog<-a',
      'pop dialog<-a',
      'replace b<-a',
      'push c<-b',
      'push d<-home',
      'remove c<-b',
      'remove b<-home',
    ];
    expect(first.calls).toEqual(expected);
    expect(second.calls).toEqual(expected);
    expect(names(nav.routes)).toEqual(['home', 'd']);
  });

  it('hands the result of pushReplacement to the replaced route and keeps it drawn until the new one is in', async () => {
    const nav = new Navigator(page('home'));
    const form = page('form');
    const formResult = nav.push(form);
    // Once `form` is fully in, it covers `home`, which is why `home` is offstage in the layers
    // below.
    vi.advanceTimersByTime(300);
    const done = page('done');
    // The second argument goes to the route being replaced; the promise returned here belongs to
    // the new route and waits for its own pop.
    const doneResult = nav.pushReplacement(done, 'submitted');

    await expect(formResult).resolves.toBe('submitted');
    expect(names(nav.routes)).toEqual(['home', 'done']);
    expect(nav.layers().map((l) => [l.route.settings.name, l.phase, l.offstage])).toEqual([
      ['home', 'present', true],
      ['form', 'retiring', false],
      ['done', 'present', false],
    ]);
    vi.advanceTimersByTime(300);
    expect(names(nav.layers().map((l) => l.route))).toEqual(['home', 'done']);

    nav.pop(42);
    await expect(doneResult).resolves.toBe(42);
  });

  it('removes routes beneath with pushAndRemoveUntil, giving each undefined', async () => {
    const nav = new Navigator(page('home'));
    const a = nav.push(page('a'));
    const b = nav.push(page('b'));
    // Removal stops at the first route that matches, and that route stays. The matching `home` is
    // kept, while `a` and `b` above it go.
    nav.pushAndRemoveUntil(page('fresh'), (r) => r.settings.name === 'home');
    expect(names(nav.routes)).toEqual(['home', 'fresh']);
    expect(await Promise.all([a, b])).toEqual([undefined, undefined]);
    vi.advanceTimersByTime(300);
    expect(nav.layers()).toHaveLength(2);
  });

  describe('maybePop', () => {
    it('pops a route that agrees, and says false when only the first route is left', async () => {
      const nav = new Navigator(page('home'));
      const result = nav.push(page('detail'));
      await expect(nav.maybePop('back')).resolves.toBe(true);
      await expect(result).resolves.toBe('back');
      // False is the signal `handleBackButton` passes on to the native shell, which may then leave
      // the app.
      await expect(nav.maybePop()).resolves.toBe(false);
      expect(names(nav.routes)).toEqual(['home']);
    });

    it.each([
      ['a check that refuses', () => false],
      ['an asynchronous check that refuses', () => Promise.resolve(false)],
      ['a check that fails', () => Promise.reject(new Error('broken'))],
    ])('keeps the route with %s', async (_, willPop) => {
      vi.spyOn(console, 'error').mockImplementation(() => {});
      const nav = new Navigator(page('home'));
      nav.push(page('form', { willPop }));
      // True means the back press was dealt with, not that a route closed. A check that rejects
      // counts as a refusal, so a broken check keeps the form open.
      await expect(nav.maybePop()).resolves.toBe(true);
      expect(names(nav.routes)).toEqual(['home', 'form']);
    });

    it('asks checks added by the route view', async () => {
      const nav = new Navigator(page('home'));
      const form = page('form');
      nav.push(form);
      // `addWillPop` returns the function that takes the check away again, so the second
      // `maybePop` meets no objection.
      const remove = form.addWillPop(() => false);
      await nav.maybePop();
      expect(form.isActive).toBe(true);
      remove();
      await nav.maybePop();
      expect(form.isActive).toBe(false);
    });

    it('pops once for calls made while a check is pending', async () => {
      const nav = new Navigator(page('home'));
      nav.push(page('a'));
      let agree!: (may: boolean) => void;
      // The check hands its `resolve` out through `agree`, so the test chooses when the answer
      // comes.
      nav.push(page('b', { willPop: () => new Promise<boolean>((r) => (agree = r)) }));
      const first = nav.maybePop();
      const second = nav.maybePop();
      agree(true);
      await Promise.all([first, second]);
      // One answer settles both calls. Had the second popped on its own, `a` would be gone as
      // well.
      expect(names(nav.routes)).toEqual(['home', 'a']);
    });

    it('does not pop a route pushed while the check was pending', async () => {
      const nav = new Navigator(page('home'));
      let agree!: (may: boolean) => void;
      nav.push(page('a', { willPop: () => new Promise<boolean>((r) => (agree = r)) }));
      const answer = nav.maybePop();
      // `b` is now on top, so popping when the late answer for `a` arrives would close the wrong
      // route. The call still resolves true, because the back press was handled.
      nav.push(page('b'));
      agree(true);
      await expect(answer).resolves.toBe(true);
      expect(names(nav.routes)).toEqual(['home', 'a', 'b']);
    });
  });

  it('dims a page covered by a page, not one under a dialog', () => {
    const home = page('home');
    const nav = new Navigator(home);
    nav.push(new DialogRoute({ builder: () => 'dialog' }));
    expect(home.secondaryAnimation.status).toBe('dismissed');
    nav.pop();
    // The covered page moves in step with the page coming over it: its secondary animation runs
    // for that page's 400 ms, not for the standard 300 ms.
    nav.push(page('detail', { transitionDuration: 400 }));
    expect(home.secondaryAnimation.status).toBe('forward');
    vi.advanceTimersByTime(400);
    expect(home.secondaryAnimation.status).toBe('completed');
    nav.pop();
    expect(home.secondaryAnimation.status).toBe('reverse');
  });

  it('stops painting a route once an opaque page is fully over it, but not under a dialog', () => {
    const nav = new Navigator(page('home'));
    nav.push(page('detail'));
    // Both pages are painted while the new one is still moving in, since the lower one can be seen
    // around it.
    expect(nav.layers().map((l) => l.offstage)).toEqual([false, false]);
    vi.advanceTimersByTime(300);
    expect(nav.layers().map((l) => l.offstage)).toEqual([true, false]);
    nav.push(new DialogRoute({ builder: () => 'dialog' }));
    vi.advanceTimersByTime(300);
    // The dialog leaves `detail` painted but takes input away from it; only the top layer is
    // interactive. `home` stays offstage because the opaque page still covers it.
    expect(nav.layers().map((l) => [l.offstage, l.interactive])).toEqual([
      [true, false],
      [false, false],
      [false, true],
    ]);
  });

  it('closes every route with undefined when disposed', async () => {
    const nav = new Navigator(page('home'));
    const result = nav.push(page('detail'));
    // Disposing settles the results still pending, so code awaiting a pushed route does not wait
    // forever.
    nav.dispose();
    await expect(result).resolves.toBeUndefined();
  });
});
