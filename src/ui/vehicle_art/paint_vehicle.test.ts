/*
 * Checks the painter through the order of its canvas calls instead of pixels. A recording context
 * logs method calls and, under names such as `fillStyle=`, property sets; `paint` returns that log
 * and the small helpers below turn it into colours, counts and glyph paths. Coordinates are logged
 * as passed, so they stay in grid units whatever scale or bob is in force. Many tests find a call
 * by position or by a telling argument, so adding or reordering calls in a paint step can move
 * what they look at.
 */
import type { Recorded } from '@zalvo/design/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { paintVehicle, type VehiclePainter } from './paint_vehicle';
import { VehicleGlyphs } from './vehicle_glyphs';
import { VehicleKind, vehicleKinds } from './vehicle_kind';
import { RecordedPath, vehicleRecording, type RecordedGradient } from './test_context';

beforeEach(() => {
  // Glyphs are filled through a `Path2D`; this class keeps the path data, so a filled glyph can be
  // told by its string.
  vi.stubGlobal('Path2D', RecordedPath);
});

afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * Starts a fresh log on each call. The defaults give a still, unmuted vehicle at t 0, and the
 * spread comes last so that the caller's values win.
 */
function paint(painter: Partial<VehiclePainter> & { kind: VehicleKind }, width = 92, height = 46) {
  const { ctx, log } = vehicleRecording();
  paintVehicle(ctx, { width, height }, { t: 0, muted: false, running: false, ...painter });
  return log;
}

/** The colours filled or stroked, in order, with gradients as their first stop. */
function inks(log: Recorded[], op: 'fill' | 'stroke'): string[] {
  const out: string[] = [];
  let fill: unknown;
  let stroke: unknown;
  // A gradient is an object, so it goes by the colour of its first stop.
  const name = (v: unknown) =>
    typeof v === 'string' ? v : `gradient ${(v as RecordedGradient).stops[0]?.[1]}`;
  // A canvas style stays set until it is replaced, so the latest assignment names the ink of the
  // next fill or stroke. `save` and `restore` are not followed, and `fillRect` does not count as a
  // fill.
  for (const [n, v] of log) {
    if (n === 'fillStyle=') fill = v;
    if (n === 'strokeStyle=') stroke = v;
    if (n === op) out.push(name(op === 'fill' ? fill : stroke));
  }
  return out;
}

const count = (list: string[], item: string) => list.filter((x) => x === item).length;
/**
 * Wheels and panes have no call of their own in the log, so they are counted by a fill that occurs
 * once per item: the tyre colour here, the glass gradient below.
 */
const tyres = (log: Recorded[]) => count(inks(log, 'fill'), '#2A2E35');
const panes = (log: Recorded[]) => count(inks(log, 'fill'), 'gradient #0D1014');
/**
 * Shapes built on the context are filled without an argument; a glyph is passed to `fill` as a
 * path.
 */
const glyphs = (log: Recorded[]) =>
  log
    .filter(([n, p]) => n === 'fill' && p instanceof RecordedPath)
    .map(([, p]) => (p as RecordedPath).d);

describe('paintVehicle', () => {
  // The second call gives a height of 300 and must still get 92 / 240 for both axes, so the art
  // never stretches.
  it('scales the 240-unit grid to the width alone', () => {
    expect(paint({ kind: VehicleKind.sedan }).slice(0, 2)).toEqual([
      ['save'],
      ['scale', 92 / 240, 92 / 240],
    ]);
    expect(paint({ kind: VehicleKind.sedan }, 92, 300)[1]).toEqual(['scale', 92 / 240, 92 / 240]);
  });

  it('lays the ground shadow first, outside the bob', () => {
    const log = paint({ kind: VehicleKind.sedan, t: 0.125, running: true });
    const shadowFill = log.findIndex(([n]) => n === 'fill');
    // The shadow also translates, but to x 120; the bob is the first translate with x 0.
    const bob = log.findIndex(([n, x]) => n === 'translate' && x === 0);
    expect(inks(log, 'fill')[0]).toBe('gradient rgba(0, 0, 0, 0.2)');
    // Entries 0 and 1 are the outer save and scale, so the shadow starts at 2.
    expect(log.slice(2, 5)).toEqual([['save'], ['translate', 120, 105], ['scale', 1, 9 / 205]]);
    expect(shadowFill).toBeLessThan(bob);
    // The bob at its crest: 0.7 × sin(π / 2).
    expect(log[bob]![2]).toBeCloseTo(0.7, 9);
    // The shadow's state is restored before the bob's is saved, which keeps the two transforms
    // apart.
    expect(log[bob - 1]).toEqual(['save']);
    expect(log[bob - 2]).toEqual(['restore']);
  });

  // Two bobs fit in one cycle: sin(4πt) is 0 at t 0.25 and -1 at 0.375. At 0.125 it would be 1,
  // but the vehicle is not running.
  it.each([
    [0.125, false, 0],
    [0.25, true, 0],
    [0.375, true, -0.7],
  ])('bobs by 0.7 sin(4πt) only while running (t %d, running %s)', (t, running, bob) => {
    const log = paint({ kind: VehicleKind.bus, t, running });
    // Index 0 is the shadow's translate, so the bob is the second one.
    const [, x, y] = log.filter(([n]) => n === 'translate')[1]!;
    expect(x).toBe(0);
    expect(y as number).toBeCloseTo(bob, 9);
  });

  it('mutes the whole drawing, shadow included, to 60 % and nothing else', () => {
    const plain = paint({ kind: VehicleKind.ambulance, t: 0.3, running: true });
    const muted = paint({ kind: VehicleKind.ambulance, t: 0.3, running: true, muted: true });
    expect(muted.slice(-4)).toEqual([
      ['globalCompositeOperation=', 'destination-in'],
      ['fillStyle=', 'rgba(0, 0, 0, 0.6)'],
      ['fillRect', 0, 0, 240, 120],
      ['restore'],
    ]);
    // Muting puts its three calls before the final restore, so four entries come off the muted log
    // and one off the plain log. Comparing as JSON leaves out the gradients' `addColorStop`
    // functions, which are different objects in each run.
    expect(JSON.stringify(muted.slice(0, -4))).toBe(JSON.stringify(plain.slice(0, -1)));
  });

  it('turns the spokes one full turn per cycle and blurs them only while running', () => {
    const spokeStart = (t: number, running: boolean) => {
      // The line width 1.7 marks the spokes, and the first `moveTo` after it is where the first
      // spoke starts.
      const log = paint({ kind: VehicleKind.sedan, t, running });
      // The first wheel of a sedan: centre (60, 86), hub 0.64 × 18.
      const i = log.findIndex(([n, w]) => n === 'lineWidth=' && w === 1.7);
      return { move: log.slice(i).find(([n]) => n === 'moveTo')!, log };
    };
    // The hub radius is 11.52, so a spoke starts 0.22 × 11.52 ≈ 2.53 from the centre. A quarter
    // turn puts that point straight below the centre, since y grows downwards, and a half turn
    // puts it to the left.
    const h = 0.64 * 18;
    const still = spokeStart(0.25, false);
    expect(still.move[1]).toBeCloseTo(60, 9);
    expect(still.move[2]).toBeCloseTo(86 + 0.22 * h, 9);
    expect(inks(still.log, 'stroke')).not.toContain('rgba(255, 255, 255, 0.102)');
    const moving = spokeStart(0.5, true);
    expect(moving.move[1]).toBeCloseTo(60 - 0.22 * h, 9);
    // One blur ring for each of the sedan's two wheels.
    expect(count(inks(moving.log, 'stroke'), 'rgba(255, 255, 255, 0.102)')).toBe(2);
    expect(moving.log).toContainEqual(['lineWidth=', 0.55 * h]);
  });

  it('draws every kind its own way', () => {
    const drawings = vehicleKinds.map((kind) => JSON.stringify(paint({ kind })));
    // The set drops equal strings, so a size of 20 means that no two kinds share a drawing.
    expect(new Set(drawings).size).toBe(20);
    // The list is in enum order, so a kind's value is also its index. Painting the tow truck again
    // must give the same log.
    expect(JSON.stringify(paint({ kind: VehicleKind.tow }))).toBe(drawings[VehicleKind.tow]);
  });

  // The columns are the kind, its wheels and its panes of glass.
  it.each<[VehicleKind, number, number]>([
    [VehicleKind.sedan, 2, 2],
    [VehicleKind.suv, 2, 3],
    [VehicleKind.minivan, 2, 3],
    [VehicleKind.van, 2, 1],
    [VehicleKind.bus, 2, 7],
    [VehicleKind.truck, 3, 1],
    [VehicleKind.boxTruck, 2, 1],
    [VehicleKind.tow, 2, 1],
    [VehicleKind.pickup, 2, 1],
    [VehicleKind.tricycle, 2, 2],
    [VehicleKind.moto, 2, 0],
  ])('kind %i has %i wheels and %i panes of glass', (kind, wheels, glass) => {
    const log = paint({ kind });
    expect(tyres(log)).toBe(wheels);
    expect(panes(log)).toBe(glass);
  });

  it('shares bodies between kinds that differ only by their decoration', () => {
    // Takes the calls from the first `moveTo` up to the next fill, which is the outline of the
    // body. The shadow comes earlier but has no `moveTo`.
    const bodyOf = (kind: VehicleKind) => {
      const log = paint({ kind });
      const first = log.findIndex(([n]) => n === 'moveTo');
      return log.slice(
        first,
        log.findIndex(([n], i) => i > first && n === 'fill'),
      );
    };
    // Gives the share of the longer log that both drawings have in common from the start. The loop
    // ends at the first differing call, so the two kinds must differ somewhere.
    const decorated = (a: VehicleKind, b: VehicleKind) => {
      const [x, y] = [paint({ kind: a }), paint({ kind: b })];
      let i = 0;
      while (JSON.stringify(x[i]) === JSON.stringify(y[i])) i++;
      return i / Math.max(x.length, y.length);
    };
    expect(bodyOf(VehicleKind.sedan)).toEqual(bodyOf(VehicleKind.electric));
    expect(bodyOf(VehicleKind.minivan)).toEqual(bodyOf(VehicleKind.assist));
    expect(bodyOf(VehicleKind.van)).toEqual(bodyOf(VehicleKind.ambulance));
    expect(bodyOf(VehicleKind.sedan)).not.toEqual(bodyOf(VehicleKind.comfort));
    // Everything up to the decoration is the same drawing.
    expect(decorated(VehicleKind.sedan, VehicleKind.electric)).toBeGreaterThan(0.9);
    expect(decorated(VehicleKind.minivan, VehicleKind.assist)).toBeGreaterThan(0.9);
    expect(decorated(VehicleKind.van, VehicleKind.ambulance)).toBeGreaterThan(0.9);
  });

  // The corner is at (12, 84). Rounding by 7 starts the path at x 12 + 7 = 19 and uses the corner
  // itself as the curve's control point.
  it('starts the sedan body just before its rear corner, rounded by 7', () => {
    const log = paint({ kind: VehicleKind.sedan });
    const i = log.findIndex(([n]) => n === 'moveTo');
    expect(log[i]).toEqual(['moveTo', 19, 84]);
    expect(log[i + 1]![0]).toBe('quadraticCurveTo');
    expect(log[i + 1]!.slice(1, 3)).toEqual([12, 84]);
    expect(log[i - 1]).toEqual(['beginPath']);
  });

  // The columns are fills, then strokes. Other colours may occur too, so the sedan's empty lists
  // ask for nothing; the next test checks what it must not have.
  it.each<[VehicleKind, string[], string[]]>([
    [VehicleKind.sedan, [], []],
    [VehicleKind.comfort, [], ['#4FA3E0']],
    [VehicleKind.suv, [], ['#8C919B']],
    [VehicleKind.luxury, ['gradient #F1F2F5', '#3B4049'], ['#B8BEC8']],
    [VehicleKind.vip, [], ['#E2B33C']],
    [VehicleKind.electric, [], ['#1FB86B']],
    [VehicleKind.courierCar, ['#0A4FE0'], []],
    [VehicleKind.van, [], ['#F59E0B']],
    [VehicleKind.ambulance, ['#D93025', '#2F7DF0'], []],
    [VehicleKind.truck, ['#0A4FE0'], []],
    [VehicleKind.boxTruck, ['#0A4FE0'], []],
    [VehicleKind.flatbed, ['#9AA0AA', '#F59E0B'], []],
    [VehicleKind.tow, ['#F59E0B'], ['#6F7580']],
    [VehicleKind.tricycle, ['#0A4FE0'], []],
    [VehicleKind.bus, ['#0A4FE0'], []],
    [VehicleKind.courierMoto, ['#0A4FE0', 'rgba(255, 255, 255, 0.702)'], []],
    [VehicleKind.moto, ['#454B55', '#2E333B'], ['#C3C7CF']],
  ])('kind %i carries its colours', (kind, fills, strokes) => {
    const log = paint({ kind });
    for (const c of fills) expect(inks(log, 'fill')).toContain(c);
    for (const c of strokes) expect(inks(log, 'stroke')).toContain(c);
  });

  it('keeps the plain sedan and the minivan free of decoration', () => {
    for (const kind of [VehicleKind.sedan, VehicleKind.minivan]) {
      const log = paint({ kind });
      expect(glyphs(log)).toEqual([]);
      const strokes = inks(log, 'stroke');
      for (const c of ['#4FA3E0', '#E2B33C', '#1FB86B', '#F59E0B', '#B8BEC8']) {
        expect(strokes).not.toContain(c);
      }
    }
  });

  it.each<[VehicleKind, keyof typeof VehicleGlyphs, [number, number], number, string]>([
    [VehicleKind.vip, 'star_rounded', [118, 62], 12, '#E2B33C'],
    [VehicleKind.electric, 'bolt_rounded', [86, 64], 16, '#1FB86B'],
    [VehicleKind.assist, 'accessible_rounded', [85, 64], 17, '#1D6FDC'],
    [VehicleKind.ambulance, 'add_rounded', [74, 54], 22, '#D93025'],
    [VehicleKind.courierCar, 'inventory_2_rounded', [84, 22], 9, '#FFFFFF'],
    [VehicleKind.truck, 'inventory_2_rounded', [35, 42], 15, '#FFFFFF'],
  ])('kind %i wears %s centred at %j, size %i', (kind, glyph, [x, y], size, colour) => {
    const log = paint({ kind });
    const i = log.findIndex(([n, p]) => n === 'fill' && p instanceof RecordedPath);
    expect((log[i]![1] as RecordedPath).d).toBe(VehicleGlyphs[glyph]);
    // The three calls before the fill place the glyph: its top left corner is half a size from the
    // centre, and its 24-unit box is scaled to the size. The star at (118, 62) with size 12 moves
    // to (112, 56) and scales by 0.5.
    expect(log.slice(i - 3, i)).toEqual([
      ['translate', x - size / 2, y - size / 2],
      ['scale', size / 24, size / 24],
      ['fillStyle=', colour],
    ]);
  });
});
