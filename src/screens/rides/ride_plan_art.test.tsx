/*
 * Checks the drawn sizes and the geometry of the small ride-option pictures. The rendered tests
 * read sizes from the elements, while the path and panel functions are called directly with round
 * numbers.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/preact';
import {
  foldedMapPanels,
  rideClockArt,
  rideMapArt,
  rideRouteArt,
  rideStarArt,
  windingPath,
} from './ride_plan_art';

/**
 * Reads the inline style, because the test DOM does no layout and would measure zero; parseFloat
 * drops the px unit.
 */
const size = (el: Element) => [
  parseFloat((el as HTMLElement).style.width),
  parseFloat((el as HTMLElement).style.height),
];

// The tile art size on a 393-wide screen: 66 design units.
const TILE = (66 * 393) / 853;

describe('quick-option art', () => {
  it('draws the route and map art 1.25 times as wide as tall', () => {
    render(
      <>
        {rideRouteArt(TILE)}
        {rideMapArt(TILE)}
      </>,
    );
    for (const id of ['route-art', 'map-art']) {
      const [w, h] = size(screen.getByTestId(id));
      // 66 × 393 / 853 is about 30.41, and 1.25 times that is about 38.01.
      expect(h).toBeCloseTo(30.41, 2);
      expect(w).toBeCloseTo(38.01, 2);
    }
  });

  it('lets the star overflow by 12 % and keeps the clock exact', () => {
    render(
      <>
        {rideStarArt(50)}
        {rideClockArt(50)}
      </>,
    );
    // 50 × 1.12 gives 56 on both sides.
    expect(size(screen.getByTestId('star-art'))).toEqual([56, 56]);
    expect(size(screen.getByTestId('clock-art'))).toEqual([50, 50]);
  });

  it('puts the folded map on the bottom 0.62 of the box, across its width', () => {
    render(rideMapArt(100));
    const map = screen.getByTestId('map-art').querySelector('svg')!;
    // A size of 100 gives a box 125 wide, and the map takes 62 of its height.
    expect(map.getAttribute('width')).toBe('125');
    expect(map.getAttribute('height')).toBe('62');
    expect(map.parentElement!.style.bottom).toBe('0px');
    expect(map.querySelectorAll('path')).toHaveLength(3);
  });
});

describe('windingPath', () => {
  it('runs from the start dot through two curves to the end dot', () => {
    expect(windingPath(100, 50)).toBe('M 20 45 C 55 47.5 35 30 62 30 C 95 30 95 45 68 46');
  });
});

describe('foldedMapPanels', () => {
  it('folds three panels in a zig-zag: the middle one slopes the other way', () => {
    // A width of 300 gives panels of 100. Neighbours share both corners of their fold, so no gap
    // opens between them.
    expect(foldedMapPanels(300, 100)).toEqual([
      [
        [0, 16],
        [100, 0],
        [100, 84],
        [0, 100],
      ],
      [
        [100, 0],
        [200, 16],
        [200, 100],
        [100, 84],
      ],
      [
        [200, 16],
        [300, 0],
        [300, 84],
        [200, 100],
      ],
    ]);
  });
});
