import type { Page } from '@playwright/test';

// What the bench reads inside the page. The page scripts are text: the
// bench's compiler would add helper calls to functions that Playwright sends
// to the page, where they do not exist. Every wait has a deadline.

/** How long one in-page wait may take before the run counts as timed out. */
export const PAGE_DEADLINE_MS = 150_000;

/** The error of a wait that ran past its deadline. */
export const TIMED_OUT = 'bench: timed out';

/**
 * Resolves, in the page, with `performance.now()` at the first animation
 * frame after `count` elements match `selector`, polling once a frame.
 */
export function drawnAt(page: Page, selector: string, count: number): Promise<number> {
  return page.evaluate(`new Promise((resolve, reject) => {
    const sel = ${JSON.stringify(selector)};
    const deadline = performance.now() + ${PAGE_DEADLINE_MS};
    const tick = () => {
      if (document.querySelectorAll(sel).length >= ${count})
        requestAnimationFrame(() => resolve(performance.now()));
      else if (performance.now() > deadline)
        reject(new Error(${JSON.stringify(TIMED_OUT)} + ': ' + sel + ' reached ' + document.querySelectorAll(sel).length + ' of ${count}'));
      else requestAnimationFrame(tick);
    };
    tick();
  })`) as Promise<number>;
}

/**
 * Resolves, in the page, with `performance.now()` at the first animation
 * frame after the rows matching `selector` fill the visible part of their
 * list: the last row in the page reaches the bottom of the screen (or of a
 * scrolling box that holds it), or `all` rows are there. A windowed list
 * draws a screenful and a little more; a plain one draws every row first.
 */
export function screenfulAt(page: Page, selector: string, all: number): Promise<number> {
  return page.evaluate(`new Promise((resolve, reject) => {
    const sel = ${JSON.stringify(selector)};
    const deadline = performance.now() + ${PAGE_DEADLINE_MS};
    const visibleBottom = (el) => {
      let bottom = innerHeight;
      for (let p = el.parentElement; p; p = p.parentElement) {
        const o = getComputedStyle(p).overflowY;
        if (o === 'auto' || o === 'scroll') bottom = Math.min(bottom, p.getBoundingClientRect().bottom);
      }
      return bottom;
    };
    const full = () => {
      const rows = document.querySelectorAll(sel);
      if (rows.length >= ${all}) return true;
      const last = rows[rows.length - 1];
      if (!last) return false;
      const box = last.getBoundingClientRect();
      return box.height > 0 && box.bottom >= visibleBottom(last) - 1;
    };
    const tick = () => {
      if (full()) requestAnimationFrame(() => resolve(performance.now()));
      else if (performance.now() > deadline)
        reject(new Error(${JSON.stringify(TIMED_OUT)} + ': ' + sel + ' did not fill the screen'));
      else requestAnimationFrame(tick);
    };
    tick();
  })`) as Promise<number>;
}

/** The latest `responseEnd` of the resources whose path matches `pattern`, 0 if none. */
export function arrivedAt(page: Page, pattern: string): Promise<number> {
  return page.evaluate(`(() => {
    const re = new RegExp(${JSON.stringify(pattern)});
    let last = 0;
    for (const e of performance.getEntriesByType('resource'))
      if (re.test(new URL(e.name).pathname)) last = Math.max(last, e.responseEnd);
    return last;
  })()`) as Promise<number>;
}

/** Installed before the page's code: room for every resource entry, and the time of the last tap. */
export const TAP_WATCH = `performance.setResourceTimingBufferSize(20000);
document.addEventListener('click', () => { window.__benchTap = performance.now(); }, { capture: true });`;

export const tapTime = (page: Page) => page.evaluate('window.__benchTap ?? 0') as Promise<number>;

/** The nodes of the whole document (elements, text and comments) and those inside `within`. */
export function nodeCount(page: Page, within: string): Promise<{ page: number; list: number }> {
  return page.evaluate(`(() => {
    const count = (root) => {
      if (!root) return 0;
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_ALL);
      let n = 0;
      while (walker.nextNode()) n++;
      return n;
    };
    return { page: count(document), list: count(document.querySelector(${JSON.stringify(within)})) };
  })()`) as Promise<{ page: number; list: number }>;
}

/**
 * Scrolls the box that holds the rows matching `selector` to its end, again
 * and again, until `lastRow` is in the page and nothing more loads: at most
 * `steps` times, a tenth of a second apart, within the page deadline.
 * Resolves with the number of steps taken.
 */
export function scrollToEnd(
  page: Page,
  selector: string,
  lastRow: string,
  steps: number,
): Promise<number> {
  return page.evaluate(`new Promise((resolve, reject) => {
    const sel = ${JSON.stringify(selector)};
    const last = ${JSON.stringify(lastRow)};
    const deadline = performance.now() + ${PAGE_DEADLINE_MS};
    const scroller = () => {
      const row = document.querySelector(sel);
      for (let p = row && row.parentElement; p; p = p.parentElement) {
        const o = getComputedStyle(p).overflowY;
        if ((o === 'auto' || o === 'scroll') && p.scrollHeight > p.clientHeight) return p;
      }
      return null;
    };
    let step = 0;
    let seen = 0;
    const next = () => {
      const box = scroller();
      const atEnd = box && box.scrollTop + box.clientHeight >= box.scrollHeight - 1;
      // The last row, seen on three steps in a row at the end: the list is done loading.
      seen = document.querySelector(last) && atEnd ? seen + 1 : 0;
      if (seen >= 3) return resolve(step);
      if (step >= ${steps} || performance.now() > deadline)
        return reject(new Error(${JSON.stringify(TIMED_OUT)} + ': ' + last + ' not reached after ' + step + ' steps'));
      step++;
      if (box) box.scrollTop = box.scrollHeight;
      setTimeout(next, 100);
    };
    next();
  })`) as Promise<number>;
}

/** What the page shows once it is ready: a CSS selector and, when asked, its exact text. */
export interface Ready {
  locator: string;
  css: string;
  text?: string;
}

/**
 * Installed before the page's own code: records the first frame in which an
 * element matching `ready` is in the page with a box (Playwright's sense of
 * visible), as `window.__readyAt`. A mutation observer notes that it was
 * attached; the time is taken in the next animation frame, just before that
 * frame is painted (a frame late when it was attached inside a frame).
 */
export function readyRecorder(ready: Ready): string {
  return `(() => {
    const css = ${JSON.stringify(ready.css)};
    const text = ${JSON.stringify(ready.text ?? null)};
    const found = () =>
      [...document.querySelectorAll(css)].filter(
        (el) => text === null || (el.textContent || '').trim() === text,
      );
    let asked = false;
    const check = () => {
      asked = false;
      for (const el of found()) {
        const box = el.getBoundingClientRect();
        if (box.width > 0 && box.height > 0 && getComputedStyle(el).visibility !== 'hidden') {
          window.__readyAt = performance.now();
          observer.disconnect();
          return;
        }
      }
    };
    const observer = new MutationObserver(() => {
      if (!asked && found().length > 0) {
        asked = true;
        requestAnimationFrame(check);
      }
    });
    observer.observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
  })();`;
}
