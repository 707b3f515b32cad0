/*
 * Renders tiles with still and moving drawings to pin their sizes and nesting, then checks how
 * icons are shared out over the grounds. The edge of 80 gives the expected numbers: a radius of
 * 0.24 × 80 = 19.2 and a drawing of 0.68 × 80 = 54.4.
 */
import { render } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { iconGround } from './icon_grounds';
import { ZalvoTile } from './zalvo_tile';
import { ZalvoIcons } from './zalvo_icons';

/**
 * A numeric enum object also maps numbers back to names, so its values mix both; the filter keeps
 * the numbers, in declaration order.
 */
const ALL = Object.values(ZalvoIcons).filter((v): v is ZalvoIcons => typeof v === 'number');

describe('ZalvoTile', () => {
  it('lays a still drawing of 0.68 of its edge on its ground, unclipped', () => {
    const { getByTestId } = render(
      <ZalvoTile icon={ZalvoIcons.printer} size={80} moving={false} order={0} tileKey="t" />,
    );
    const tile = getByTestId('t');
    expect(tile.style.width).toBe('80px');
    expect(tile.style.height).toBe('80px');
    expect(tile.style.borderRadius).toBe('19.2px');
    expect(tile.style.background.toUpperCase()).toContain('#EEF0F4');
    expect(tile.className).not.toMatch(/clip/);
    const canvas = tile.querySelector('canvas')!;
    // A still drawing sits directly in the tile, with no box between them.
    expect(canvas.parentElement).toBe(tile);
    expect(canvas.style.width).toBe('54.4px');
    expect(canvas.style.height).toBe('54.4px');
  });

  it('clips a moving drawing to its outline and puts it in a box of the icon edge', () => {
    const { getByTestId } = render(
      <ZalvoTile icon={ZalvoIcons.printer} size={80} moving order={0} tileKey="t" />,
    );
    const tile = getByTestId('t');
    expect(tile.className).toMatch(/clip/);
    const box = tile.firstElementChild as HTMLElement;
    expect(box.style.width).toBe('54.4px');
    expect(box.querySelector('canvas')).not.toBeNull();
  });
});

describe('iconGround', () => {
  it('gives every icon one of the 13 grounds', () => {
    expect(ALL).toHaveLength(46);
    expect(new Set(ALL.map(iconGround)).size).toBe(13);
  });

  it.each([
    [0xfffdebec, ['delivery', 'food', 'vehicle', 'handyman', 'medical', 'pin', 'kitchen']],
    [0xffe8f8ee, ['earnings', 'home', 'ready', 'completed']],
    [0xffe6f7ec, ['farm']],
    [0xffeef0f4, ['printer']],
    [0xfffff4de, ['ride']],
    [0xfffce9f3, ['beauty']],
  ])('ground %s belongs to exactly %j', (ground, names) => {
    // The result follows the enum's order, so the expected names must be listed in that order too.
    const holders = ALL.filter((icon) => iconGround(icon) === ground).map((i) => ZalvoIcons[i]);
    expect(holders).toEqual(names);
  });
});
