/*
 * Opens the viewer as a route above a plain page and checks how drags, swipes, pinches and the
 * back action end: in a moved photo, a turned page, or a pop whose result is the page shown. The
 * open helper returns the navigator and the pending result, and drag plays one pointer on a fake
 * clock. Distance, number of moves and the hold before lifting together decide whether a release
 * is slow or fast.
 */
import { act, fireEvent, render, screen } from '@testing-library/preact';
import { NavigatorKey, NavigatorView, PageRoute, ReducedMotion } from '@zalvo/toolkit';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fadeRoute } from '../transitions/fade_route';
import { PhotoViewer } from './photo_viewer';

const photos = (n: number) =>
  Array.from({ length: n }, (_, i) => `https://cdn.example.com/${i}.jpg`);

async function step(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

async function open(list: readonly string[], initialIndex = 0) {
  render(
    <NavigatorView
      browserHistory={false}
      initialRoute={new PageRoute({ builder: () => <p>Below</p> })}
    />,
  );
  const navigator = NavigatorKey.instance.current!;
  // Assigned inside act and handed back unawaited, because it settles only when the viewer pops.
  let result!: Promise<number | undefined>;
  await act(() => {
    result = navigator.push(
      fadeRoute<number>(() => <PhotoViewer photos={list} initialIndex={initialIndex} />),
    );
  });
  await step(320);
  return { navigator, result };
}

const track = () => screen.getByTestId('photo-viewer').querySelector('[data-page]')!;
const photosLayer = () => screen.getByTestId('viewer-photos');
const offset = () => photosLayer().style.transform;

/** Moves pointer `id` from `from` by (dx, dy) in `steps` moves 16 ms apart; `holdMs` before lifting. */
async function drag(dx: number, dy: number, { steps = 10, holdMs = 0, lift = true, id = 1 } = {}) {
  // The events start on the strip and bubble to the photos layer, so PageView and the dismiss drag
  // both see them and must agree on whose gesture it is.
  const el = track();
  const [x, y] = [200, 400];
  fireEvent.pointerDown(el, { pointerId: id, clientX: x, clientY: y });
  for (let i = 1; i <= steps; i++) {
    await step(16);
    fireEvent.pointerMove(el, {
      pointerId: id,
      clientX: x + (dx * i) / steps,
      clientY: y + (dy * i) / steps,
    });
  }
  // Ten moves over 100 px run at 625 px/s; resting here first makes the lift a slow one.
  if (holdMs) await step(holdMs);
  if (lift) fireEvent.pointerUp(el, { pointerId: id, clientX: x + dx, clientY: y + dy });
  await step(0);
}

beforeEach(() => {
  vi.useFakeTimers();
  NavigatorKey.reset();
  ReducedMotion.reset();
  // Gives the strip a page width, so that a 200 px swipe is 0.51 of a page.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(390);
});

afterEach(() => {
  vi.useRealTimers();
  ReducedMotion.reset();
});

describe('PhotoViewer', () => {
  it('springs back from a slow 100 px drag, fading the ground meanwhile', async () => {
    await open(photos(3));
    await drag(0, 100, { holdMs: 100, lift: false });
    expect(offset()).toBe('translateY(100px)');
    expect(screen.getByTestId('viewer-ground').style.opacity).toBe('0.75');
    fireEvent.pointerUp(track(), { pointerId: 1, clientX: 200, clientY: 500 });
    // Long enough for some frames of the spring, too short for it to come to rest.
    await step(50);
    expect(offset()).not.toBe('translateY(100px)');
    expect(screen.getByTestId('photo-viewer')).toBeTruthy();
    // The last frame writes exactly 0, so the text can be compared without rounding.
    await step(1500);
    expect(offset()).toBe('translateY(0px)');
  });

  it.each([
    ['a slow 130 px drag', 130, 10, 100],
    ['a short fast flick', 60, 3, 0],
  ])('closes on %s with the page it shows', async (_, dy, steps, holdMs) => {
    const { result } = await open(photos(5), 1);
    // Turning from page 1 to 2 first shows that the result is the current page and not the initial
    // index.
    await drag(-200, 0);
    expect(track().getAttribute('data-page')).toBe('2');
    await drag(0, dy, { steps, holdMs });
    await step(250);
    await expect(result).resolves.toBe(2);
  });

  it('jumps back without a spring under reduced motion', async () => {
    // Set before opening, so the viewer's first render already sees it.
    ReducedMotion.instance.override(true);
    await open(photos(3));
    await drag(0, 100, { holdMs: 100 });
    // No frame has had time to run here: the offset was set to 0 within the pointer-up itself.
    expect(offset()).toBe('translateY(0px)');
  });

  it('pages sideways without dragging, and ignores a drag under 12 px', async () => {
    await open(photos(3));
    await drag(-200, 30);
    expect(offset()).toBe('translateY(0px)');
    expect(track().getAttribute('data-page')).toBe('1');
    // This drag is vertical but too short to count, so the photo must not follow it.
    await drag(0, 10, { holdMs: 100 });
    expect(offset()).toBe('translateY(0px)');
  });

  it('shows 12 dots for 15 photos, the last one current from the twelfth on', async () => {
    // Index 13 is past the last dot: 15 photos are cut to 12 dots and the index to 11.
    await open(photos(15), 13);
    const dots = screen.getByTestId('page-dots').children;
    expect(dots).toHaveLength(12);
    expect(dots[11].getAttribute('data-current')).toBe('true');
  });

  it('closes on the back action like the close button', async () => {
    const { navigator, result } = await open(photos(4), 3);
    // The back action is refused at first and the close follows in a microtask, which the async
    // act lets run.
    await act(async () => {
      await navigator.maybePop();
    });
    await step(250);
    await expect(result).resolves.toBe(3);
  });

  it('while pinched in, neither pages nor drags', async () => {
    await open(photos(3));
    const el = track().querySelector('[data-scale]')!;
    // The fingers start 100 px apart and end 300 px apart, which gives the scale of 3.00 below.
    fireEvent.pointerDown(el, { pointerId: 1, clientX: 150, clientY: 400 });
    fireEvent.pointerDown(el, { pointerId: 2, clientX: 250, clientY: 400 });
    fireEvent.pointerMove(el, { pointerId: 1, clientX: 50, clientY: 400 });
    fireEvent.pointerMove(el, { pointerId: 2, clientX: 350, clientY: 400 });
    fireEvent.pointerUp(el, { pointerId: 1, clientX: 50, clientY: 400 });
    fireEvent.pointerUp(el, { pointerId: 2, clientX: 350, clientY: 400 });
    await step(0);
    expect(el.getAttribute('data-scale')).toBe('3.00');
    await drag(-200, 0);
    // Unzoomed, 130 px were enough to close, so 200 px staying put shows that the zoom blocks the
    // drag.
    await drag(0, 200, { holdMs: 100 });
    expect(track().getAttribute('data-page')).toBe('0');
    expect(offset()).toBe('translateY(0px)');
    expect(screen.getByTestId('photo-viewer')).toBeTruthy();
  });
});
