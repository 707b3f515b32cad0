import { render, screen } from '@testing-library/preact';
import { ReducedMotion } from '@zalvo/toolkit';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ParallaxBackground } from './parallax_background';
import styles from './parallax_background.module.css';
import { elapse, setReducedMotion } from './test_support';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  ReducedMotion.reset();
  vi.useRealTimers();
});

function rect(el: Element, top: number, height: number) {
  vi.spyOn(el, 'getBoundingClientRect').mockImplementation(
    () => ({ top, height, left: 0, width: 390, bottom: top + height, right: 390 }) as DOMRect,
  );
}

/** A backdrop 200 px high inside a 600 px scroll area, its picture 320 px high. */
function inScrollArea(boxTop: number) {
  const view = render(
    <div style={{ overflowY: 'auto' }} data-testid="area">
      <ParallaxBackground child={<img alt="" />} />
    </div>,
  );
  const area = screen.getByTestId('area');
  const box = area.firstElementChild as HTMLElement;
  const picture = box.firstElementChild as HTMLElement;
  Object.defineProperty(area, 'clientHeight', { value: 600 });
  rect(area, 0, 600);
  rect(box, boxTop, 200);
  rect(picture, boxTop, 320);
  return { view, area, box, picture };
}

describe('ParallaxBackground', () => {
  it('shows the picture still outside any scroll area', () => {
    const { container } = render(<ParallaxBackground child={<img alt="" />} />);
    const picture = container.firstElementChild!.firstElementChild as HTMLElement;
    expect(picture.className).toBe(styles.still);
    expect(picture.style.transform).toBe('');
  });

  it('slides the picture with the backdrop’s place in the viewport as the area scrolls', async () => {
    const { area, box, picture } = inScrollArea(200);
    area.dispatchEvent(new Event('scroll'));
    await elapse(16);
    // Middle at 300 of 600: v = 0.5, so the 120 px of extra picture split evenly.
    expect(picture.className).toBe(styles.moving);
    expect(picture.style.transform).toBe('translateY(-60px)');

    rect(box, -100, 200); // middle at 0: v = 0, picture top at the box's top
    area.dispatchEvent(new Event('scroll'));
    await elapse(16);
    expect(picture.style.transform).toBe('translateY(0px)');

    rect(box, 650, 200); // middle below the viewport: v clamps to 1
    area.dispatchEvent(new Event('scroll'));
    await elapse(16);
    expect(picture.style.transform).toBe('translateY(-120px)');
  });

  it('shows the picture still under reduced motion', async () => {
    await setReducedMotion(true);
    const { picture } = inScrollArea(200);
    expect(picture.className).toBe(styles.still);
    expect(picture.style.transform).toBe('');
  });

  it('reads computed styles only after the first frame, and once per backdrop however often the area scrolls', async () => {
    const styleReads = vi.spyOn(window, 'getComputedStyle');
    const { view, area, box, picture } = inScrollArea(200);
    // The first render paints without waiting on a style pass.
    expect(styleReads).not.toHaveBeenCalled();
    await elapse(16);
    const afterFirstFrame = styleReads.mock.calls.length;
    expect(afterFirstFrame).toBeGreaterThan(0);
    expect(picture.style.transform).toBe('translateY(-60px)');

    for (let i = 0; i < 20; i++) {
      rect(box, 200 - i * 10, 200);
      area.dispatchEvent(new Event('scroll'));
      await elapse(16);
    }
    view.rerender(
      <div style={{ overflowY: 'auto' }} data-testid="area">
        <ParallaxBackground child={<img alt="" />} />
      </div>,
    );
    await elapse(16);
    // Each ancestor of the box looked at once at most: only the area here.
    expect(styleReads.mock.calls.length).toBe(afterFirstFrame);
    expect(styleReads.mock.calls.every(([el]) => el === area)).toBe(true);
    expect(picture.style.transform).toBe('translateY(-22px)');
  });
});
