/*
 * Checks the round map button: its name and tooltip, the icon colour for each state, the badge
 * text and the single pop-in. A spy on animate records the animations, so the pop-in is judged by
 * its keyframes and options. The motion setting and the translate hook are global and are put back
 * after each test.
 */
import { fireEvent, render, screen } from '@testing-library/preact';
import { ReducedMotion } from '@zalvo/toolkit';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setReducedMotion, spyAnimate } from '../motion_kit/test_support';
import { KestoDesign } from '../translate/kesto_design';
import { MapControl } from './map_control';
import styles from './map_control.module.css';

/**
 * Kept before any test replaces the hook, so that afterEach can restore it.
 */
const identity = KestoDesign.translate;

afterEach(() => {
  ReducedMotion.reset();
  KestoDesign.translate = identity;
});

describe('MapControl', () => {
  it('is a named round button that calls back on a tap', async () => {
    const onTap = vi.fn();
    render(
      <MapControl
        icon="arrow_back_rounded"
        tooltip="Back"
        active={false}
        onTap={onTap}
        data-testid="map-back"
      />,
    );
    const button = screen.getByRole('button', { name: 'Back' });
    expect(button.dataset.testid).toBe('map-back');
    // The title sits on the circle around the button, while the accessible name is on the button
    // itself.
    expect(button.parentElement?.getAttribute('title')).toBe('Back');
    await fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // The state picks the colour only when none is given: the last row is not active, yet draws its
  // own colour. The alpha byte is dropped in the CSS, so 0xff0a66f8 becomes #0A66F8.
  it.each([
    [false, undefined, '#12231B'],
    [true, undefined, '#FFFFFF'],
    [false, 0xff0a66f8, '#0A66F8'],
  ])('active %s with colour %s draws its icon in %s', (active, colour, css) => {
    render(
      <MapControl
        icon="my_location"
        tooltip="My location"
        active={active}
        colour={colour}
        onTap={() => {}}
      />,
    );
    const button = screen.getByRole('button');
    expect((button.firstElementChild as HTMLElement).style.color).toBe(css);
    expect(button.parentElement?.classList.contains(styles.active)).toBe(active);
  });

  // The badge shows at most 9, so 10 becomes 9+. With 0 the surrounding span stays in place but
  // holds no text.
  it.each([
    [10, '9+'],
    [3, '3'],
    [0, ''],
  ])('with badge %s shows "%s"', (badge, text) => {
    const { container } = render(
      <MapControl icon="tune" tooltip="Ride preferences" active badge={badge} onTap={() => {}} />,
    );
    expect(container.querySelector(`.${styles.badge}`)?.textContent).toBe(text);
  });

  it('pops in once on its first show', () => {
    const animate = spyAnimate();
    const view = render(
      <MapControl icon="tune" tooltip="Ride preferences" active onTap={() => {}} />,
    );
    expect(animate.calls).toHaveLength(1);
    expect(animate.calls[0].keyframes).toEqual([
      { opacity: 0, transform: 'scale(0.7)' },
      { opacity: 1, transform: 'scale(1)' },
    ]);
    expect(animate.calls[0].options).toMatchObject({
      duration: 400,
      easing: 'cubic-bezier(0.175, 0.885, 0.32, 1.275)',
    });
    // Changing the active state rerenders the same instance, and the pop-in belongs to its first
    // mount only, so the count stays at one.
    view.rerender(
      <MapControl icon="tune" tooltip="Ride preferences" active={false} onTap={() => {}} />,
    );
    expect(animate.calls).toHaveLength(1);
  });

  it('does not pop in under reduced motion', async () => {
    // Has to come before the render, because the control decides on its pop-in during the first
    // one.
    await setReducedMotion(true);
    const animate = spyAnimate();
    render(<MapControl icon="tune" tooltip="Ride preferences" active onTap={() => {}} />);
    expect(animate.calls).toHaveLength(0);
  });

  it('shows its tooltip unchanged, whatever the language', () => {
    // The hook would turn this very word into another, so an unchanged tooltip and name show that
    // the control does not use it.
    KestoDesign.translate = (text) => (text === 'Back' ? 'Retour' : text);
    render(<MapControl icon="arrow_back_rounded" tooltip="Back" active={false} onTap={() => {}} />);
    const button = screen.getByRole('button', { name: 'Back' });
    expect(button.parentElement?.getAttribute('title')).toBe('Back');
  });
});
