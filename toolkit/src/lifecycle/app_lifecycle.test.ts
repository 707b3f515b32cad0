/*
 * Drives `AppLifecycle` with simulated page events and native reports, and compares the states its
 * listeners see with the expected walk. `makePage` replaces the document's visibility and focus
 * answers, so a test sets what the page reports and then sends the matching event. `record`
 * collects `state` at each notification, which makes skipped, repeated or misordered steps show up
 * in the array. A page is made before each lifecycle, because the constructor reads visibility and
 * focus at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLifecycle, type AppLifecycleState } from './app_lifecycle';

type PageEvent = 'blur' | 'focus' | 'hide' | 'show' | 'show-unfocused' | 'pagehide' | 'pageshow';

/** Drives happy-dom's page as a browser would: visibility and focus, then the event. */
function makePage() {
  let visibility: DocumentVisibilityState = 'visible';
  let focused = true;
  // The getters read the variables at call time, so a later `send` changes what the lifecycle
  // finds when it asks the page again.
  vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => visibility);
  vi.spyOn(document, 'hasFocus').mockImplementation(() => focused);
  return {
    send(event: PageEvent) {
      switch (event) {
        case 'blur':
          focused = false;
          window.dispatchEvent(new Event('blur'));
          break;
        case 'focus':
          focused = true;
          window.dispatchEvent(new Event('focus'));
          break;
        case 'hide':
          // Focus is left as it was: hiding alone must lead to paused, and a later `pageshow`
          // re-reads whatever focus was last set.
          visibility = 'hidden';
          document.dispatchEvent(new Event('visibilitychange'));
          break;
        case 'show':
        case 'show-unfocused':
          visibility = 'visible';
          // Focus is set before the event goes out, because the visibility handler calls
          // `hasFocus()` while it runs. With `show-unfocused` it finds false and the walk stops at
          // inactive.
          focused = event === 'show';
          document.dispatchEvent(new Event('visibilitychange'));
          break;
        case 'pagehide':
          // Visibility stays as it is, so on a visible page the lifecycle's own page-gone flag is
          // all that leads to paused.
          window.dispatchEvent(new Event('pagehide'));
          break;
        case 'pageshow':
          window.dispatchEvent(new Event('pageshow'));
          break;
      }
    },
  };
}

/** Every state a listener sees, in order. */
function record(lifecycle: AppLifecycle): AppLifecycleState[] {
  const seen: AppLifecycleState[] = [];
  // The listener is told nothing about the change, so it reads `state`, which has moved exactly
  // one step at each call.
  lifecycle.addListener(() => seen.push(lifecycle.state));
  return seen;
}

describe('AppLifecycle', () => {
  let page: ReturnType<typeof makePage>;
  let lifecycle: AppLifecycle;

  beforeEach(() => {
    page = makePage();
    lifecycle = new AppLifecycle();
  });

  afterEach(() => lifecycle.dispose());

  it('starts resumed on a visible, focused page', () => {
    expect(lifecycle.state).toBe('resumed');
  });

  // The expected states leave out the starting `resumed`, since a listener hears only changes. One
  // event can give several entries: `hide` goes from index 0 to index 3 of the order, so it
  // notifies three times. An event that leaves the target where the state already is, such as a
  // second blur, adds nothing.
  it.each<{ name: string; events: PageEvent[]; states: AppLifecycleState[] }>([
    { name: 'window blurred', events: ['blur'], states: ['inactive'] },
    {
      name: 'blurred and focused again',
      events: ['blur', 'focus'],
      states: ['inactive', 'resumed'],
    },
    {
      name: 'page hidden without a blur',
      events: ['hide'],
      states: ['inactive', 'hidden', 'paused'],
    },
    {
      name: 'blur, then hidden',
      events: ['blur', 'hide'],
      states: ['inactive', 'hidden', 'paused'],
    },
    {
      name: 'hidden, then shown focused',
      events: ['hide', 'show'],
      states: ['inactive', 'hidden', 'paused', 'hidden', 'inactive', 'resumed'],
    },
    {
      name: 'shown before the window has focus',
      events: ['hide', 'show-unfocused', 'focus'],
      states: ['inactive', 'hidden', 'paused', 'hidden', 'inactive', 'resumed'],
    },
    {
      name: 'pagehide, then pageshow',
      events: ['pagehide', 'pageshow'],
      states: ['inactive', 'hidden', 'paused', 'hidden', 'inactive', 'resumed'],
    },
    {
      name: 'pagehide while hidden: already paused',
      events: ['hide', 'pagehide'],
      states: ['inactive', 'hidden', 'paused'],
    },
    {
      name: 'pageshow while still hidden stays paused',
      events: ['hide', 'pagehide', 'pageshow'],
      states: ['inactive', 'hidden', 'paused'],
    },
    { name: 'a second blur changes nothing', events: ['blur', 'blur'], states: ['inactive'] },
  ])('$name', ({ events, states }) => {
    const seen = record(lifecycle);
    for (const event of events) page.send(event);
    expect(seen).toEqual(states);
  });

  it('ignores a blur of an element inside the page', () => {
    const seen = record(lifecycle);
    const input = document.createElement('input');
    document.body.appendChild(input);
    // A blur event built this way does not bubble, so the window's listener is not reached; the
    // handler also compares the event's target with the window it is attached to.
    input.dispatchEvent(new FocusEvent('blur'));
    input.remove();
    expect(seen).toEqual([]);
  });

  it('starts paused on a hidden page and inactive on an unfocused one', () => {
    const states: AppLifecycleState[] = [];
    // The page keeps its condition between rounds: the first instance finds it visible but
    // unfocused, the second unfocused and hidden. Hidden is tested first, so it gives paused, and
    // the constructor takes that state directly without walking to it.
    for (const event of ['blur', 'hide'] as const) {
      page.send(event);
      const fresh = new AppLifecycle();
      states.push(fresh.state);
      fresh.dispose();
    }
    expect(states).toEqual(['inactive', 'paused']);
  });

  it('follows the native shell alone once it reports', () => {
    const seen = record(lifecycle);
    // This first report takes three steps and also turns off the page's signals, so the focus and
    // show below add nothing. The two later reports take one step and two, which makes six
    // entries.
    lifecycle.setNativeState('paused');
    page.send('focus');
    page.send('show');
    lifecycle.setNativeState('hidden');
    lifecycle.setNativeState('resumed');
    expect(seen).toEqual(['inactive', 'hidden', 'paused', 'hidden', 'inactive', 'resumed']);

    // The cast gets an unknown state past the type check; it is not in the order, so the call
    // returns before it changes anything.
    lifecycle.setNativeState('detached' as AppLifecycleState);
    expect(lifecycle.state).toBe('resumed');
  });

  it('keeps the order for every listener when one changes the state while notified', () => {
    const first: AppLifecycleState[] = [];
    // The nested call arrives while the walk to paused is still notifying, so it only moves the
    // target. The second listener therefore still reads `paused` before the same loop turns back.
    // A walk started inside the call would have reached `resumed` before the outer round of
    // notifications ended.
    lifecycle.addListener(() => {
      first.push(lifecycle.state);
      // Going away again as soon as the app is paused.
      if (lifecycle.state === 'paused' && first.length === 3) lifecycle.setNativeState('resumed');
    });
    const second = record(lifecycle);
    page.send('hide');
    const walk = ['inactive', 'hidden', 'paused', 'hidden', 'inactive', 'resumed'];
    expect(first).toEqual(walk);
    expect(second).toEqual(walk);
  });

  it('stops listening to the page once disposed', () => {
    const seen = record(lifecycle);
    lifecycle.dispose();
    page.send('blur');
    expect(seen).toEqual([]);
  });

  it('gives one process-wide instance until reset', () => {
    const first = AppLifecycle.instance;
    expect(AppLifecycle.instance).toBe(first);
    AppLifecycle.reset();
    expect(AppLifecycle.instance).not.toBe(first);
    expect(first.isDisposed).toBe(true);
    // Drops the instance made two lines up, so its page listeners do not outlive the test.
    AppLifecycle.reset();
  });
});
