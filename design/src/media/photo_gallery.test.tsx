/*
 * Drives the gallery through real pointer events inside a navigator, on a fake clock, and reads
 * the result from the counter, the dots and the strip's data-page. Swipes go to the strip that
 * PageView renders, so paging, the click that follows a swipe and the viewer's returned page are
 * covered together. The steps of the clock matter: they give the moves their speed and let timers
 * and promises finish before the next check.
 */
import { act, fireEvent, render, screen } from '@testing-library/preact';
import { NavigatorKey, NavigatorView, PageRoute, ReducedMotion } from '@zalvo/toolkit';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PhotoGallery } from './photo_gallery';
import { resetNetImageCache } from './net_image';

const WIDTH = 390;
const photos = (n: number) =>
  Array.from({ length: n }, (_, i) => `https://cdn.example.com/${i}.jpg`);

function mount(list: readonly string[]) {
  render(
    <NavigatorView
      browserHistory={false}
      initialRoute={
        new PageRoute({
          builder: () => <PhotoGallery photos={list} height={280} placeholder={<p>No photo</p>} />,
        })
      }
    />,
  );
  return NavigatorKey.instance.current!;
}

async function step(ms: number) {
  // The async advance inside act also runs promise callbacks, so the state they set is rendered
  // before the caller goes on.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/** One pointer moved from `from` to `to` in `steps` moves 16 ms apart, then lifted. */
async function swipe(el: Element, from: [number, number], to: [number, number], steps = 8) {
  // PageView drops moves whose pointer id differs from the one that went down, so one id serves
  // the whole swipe.
  const base = { pointerId: 1, isPrimary: true };
  fireEvent.pointerDown(el, { ...base, clientX: from[0], clientY: from[1] });
  for (let i = 1; i <= steps; i++) {
    // The swipe's speed comes from this gap: 80 px in 2 moves is 2500 px/s, in 40 moves 125 px/s.
    await step(16);
    fireEvent.pointerMove(el, {
      ...base,
      clientX: from[0] + ((to[0] - from[0]) * i) / steps,
      clientY: from[1] + ((to[1] - from[1]) * i) / steps,
    });
  }
  fireEvent.pointerUp(el, { ...base, clientX: to[0], clientY: to[1] });
  // Runs the zero timeout in which PageView stops swallowing clicks; without it a later click in
  // the test would be lost.
  await step(0);
}

const counter = () => screen.queryByTestId('gallery-counter')?.textContent;
const dots = () => screen.queryByTestId('page-dots')?.children.length ?? 0;
const viewer = () => screen.queryByTestId('photo-viewer');

beforeEach(() => {
  vi.useFakeTimers();
  NavigatorKey.reset();
  ReducedMotion.reset();
  resetNetImageCache();
  // With a width of 0 PageView would clamp the drag to 0 and no swipe could turn a page.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(WIDTH);
});

afterEach(() => {
  vi.useRealTimers();
  ReducedMotion.reset();
});

describe('PhotoGallery', () => {
  it('shows "1 / 5", five dots, and the placeholder for a picture that fails', () => {
    mount(photos(5));
    expect(counter()).toBe('1 / 5');
    expect(dots()).toBe(5);
    const images = screen.getByTestId('photo-gallery').querySelectorAll('img');
    // The second picture is off view but mounted, since PageView renders all its pages.
    fireEvent.error(images[1]);
    expect(screen.getByText('No photo')).toBeTruthy();
  });

  it.each([
    [1, undefined, 0],
    [8, '1 / 8', 8],
    [9, '1 / 9', 0],
  ])('with %i photos shows counter %s and %i dots', (n, text, count) => {
    mount(photos(n));
    expect(counter()).toBe(text);
    expect(dots()).toBe(count);
  });

  it('shows only its placeholder without photos and opens nothing', () => {
    mount([]);
    expect(screen.getByText('No photo')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Open photo' })).toBeNull();
  });

  it('turns the page on a swipe past half the width and on a fast flick, and not on a short slow drag', async () => {
    mount(photos(5));
    const strip = screen.getByTestId('photo-gallery').firstElementChild!;
    await swipe(strip, [300, 100], [100, 100]);
    expect(counter()).toBe('2 / 5');
    await swipe(strip, [200, 100], [120, 100], 2); // 80 px in 32 ms: a flick
    expect(counter()).toBe('3 / 5');
    // Too slow for a fling and only 80 / 390 = 0.21 of a page, so the strip rounds back to index
    // 2.
    await swipe(strip, [200, 100], [120, 100], 40); // 125 px/s
    await step(100);
    expect(counter()).toBe('3 / 5');
    // A tap still opens the viewer; the swipe's own click did not.
    expect(viewer()).toBeNull();
  });

  it('opens the viewer on the current photo and comes back on the page it closed on', async () => {
    mount(photos(5));
    const strip = screen.getByTestId('photo-gallery').firstElementChild!;
    await swipe(strip, [300, 100], [100, 100]);
    await swipe(strip, [300, 100], [100, 100]);
    expect(counter()).toBe('3 / 5');
    // Index 2 is the page two swipes led to.
    fireEvent.click(screen.getAllByRole('button', { name: 'Open photo' })[2]);
    await step(320);
    const track = () => viewer()!.querySelector('[data-page]')!;
    expect(track().getAttribute('data-page')).toBe('2');
    const layer = track();
    await swipe(layer, [300, 400], [100, 400]);
    await swipe(layer, [300, 400], [100, 400]);
    expect(track().getAttribute('data-page')).toBe('4');
    fireEvent.click(screen.getByTestId('viewer-close'));
    await step(250);
    expect(viewer()).toBeNull();
    expect(counter()).toBe('5 / 5');
    const galleryTrack = screen
      .getByTestId('photo-gallery')
      .querySelector('[data-page]') as HTMLElement;
    // The viewer's result reaches PageView as a page set from outside, so the strip must jump from
    // the third photo to the fifth rather than slide.
    expect(galleryTrack.style.transition).toBe('none');
  });
});
