/*
 * Checks that content under a new key gets an enter and an exit animation while the box eases its
 * height, and that an unchanged key or reduced motion plays nothing. Each test renders one child,
 * rerenders with another, and then reads the recorded `animate` calls, the text or the box's
 * inline style. Timers are faked, so a 250 ms switch ends when a test calls `elapse`.
 */
import { render, screen } from '@testing-library/preact';
import { ReducedMotion } from '@zalvo/toolkit';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PremiumSwitcher } from './premium_switcher';
import { elapse, setReducedMotion, spyAnimate } from './test_support';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  ReducedMotion.reset();
  vi.useRealTimers();
});

/** Gives elements the heights a browser would lay them out with. */
function heights(of: Record<string, number>) {
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
    this: HTMLElement,
  ) {
    // An inline height wins over the text, so a box whose height is being animated measures as the
    // height set on it.
    const own = this.style.height ? parseFloat(this.style.height) : undefined;
    const text = this.textContent ?? '';
    // With several matching texts the tallest wins: while both contents are mounted the box
    // measures 400, the new cell 120. Text that matches nothing measures 0.
    const h = own ?? Math.max(0, ...Object.entries(of).map(([t, v]) => (text.includes(t) ? v : 0)));
    return { top: 0, left: 0, width: 300, height: h, right: 300, bottom: h, x: 0, y: 0 } as DOMRect;
  });
}

describe('PremiumSwitcher', () => {
  it('lets new content rise in while the old one sinks away, then drops the old one', async () => {
    const animate = spyAnimate();
    const view = render(<PremiumSwitcher child={<p key="list">List</p>} />);
    view.rerender(<PremiumSwitcher child={<p key="empty">Nothing here</p>} />);

    expect(screen.getByText('List')).toBeTruthy();
    expect(screen.getByText('Nothing here')).toBeTruthy();
    // Found by exact text, so the test does not depend on which of the two animations starts
    // first.
    const enter = animate.calls.find((c) => c.el.textContent === 'Nothing here')!;
    const exit = animate.calls.find((c) => c.el.textContent === 'List')!;
    expect(animate.calls).toHaveLength(2);
    expect(enter.el.textContent).toBe('Nothing here');
    expect(enter.keyframes).toEqual([
      { opacity: 0, transform: 'translateY(2%)' },
      { opacity: 1, transform: 'translateY(0)' },
    ]);
    expect(enter.options).toMatchObject({
      duration: 250,
      easing: 'cubic-bezier(0.215, 0.61, 0.355, 1)',
    });
    expect(exit.el.textContent).toBe('List');
    expect(exit.keyframes[1]).toEqual({ opacity: 0, transform: 'translateY(2%)' });
    expect(exit.options).toMatchObject({
      duration: 250,
      easing: 'cubic-bezier(0.55, 0.055, 0.675, 0.19)',
    });

    await elapse(250);
    expect(screen.queryByText('List')).toBeNull();
  });

  it('eases its height to the new content over 250 ms, then follows the content again', async () => {
    heights({ List: 400, 'Nothing here': 120 });
    const view = render(<PremiumSwitcher child={<p key="list">List</p>} />);
    const box = view.container.firstElementChild as HTMLElement;
    view.rerender(<PremiumSwitcher child={<p key="empty">Nothing here</p>} />);
    // The end height is set at once; the transition covers the way down from 400.
    expect(box.style.height).toBe('120px');
    expect(box.style.transition).toBe('height 250ms cubic-bezier(0.215, 0.61, 0.355, 1)');
    await elapse(250);
    // With no inline height left, the box is free to follow later changes of its content.
    expect(box.style.height).toBe('');
  });

  it('updates content with the same key in place', () => {
    const animate = spyAnimate();
    const view = render(<PremiumSwitcher child={<p key="list">3 items</p>} />);
    view.rerender(<PremiumSwitcher child={<p key="list">4 items</p>} />);
    // Both renders give the content key `k:list`, so no switch starts and the text is patched
    // where it stands.
    expect(animate.calls).toHaveLength(0);
    expect(view.container.textContent).toBe('4 items');
  });

  it('switches and resizes in zero time under reduced motion', async () => {
    await setReducedMotion(true);
    heights({ List: 400, 'Nothing here': 120 });
    const animate = spyAnimate();
    const view = render(<PremiumSwitcher child={<p key="list">List</p>} />);
    view.rerender(<PremiumSwitcher child={<p key="empty">Nothing here</p>} />);
    // No time passes here: with a duration of 0 the old content must be gone right after the
    // rerender.
    expect(view.container.textContent).toBe('Nothing here');
    expect((view.container.firstElementChild as HTMLElement).style.height).toBe('');
    expect(animate.calls).toHaveLength(0);
  });
});
