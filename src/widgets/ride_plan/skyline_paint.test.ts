/*
 * Checks the geometry and colours that skylinePaint returns, without drawing anything. A helper
 * regroups the flat rectangle list into blocks with their strips, and the cases compare those with
 * the block table and with fixed pixel distances. Computed positions are compared with a
 * tolerance, as they come from floating-point fractions.
 */
import { describe, expect, it } from 'vitest';
import { Argb } from '@zalvo/design';
import { SKYLINE_BLOCKS, skylinePaint } from './skyline_paint';

/** The rectangles of each block, the block first, its strips after it. */
function byBlock(width: number, height: number) {
  const blocks: { block: ReturnType<typeof skylinePaint>['rects'][number]; strips: number[] }[] =
    [];
  for (const r of skylinePaint(width, height, 0xff5b86dc).rects) {
    // A strip belongs to the last block seen, so this relies on the list starting with a block.
    if (!r.window) blocks.push({ block: r, strips: [] });
    else blocks[blocks.length - 1]!.strips.push(r.y);
  }
  return blocks;
}

describe('skylinePaint', () => {
  it('draws the 13 blocks standing on the bottom edge, in table order', () => {
    const blocks = byBlock(360, 110);
    expect(blocks).toHaveLength(13);
    blocks.forEach(({ block }, i) => {
      const [x, w, h] = SKYLINE_BLOCKS[i]!;
      expect(block.x).toBeCloseTo(x * 360, 6);
      expect(block.width).toBeCloseTo(w * 360, 6);
      expect(block.y).toBeCloseTo(110 * (1 - h), 6);
      expect(block.y + block.height).toBeCloseTo(110, 6);
    });
  });

  it('gives block 1 of a 110-pixel area two strips, 4 and 11 pixels below its top', () => {
    const [first] = byBlock(360, 110);
    const top = first!.block.y;
    // The block is 0.18 × 110 = 19.8 pixels tall. A third strip would start at 18, but a start
    // must stay below 19.8 - 3 = 16.8.
    expect(first!.strips.map((y) => y - top)).toEqual([
      expect.closeTo(4, 6),
      expect.closeTo(11, 6),
    ]);
  });

  // The first strip would start 4 pixels down, and that is not less than 7 - 3 = 4.
  it('gives a block 7 pixels tall or less no strip', () => {
    // Block 1 is 0.18 of the height: 7 pixels in a 38.9-pixel area.
    expect(byBlock(360, 7 / 0.18)[0]!.strips).toEqual([]);
  });

  it('keeps the strips 2 pixels tall and 2 pixels in from the sides at any size', () => {
    // At a width of 100 the narrowest block is 5 pixels, which still leaves a strip 1 pixel wide.
    for (const [w, h] of [
      [100, 60],
      [720, 220],
    ] as const) {
      const rects = skylinePaint(w, h, 0xffffffff).rects;
      let block = rects[0]!;
      let strips = 0;
      for (const r of rects) {
        if (!r.window) {
          block = r;
          continue;
        }
        strips += 1;
        expect(r.height).toBe(2);
        expect(r.x).toBeCloseTo(block.x + 2, 6);
        expect(r.width).toBeCloseTo(block.width - 4, 6);
        expect(r.y).toBeLessThan(block.y + block.height - 3);
      }
      // Without this the loop would also pass if no strips were made.
      expect(strips).toBeGreaterThan(0);
    }
  });

  it('paints windows in the block colour at 0.4 of its opacity', () => {
    const color = Argb.withAlpha(0xff5b86dc, 0.45);
    const picture = skylinePaint(360, 110, color);
    expect(picture.blockColor).toBe(color);
    expect(picture.windowColor & 0xffffff).toBe(0x5b86dc);
    expect(Argb.alpha(picture.windowColor)).toBe(Math.round(Argb.alpha(color) * 0.4));
  });
});
