/*
 * Exercises a modal bottom sheet through a mounted navigator, closing it by drag, barrier, Escape
 * and `pop`. `open` shows a sheet and waits out its way in, so most tests start with it at rest;
 * those about timing call `showModalBottomSheet` themselves. `drag` replays pointer events with
 * fake time between them, which makes both the distance and the speed of a gesture exact. The
 * outcome is read from the navigator's stack, the result promise and the inline styles.
 */
import { act, fireEvent, render, screen } from '@testing-library/preact';
import { useState } from 'preact/hooks';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Navigator } from '../navigator/navigator';
import { NavigatorKey } from '../navigator/navigator_key';
import { NavigatorView } from '../navigator/navigator_view';
import { PageRoute } from '../navigator/page_route';
import type { ModalBottomSheetRouteOptions } from './modal_bottom_sheet_route';
import { showModalBottomSheet } from './show_modal_bottom_sheet';

const SHEET_HEIGHT = 400;

function mount(): Navigator {
  render(
    <NavigatorView
      browserHistory={false}
      initialRoute={new PageRoute({ builder: () => <button>Open</button> })}
    />,
  );
  return NavigatorKey.instance.current!;
}

async function open(nav: Navigator, options: Partial<ModalBottomSheetRouteOptions> = {}) {
  let result!: Promise<unknown>;
  await act(() => {
    result = showModalBottomSheet(nav, {
      builder: () => <p>Choose a seat</p>,
      label: 'Seats',
      barrierLabel: 'Dismiss',
      transitionDuration: 320,
      reverseTransitionDuration: 250,
      ...options,
    });
  });
  // Must match the default `transitionDuration` above, so the sheet is fully in before a test
  // touches it.
  await step(320);
  // An object keeps the pending promise from being awaited along with this function, which would
  // block until the sheet closed.
  return { result };
}

async function step(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/** Drags the handle down through the given points, `ms` apart. */
async function drag(points: number[], ms: number) {
  const handle = screen.getByTestId('sheet-drag-handle');
  const [first, ...rest] = points;
  await act(() => {
    fireEvent.pointerDown(handle, { pointerId: 1, clientY: first, button: 0 });
  });
  // The last point is left for the release: [500, 650, 720] presses at 500, moves to 650 and lets
  // go at 720.
  for (const y of rest.slice(0, -1)) {
    await step(ms);
    await act(() => {
      fireEvent.pointerMove(handle, { pointerId: 1, clientY: y });
    });
  }
  // Time also passes before the release, so a drag over three points lasts twice `ms`.
  await step(ms);
  await act(async () => {
    fireEvent.pointerUp(handle, { pointerId: 1, clientY: rest[rest.length - 1] });
    await vi.advanceTimersByTimeAsync(0);
  });
}

/**
 * The element around the dialog is the one that carries the drag's transform.
 */
const holder = () => screen.getByRole('dialog').parentElement!;

describe('ModalBottomSheetRoute', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    NavigatorKey.reset();
    // Fixes the height at 400 whatever the test DOM lays out, so half the sheet is 200px.
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(SHEET_HEIGHT);
  });
  afterEach(() => vi.useRealTimers());

  // The first drag covers 220px, more than half of 400, at an easy pace over 400 ms. The second
  // covers just 60px, but in 40 ms, so its speed is what closes the sheet.
  it.each([
    ['past half its height', [500, 650, 720], 200],
    ['fast, even a little', [500, 530, 560], 20],
  ])('closes with undefined when dragged down %s', async (_, points, ms) => {
    const nav = mount();
    const { result } = await open(nav);
    await drag(points, ms);
    expect(nav.routes).toHaveLength(1);
    await expect(result).resolves.toBeUndefined();
  });

  it('springs back when dragged down a little and slowly', async () => {
    const nav = mount();
    await open(nav);
    // The same 60px as the fast drag above, but over 600 ms: neither far nor fast enough to close.
    await drag([500, 540, 560], 300);
    expect(nav.routes).toHaveLength(2);
    expect(holder().style.transform).toBe('');
  });

  it('follows the pointer while dragged, never above its place', async () => {
    const nav = mount();
    await open(nav);
    const handle = screen.getByTestId('sheet-drag-handle');
    fireEvent.pointerDown(handle, { pointerId: 1, clientY: 500, button: 0 });
    fireEvent.pointerMove(handle, { pointerId: 1, clientY: 580 });
    expect(holder().style.transform).toBe('translateY(80px)');
    // 420 lies 80px above the starting point, so the offset is held at zero and no transform is
    // left.
    fireEvent.pointerMove(handle, { pointerId: 1, clientY: 420 });
    expect(holder().style.transform).toBe('');
  });

  it('stays when its route refuses to close', async () => {
    const nav = mount();
    await open(nav, { willPop: () => false });
    // 300px is well past half the height, so the refusal from `willPop` is what keeps the sheet on
    // the stack.
    await drag([500, 700, 800], 100);
    expect(nav.routes).toHaveLength(2);
  });

  it('closes on a barrier tap and on Escape', async () => {
    const nav = mount();
    const first = await open(nav);
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Dismiss' }));
      await vi.advanceTimersByTimeAsync(0);
    });
    await expect(first.result).resolves.toBeUndefined();
    // Lets the first sheet finish its way out; otherwise two dialogs could be drawn when the next
    // query looks for one.
    await step(250);

    const second = await open(nav);
    await act(async () => {
      fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
      await vi.advanceTimersByTimeAsync(0);
    });
    await expect(second.result).resolves.toBeUndefined();
  });

  it('comes in over its entry duration and leaves over its exit duration', async () => {
    const nav = mount();
    // Bypasses `open`, which would already have advanced through the 320 ms this test measures.
    await act(() => {
      void showModalBottomSheet(nav, {
        builder: () => 'Sheet',
        transitionDuration: 320,
        reverseTransitionDuration: 250,
      });
    });
    // Held from before the pop, while the sheet is still the top route.
    const route = nav.current!;
    await step(319);
    expect(route.animation.status).toBe('forward');
    await step(1);
    expect(route.animation.status).toBe('completed');
    await act(() => nav.pop());
    await step(249);
    expect(screen.queryByText('Sheet')).not.toBeNull();
    await step(1);
    expect(screen.queryByText('Sheet')).toBeNull();
  });

  it('opens and closes at once when its duration is zero', async () => {
    const nav = mount();
    await act(() => {
      // With no reverse duration given, the way out takes the way in's zero, so the pop below
      // removes the view with no time advanced.
      void showModalBottomSheet(nav, { builder: () => 'Sheet', transitionDuration: 0 });
    });
    expect(nav.current!.animation.status).toBe('completed');
    await act(() => nav.pop());
    expect(screen.queryByText('Sheet')).toBeNull();
  });

  it('takes its ground colour and shape, and focus while open', async () => {
    const nav = mount();
    const opener = screen.getByRole('button', { name: 'Open' });
    opener.focus();
    await open(nav, { backgroundColor: 'rgb(1, 2, 3)', shape: '16px 16px 0px 0px' });
    const sheet = screen.getByRole('dialog', { name: 'Seats' });
    expect(sheet.style.background).toBe('rgb(1, 2, 3)');
    expect(sheet.style.borderRadius).toBe('16px 16px 0px 0px');
    expect(document.activeElement).toBe(sheet);
    await act(() => nav.pop());
    expect(document.activeElement).toBe(opener);
  });

  it('without a label is named by its title, also one drawn after it opened', async () => {
    const nav = mount();
    // Filled in when `Late` renders, which lets the test switch the title on from outside the
    // component.
    let showTitle!: (shown: boolean) => void;
    function Late() {
      const [shown, setShown] = useState(false);
      showTitle = setShown;
      return shown ? <h2>Add money</h2> : <p>Loading</p>;
    }
    await open(nav, { label: undefined, builder: () => <Late /> });
    expect(screen.getByRole('dialog').hasAttribute('aria-labelledby')).toBe(false);
    await act(() => showTitle(true));
    // Gives work queued by the redraw a chance to run before the name is read.
    await step(0);
    expect(screen.getByRole('dialog', { name: 'Add money' })).toBeTruthy();
  });

  it('keeps the label it was given over its title', async () => {
    const nav = mount();
    // `open` still supplies the label `Seats`, which has to win over the heading.
    await open(nav, { builder: () => <h2>Choose</h2> });
    expect(screen.getByRole('dialog', { name: 'Seats' })).toBeTruthy();
  });
});
