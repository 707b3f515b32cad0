/*
 * Runs `BrowserHistory` between a real `Navigator` and a fake browser, then compares the route
 * stack with the browser's entries. The fake keeps an entry list and a position, and its `go`
 * answers later through a timer, so the code must cope with the gap between asking and the
 * popstate. Positions here are one higher than the marks in the history state, because entry 0
 * belongs to another page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BrowserHistory, type HistoryWindow } from './browser_history';
import { Navigator } from './navigator';
import { PageRoute } from './page_route';
import type { WillPop } from './route';

/** A browser history of one document: `go` and the back button answer with popstate, later. */
class FakeHistory {
  /** An entry of another page, then the one the app starts on. */
  entries: unknown[] = ['elsewhere', { before: 'app' }];
  index = 1;
  private listeners: ((event: PopStateEvent) => void)[] = [];
  readonly win: HistoryWindow;

  constructor() {
    const history = {
      replaceState: (state: unknown) => {
        this.entries[this.index] = state;
      },
      pushState: (state: unknown) => {
        // Pushing drops every entry ahead of the current one, as a real browser does, so the
        // forward entries are lost.
        this.entries.splice(this.index + 1, Infinity, state);
        this.index++;
      },
      go: (delta: number) => {
        setTimeout(() => this.move(delta), 0);
      },
    };
    // A getter, because the state must follow `index` as it moves.
    Object.defineProperty(history, 'state', { get: () => this.entries[this.index] });
    this.win = {
      history,
      addEventListener: (_: string, listener: (event: PopStateEvent) => void) => {
        this.listeners.push(listener);
      },
      removeEventListener: () => {
        this.listeners = [];
      },
    } as unknown as HistoryWindow;
  }

  /** What the browser does on its back (-1) and forward (+1) buttons. */
  move(delta: number): void {
    // Clamped to the list, so stepping past either end stays on the last entry there.
    this.index = Math.max(0, Math.min(this.entries.length - 1, this.index + delta));
    const event = { state: this.entries[this.index] } as PopStateEvent;
    for (const listener of this.listeners) listener(event);
  }
}

const page = (name: string, willPop?: WillPop) =>
  new PageRoute({ builder: () => name, settings: { name }, willPop });

async function settle() {
  // Long enough for the delayed `go` and a 300 ms page transition; the async form also lets the
  // promises behind `maybePop` settle.
  await vi.advanceTimersByTimeAsync(400);
}

describe('BrowserHistory', () => {
  let browser: FakeHistory;
  let nav: Navigator;
  let history: BrowserHistory;

  beforeEach(() => {
    vi.useFakeTimers();
    browser = new FakeHistory();
    nav = new Navigator(page('home'));
    history = new BrowserHistory(nav, browser.win);
  });
  afterEach(() => {
    history.dispose();
    vi.useRealTimers();
  });

  const names = () => nav.routes.map((r) => r.settings.name);

  it('adds one entry per pushed route and steps back once for a pop in code', async () => {
    expect(browser.entries).toHaveLength(2);
    // The starting entry is marked in place, keeping the state it already had, so no entry is
    // added for the first route.
    expect(browser.entries[1]).toMatchObject({ before: 'app' });
    nav.push(page('a'));
    nav.push(page('b'));
    expect([browser.entries.length, browser.index]).toEqual([4, 3]);

    nav.pop();
    await settle();
    // The popstate of that step is our own: it pops nothing more.
    expect(browser.index).toBe(2);
    expect(names()).toEqual(['home', 'a']);

    nav.pushReplacement(page('c'));
    // Replacing leaves the number of routes at two, so the history needs no step.
    expect(browser.index).toBe(2);
  });

  it('pops the top route on the browser back button', async () => {
    nav.push(page('a'));
    browser.move(-1);
    await settle();
    expect(names()).toEqual(['home']);
    // The browser has already moved by the time the route pops, so the pop must not cause a second
    // step back.
    expect(browser.index).toBe(1);
  });

  it('puts the entry back when the route refuses to close', async () => {
    nav.push(page('form', () => false));
    browser.move(-1);
    await settle();
    expect(names()).toEqual(['home', 'form']);
    // Back moved the browser to 1; since the route stayed, a new entry is pushed and the position
    // returns to 2.
    expect(browser.index).toBe(2);
  });

  it('pops once for a back pressed twice while the route decides', async () => {
    nav.push(page('a'));
    let agree!: (may: boolean) => void;
    nav.push(page('b', () => new Promise<boolean>((resolve) => (agree = resolve))));
    browser.move(-1);
    browser.move(-1);
    agree(true);
    await settle();
    expect(names()).toEqual(['home', 'a']);
    // Two presses moved the browser from 3 to 1, but only `b` was popped. The entry for `a` is
    // therefore pushed again, which gives 2.
    expect(browser.index).toBe(2);
  });

  it('steps back in line when the browser goes forward to a popped route', async () => {
    nav.push(page('a'));
    browser.move(-1);
    await settle();
    // The entry of `a` still lies ahead with mark 1, while the top route is now 0, so the history
    // steps back by one.
    browser.move(1);
    await settle();
    expect(names()).toEqual(['home']);
    expect(browser.index).toBe(1);
  });

  it('lets the person leave from the first route', async () => {
    browser.move(-1);
    await settle();
    expect(names()).toEqual(['home']);
    // `maybePop` answers false here and the history is left alone; syncing would push a new entry
    // and pull the person back into the app.
    expect(browser.index).toBe(0);
    expect(browser.entries).toHaveLength(2);
  });
});
