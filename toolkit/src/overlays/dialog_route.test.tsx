/*
 * Exercises a dialog through a mounted navigator: a page with a button is drawn, a dialog is shown
 * over it, and the tests then tap, press keys or advance fake time. They watch both the promise
 * the dialog closes with and the DOM, since the route leaves the stack before its view leaves the
 * screen. `mount` has to come before `open`, which needs the navigator it returns.
 */
import { act, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Navigator } from '../navigator/navigator';
import { NavigatorKey } from '../navigator/navigator_key';
import { NavigatorView } from '../navigator/navigator_view';
import { PageRoute } from '../navigator/page_route';
import { useNavigator } from '../navigator/use_navigator';
import type { DialogRouteOptions } from './dialog_route';
import { showGeneralDialog } from './show_general_dialog';

function Confirm() {
  const nav = useNavigator();
  return <button onClick={() => nav.pop('yes')}>Yes</button>;
}

function mount(): { nav: Navigator; opener: HTMLElement } {
  render(
    <NavigatorView
      browserHistory={false}
      initialRoute={new PageRoute({ builder: () => <button>Open</button> })}
    />,
  );
  const opener = screen.getByRole('button', { name: 'Open' });
  // The opener must hold focus before a dialog opens, so that the focus test can see it handed
  // back.
  opener.focus();
  return { nav: NavigatorKey.instance.current!, opener };
}

async function open(nav: Navigator, options: Partial<DialogRouteOptions> = {}) {
  let result!: Promise<string | undefined>;
  await act(() => {
    result = showGeneralDialog<string>(nav, {
      builder: () => <Confirm />,
      label: 'Confirm',
      barrierLabel: 'Dismiss',
      ...options,
    });
  });
  // Wrapped in an object because an async function waits for a bare promise it returns: `await
  // open(...)` would then hang until the dialog closed.
  return { result };
}

/** Fires an event and lets the navigator answer it (maybePop answers asynchronously). */
async function fire(event: () => void) {
  await act(async () => {
    event();
    // Advancing by 0 ms lets pending promises settle without moving a transition forward.
    await vi.advanceTimersByTimeAsync(0);
  });
}

async function step(ms: number) {
  await act(() => {
    vi.advanceTimersByTime(ms);
  });
}

describe('DialogRoute', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    NavigatorKey.reset();
  });
  afterEach(() => vi.useRealTimers());

  it('closes with the value its content gives', async () => {
    const { nav } = mount();
    const { result } = await open(nav);
    await fire(() => fireEvent.click(screen.getByRole('button', { name: 'Yes' })));
    await expect(result).resolves.toBe('yes');
  });

  it('closes with undefined on a barrier tap, and shows over the page until its way out ends', async () => {
    const { nav } = mount();
    const { result } = await open(nav, { transitionDuration: 250 });
    // Finishes the way in, so the way out starts from 1 and takes its full length. With no reverse
    // duration given that is 250 ms too, hence the 249 and 1 below.
    await step(250);
    expect(screen.getByRole('dialog', { name: 'Confirm' }).getAttribute('aria-modal')).toBe('true');
    await fire(() => fireEvent.click(screen.getByRole('button', { name: 'Dismiss' })));
    await expect(result).resolves.toBeUndefined();
    // The route is off the stack already, though its view stays drawn for the way out.
    expect(nav.routes).toHaveLength(1);
    await step(249);
    expect(screen.queryByText('Yes')).not.toBeNull();
    await step(1);
    expect(screen.queryByText('Yes')).toBeNull();
  });

  it('ignores the barrier and Escape when it may not be dismissed', async () => {
    const { nav } = mount();
    await open(nav, { barrierDismissible: false });
    const dialog = screen.getByRole('dialog');
    // Not dismissible: the barrier is no button, only a backdrop.
    const barrier = dialog.parentElement!.previousElementSibling!;
    expect(barrier.getAttribute('aria-hidden')).toBe('true');
    await fire(() => fireEvent.click(barrier));
    await fire(() => fireEvent.keyDown(dialog, { key: 'Escape' }));
    // The page and the dialog are both still on the stack.
    expect(nav.routes).toHaveLength(2);
  });

  it('closes with undefined on Escape', async () => {
    const { nav } = mount();
    const { result } = await open(nav);
    await fire(() => fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' }));
    await expect(result).resolves.toBeUndefined();
  });

  it('takes focus when it opens and gives it back when it closes', async () => {
    const { nav, opener } = mount();
    await open(nav);
    expect(document.activeElement).toBe(screen.getByRole('dialog'));
    // An `inert` ancestor keeps the page beneath from taking focus, so it has to be gone again
    // before the opener can be focused on closing.
    expect(opener.closest('[inert]')).not.toBeNull();
    await fire(() => fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' }));
    expect(document.activeElement).toBe(opener);
    expect(opener.closest('[inert]')).toBeNull();
  });

  it('without a label is named by its first heading', async () => {
    const { nav } = mount();
    // The explicit `undefined` overwrites the helper's label because `options` is spread last.
    await open(nav, {
      label: undefined,
      builder: () => (
        <div>
          <h2>Enter your PIN</h2>
          <Confirm />
        </div>
      ),
    });
    expect(screen.getByRole('dialog', { name: 'Enter your PIN' })).toBeTruthy();
  });
});
