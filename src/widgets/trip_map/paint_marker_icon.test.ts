/*
 * Checks marker painting through a recording context that logs each call and property write as an
 * array, instead of comparing pixels. The order of the filtered entries is the order of the
 * layers, from the shadow up to the centre.
 */
import { recordingContext } from '@zalvo/design/testing';
import { describe, expect, it } from 'vitest';
import { paintDefaultPin, paintMarkerIcon } from './paint_marker_icon';

/**
 * Entry 0 is the call name and its arguments follow, so for arc c[1] is x, c[2] is y and c[3] is
 * the radius.
 */
const calls = (log: unknown[][], name: string) => log.filter((c) => c[0] === name);

describe('paintMarkerIcon', () => {
  it('paints the pickup pin: shadow 1.5 below, white ring, green disc, white dot', () => {
    const { ctx, log } = recordingContext();
    paintMarkerIcon(ctx, 'pickup', 0xff0b1450, null);
    // Entry 0 of the log is the outer save.
    expect(log[1]).toEqual(['scale', 3, 3]);
    expect(calls(log, 'arc').map((c) => [c[2], c[3]])).toEqual([
      [23.5, 13],
      [22, 13],
      [22, 9.5],
      [22, 3.6],
    ]);
    expect(calls(log, 'fillStyle=').map((c) => c[1])).toEqual([
      'rgba(0, 0, 0, 0.28)',
      '#FFFFFF',
      '#1FA971',
      '#FFFFFF',
    ]);
    expect(log).toContainEqual(['filter=', 'blur(3px)']);
  });

  it('paints the drop-off as rounded squares with a sharp white centre', () => {
    const { ctx, log } = recordingContext();
    paintMarkerIcon(ctx, 'dropoff', 0xff0b1450, null);
    // Corners are the centre less half the side: 22 - 13 = 9, and 9 + 1.5 = 10.5 for the shadow.
    // The centre square has no radius, so it goes through rect at 22 - 3.25 = 18.75.
    expect(calls(log, 'roundRect').map((c) => c.slice(1))).toEqual([
      [9, 10.5, 26, 26, 6],
      [9, 9, 26, 26, 6],
      [12.5, 12.5, 19, 19, 4],
    ]);
    expect(calls(log, 'rect').map((c) => c.slice(1))).toEqual([[18.75, 18.75, 6.5, 6.5]]);
  });

  it('tints the car disc with the marker colour and draws its glyph at 22 centred', () => {
    const { ctx, log } = recordingContext();
    const glyph = {} as Path2D;
    paintMarkerIcon(ctx, 'car', 0xff0e7c3d, glyph);
    expect(calls(log, 'fillStyle=').map((c) => c[1])).toContain('rgba(14, 124, 61, 0.18)');
    // 22 - 22 / 2 = 11 puts the glyph's corner so that it is centred.
    expect(log).toContainEqual(['translate', 11, 11]);
    expect(log).toContainEqual(['scale', 22 / 24, 22 / 24]);
    // Two restores follow the fill, one for the glyph and one for the whole icon.
    expect(log.at(-3)).toEqual(['fill', glyph]);
  });

  it('paints the arrow on a blue ring without the marker colour', () => {
    const a = recordingContext();
    const b = recordingContext();
    paintMarkerIcon(a.ctx, 'arrow', 0xff0e7c3d, null);
    paintMarkerIcon(b.ctx, 'arrow', 0xff0b1450, null);
    expect(a.log).toEqual(b.log);
    expect(calls(a.log, 'fillStyle=').map((c) => c[1])).toEqual([
      'rgba(0, 0, 0, 0.28)',
      '#0A4FE0',
      '#FFFFFF',
    ]);
  });
});

describe('paintDefaultPin', () => {
  it('tints the pin by its hue', () => {
    const { ctx, log } = recordingContext();
    paintDefaultPin(ctx, 120);
    expect(log).toContainEqual(['fillStyle=', 'hsl(120, 75%, 50%)']);
  });
});
