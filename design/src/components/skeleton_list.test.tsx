/*
 * Checks the loading placeholders at two levels: the list's row count, row size and announced
 * name, and the single box's size and shimmer. Boxes are found by their CSS module class, as they
 * are hidden from screen readers and carry no test id.
 */
import { render, screen } from '@testing-library/preact';
import { ReducedMotion } from '@zalvo/toolkit';
import { afterEach, describe, expect, it } from 'vitest';
import { setReducedMotion } from '../motion_kit/test_support';
import { KestoDesign } from '../translate/kesto_design';
import { SkeletonBox } from './skeleton_box';
import boxStyles from './skeleton_box.module.css';
import { SkeletonList } from './skeleton_list';

/**
 * Kept before any test replaces the hook, so that afterEach can restore it and a French label does
 * not leak into later tests.
 */
const identity = KestoDesign.translate;

afterEach(() => {
  ReducedMotion.reset();
  KestoDesign.translate = identity;
});

/**
 * Takes a root so the list tests count just the boxes inside the progress bar.
 */
const boxes = (root: ParentNode = document) =>
  Array.from(root.querySelectorAll<HTMLElement>(`.${boxStyles.box}`));

describe('SkeletonList', () => {
  it('shows full-width rows 64 px high with 14 px corners, announced as loading', () => {
    render(<SkeletonList count={5} />);
    const list = screen.getByRole('progressbar', { name: 'Loading' });
    const rows = boxes(list);
    expect(rows).toHaveLength(5);
    // An empty inline width is what makes a row full width: the list passes no width, so the box
    // sets none.
    expect(
      rows.every(
        (r) => r.style.height === '64px' && r.style.borderRadius === '14px' && !r.style.width,
      ),
    ).toBe(true);
  });

  it('with no rows is still announced as loading', () => {
    KestoDesign.translate = (text) => (text === 'Loading' ? 'Chargement' : text);
    render(<SkeletonList count={0} />);
    expect(boxes(screen.getByRole('progressbar', { name: 'Chargement' }))).toHaveLength(0);
  });
});

describe('SkeletonBox', () => {
  it('shimmers at the size it is given', () => {
    render(<SkeletonBox width={120} height={14} radius={6} />);
    const [box] = boxes();
    expect([box.style.width, box.style.height, box.style.borderRadius]).toEqual([
      '120px',
      '14px',
      '6px',
    ]);
    expect(box.classList.contains(boxStyles.shimmer)).toBe(true);
  });

  it('is flat under reduced motion, and starts to shimmer when that is turned off', async () => {
    await setReducedMotion(true);
    render(<SkeletonBox height={64} radius={14} />);
    const [box] = boxes();
    expect(box.classList.contains(boxStyles.shimmer)).toBe(false);
    // Switched without a rerender, so the box has to follow the setting while it stays mounted.
    await setReducedMotion(false);
    expect(box.classList.contains(boxStyles.shimmer)).toBe(true);
  });
});
