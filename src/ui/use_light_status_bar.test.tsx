/*
 * Checks that a page with a dark header gets light status bar icons for as long as it is the top
 * page, and that they go back to default afterwards. A real navigator pushes and pops the pages on
 * a fake clock, while a fake bar records the requests in order.
 */
import { act, cleanup, render } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DialogRoute, NavigatorKey, NavigatorView, PageRoute } from '@zalvo/toolkit';
import { FakeStatusBar } from '../platform/status_bar/fake_status_bar';
import { setStatusBar } from '../platform/status_bar/status_bar';
import { useLightStatusBar } from './use_light_status_bar';

function DarkHeader() {
  useLightStatusBar();
  return <header>Dark</header>;
}

let bar: FakeStatusBar;

beforeEach(() => {
  vi.useFakeTimers();
  bar = new FakeStatusBar();
  setStatusBar(bar);
});

// Views are unmounted first, while the fake bar and clock are still in place, so anything they do
// on leaving cannot reach the next test.
afterEach(() => {
  cleanup();
  NavigatorKey.reset();
  setStatusBar(null);
  vi.useRealTimers();
});

const page = (view: () => preact.ComponentChildren) => new PageRoute({ builder: view });

/**
 * The navigator is read from a shared key once the view is rendered, which is why the key is reset
 * after each test.
 */
function mount(first: PageRoute) {
  render(<NavigatorView initialRoute={first} browserHistory={false} />);
  return NavigatorKey.instance.current!;
}

/**
 * Moves the fake clock on by a second after the step, so route transitions and effects are over
 * before anything is checked.
 */
async function run(step: () => void) {
  await act(async () => {
    step();
    await vi.advanceTimersByTimeAsync(1000);
  });
}

describe('useLightStatusBar', () => {
  it('asks for light icons while its page is on top and gives them back when a page covers it or it closes', async () => {
    const navigator = mount(page(() => <p>Home</p>));
    expect(bar.requests).toEqual([]);
    await run(() => void navigator.push(page(() => <DarkHeader />)));
    expect(bar.requests).toEqual(['light']);
    await run(() => void navigator.push(page(() => <p>Plain</p>)));
    expect(bar.requests).toEqual(['light', 'default']);
    await run(() => navigator.pop());
    expect(bar.requests).toEqual(['light', 'default', 'light']);
    await run(() => navigator.pop());
    // The list is the full history, so a repeated or needless request would fail here even if the
    // final icons were right.
    expect(bar.requests).toEqual(['light', 'default', 'light', 'default']);
  });

  it('keeps light icons under a dialog, whose barrier leaves the header in sight', async () => {
    const navigator = mount(page(() => <DarkHeader />));
    // An empty step lets the first page's effects run before the dialog opens.
    await run(() => {});
    await run(() => void navigator.push(new DialogRoute({ builder: () => <p>Asked</p> })));
    expect(bar.icons).toBe('light');
    await run(() => navigator.pop());
    // One request in all: the dialog neither gave the icons back on opening nor made the page ask
    // again on closing.
    expect(bar.requests).toEqual(['light']);
  });

  it('asks once when two dark pages follow each other, and only the last one leaving gives them back', async () => {
    const navigator = mount(page(() => <p>Home</p>));
    await run(() => void navigator.push(page(() => <DarkHeader />)));
    await run(() => void navigator.push(page(() => <DarkHeader />)));
    expect(bar.icons).toBe('light');
    // The page underneath is dark too, so closing the upper one must not leave its icons at
    // default.
    await run(() => navigator.pop());
    expect(bar.icons).toBe('light');
    await run(() => navigator.pop());
    expect(bar.icons).toBe('default');
  });

  it('swallows a status bar that refuses', async () => {
    bar.setIcons = vi.fn(() => Promise.reject(new Error('no bar')));
    // Rendered without a navigator, so the hook has to work outside a route as well. A rejection
    // it let through would make the test run fail as unhandled.
    render(<DarkHeader />);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(bar.setIcons).toHaveBeenCalledWith('light');
  });
});
