/*
 * Checks the class and inline styles that carry the lift of a selected option. The easing itself
 * is left to CSS, so the tests compare the transition text and wait for no time to pass.
 */
import { render, screen } from '@testing-library/preact';
import { ReducedMotion } from '@zalvo/toolkit';
import { afterEach, describe, expect, it } from 'vitest';
import { SelectableDepth } from './selectable_depth';
import styles from './selectable_depth.module.css';
import { setReducedMotion } from './test_support';

afterEach(() => ReducedMotion.reset());

/**
 * The styled box is the direct parent of the child, and it is looked up again on each call.
 */
const box = () => screen.getByText('Economy').parentElement as HTMLElement;

describe('SelectableDepth', () => {
  it('lifts the selected option and eases both ways over 250 ms', () => {
    const view = render(
      <SelectableDepth selected={false} radius={14} child={<span>Economy</span>} />,
    );
    expect(box().classList.contains(styles.selected)).toBe(false);
    expect(box().style.borderRadius).toBe('14px');
    // The scale uses a curve that overshoots, the shadow one that does not.
    expect(box().style.transition).toBe(
      'transform 250ms cubic-bezier(0.175, 0.885, 0.32, 1.275), ' +
        'box-shadow 250ms cubic-bezier(0.215, 0.61, 0.355, 1)',
    );
    view.rerender(<SelectableDepth selected radius={14} child={<span>Economy</span>} />);
    expect(box().classList.contains(styles.selected)).toBe(true);
  });

  it('changes in zero time under reduced motion', async () => {
    await setReducedMotion(true);
    render(<SelectableDepth selected radius={16} child={<span>Economy</span>} />);
    expect(box().classList.contains(styles.selected)).toBe(true);
    // The lift stays under reduced motion; only the easing towards it goes.
    expect(box().style.transition).toBe('none');
  });
});
