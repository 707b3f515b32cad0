import { describe, expect, it } from 'vitest';
import { paintRings } from './paint_rings';
import { recordingContext } from './recording_context';

/** Each ring as drawn: its radius over half the width and its stroke colour. */
function rings(progress: number, size = 110) {
  const { ctx, log } = recordingContext();
  paintRings(ctx, size, progress, 0xff0a66f8);
  const out: Array<{ radius: number; colour: unknown; width: unknown }> = [];
  let colour: unknown;
  let width: unknown;
  for (const [name, ...args] of log) {
    if (name === 'strokeStyle=') colour = args[0];
    if (name === 'lineWidth=') width = args[0];
    if (name === 'arc') {
      expect(args.slice(0, 2)).toEqual([size / 2, size / 2]);
      out.push({ radius: (args[2] as number) / (size / 2), colour, width });
    }
  }
  expect(log.filter(([n]) => n === 'stroke')).toHaveLength(3);
  return out;
}

describe('paintRings', () => {
  it('draws three still rings at their starting pattern', () => {
    const [a, b, c] = rings(0);
    expect(a.radius).toBeCloseTo(0.3, 6);
    expect(b.radius).toBeCloseTo(0.5333, 4);
    expect(c.radius).toBeCloseTo(0.7667, 4);
    // Alphas 0.28, 0.19 and 0.09, held in 8 bits.
    expect([a.colour, b.colour, c.colour]).toEqual([
      'rgba(10, 102, 248, 0.278)',
      'rgba(10, 102, 248, 0.188)',
      'rgba(10, 102, 248, 0.094)',
    ]);
    expect(a.width).toBe(2);
  });

  it('grows each ring outwards as it fades, wrapping back to the centre', () => {
    const [a, b, c] = rings(0.5);
    expect(a.radius).toBeCloseTo(0.3 + 0.7 * 0.5, 6);
    expect(b.radius).toBeCloseTo(0.3 + 0.7 * (5 / 6), 6);
    expect(c.radius).toBeCloseTo(0.3 + 0.7 * (1 / 6), 6);
    expect(b.colour).toBe('rgba(10, 102, 248, 0.047)');
  });
});
