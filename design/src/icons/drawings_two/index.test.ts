/*
 * Checks the drawings by what they do to a canvas, not by pixels. A recording context logs each
 * call a drawing makes, and the log is folded into painted elements with their tone, rotation and
 * stroke style. Tables then state the expected tones, shapes and strokes by icon name and element
 * index. An index is a position in painting order, so adding or moving an element in a drawing
 * shifts the later indices in these tables too.
 */
import { describe, expect, it } from 'vitest';
import { Argb } from '../../kesto_design/argb';
import { recordingContext, type Recorded } from '../../motion_kit/recording_context';
import { GEAR_TOOTH_ANGLES, IconColors, type IconPaint } from '../icon_paint';
import { ZalvoIcons } from '../zalvo_icons';
import { drawingsTwo } from './index';

type Tone = keyof typeof IconColors;

/**
 * Turns a CSS colour from the log back into its palette name. Two names with one colour would
 * share an entry, and the later name would win.
 */
const toneOfCss = new Map<string, Tone>(
  (Object.keys(IconColors) as Tone[]).map((tone) => [Argb.toCss(IconColors[tone]), tone]),
);

/** One painted element: the shape calls since its path began, and how it was painted. */
interface Element {
  /**
   * Excludes closePath and the transform calls, which elementsOf leaves out.
   */
  calls: Recorded[];
  /** The tone's palette name, prefixed with "~" for a stroke. */
  tone: string;
  /**
   * Sum of the rotate arguments in force when the element was painted, 0 when unturned.
   */
  rotation: number;
  /**
   * Width, cap and join are set for strokes only.
   */
  width?: number;
  cap?: string;
  join?: string;
}

/**
 * Runs the drawing against a fresh context, so no log carries calls from another drawing.
 */
function record(paint: IconPaint): Recorded[] {
  const { ctx, log } = recordingContext();
  paint(ctx);
  return log;
}

/**
 * Replays the log in order, keeping the current style, rotation and path the way a canvas would.
 * Each fill or stroke closes one element with the state of that moment. Coordinates stay as
 * logged: rotation is noted beside them and translation is skipped.
 */
function elementsOf(paint: IconPaint): Element[] {
  const out: Element[] = [];
  const style: Record<string, unknown> = {};
  const saved: number[] = [];
  // beginPath puts a new array here rather than emptying the old one, because elements already
  // pushed still hold theirs.
  let calls: Recorded[] = [];
  let rotation = 0;
  for (const entry of record(paint)) {
    const [name, ...args] = entry;
    // A property assignment is logged under its name with "=" at the end. The value stays in force
    // until the next assignment, so a later element may rely on it.
    if (name.endsWith('=')) style[name.slice(0, -1)] = args[0];
    else if (name === 'beginPath') calls = [];
    else if (name === 'save') saved.push(rotation);
    else if (name === 'restore') rotation = saved.pop() ?? 0;
    else if (name === 'rotate') rotation += args[0] as number;
    else if (name === 'translate' || name === 'closePath') continue;
    else if (name === 'fill') {
      out.push({ calls, tone: tone(style.fillStyle), rotation });
    } else if (name === 'stroke') {
      out.push({
        calls,
        tone: `~${tone(style.strokeStyle)}`,
        rotation,
        width: style.lineWidth as number,
        cap: style.lineCap as string,
        join: style.lineJoin as string,
      });
    } else calls.push(entry);
  }
  return out;
}

/**
 * Throws on a colour outside the palette, so a drawing with a tone of its own fails instead of
 * passing unnoticed.
 */
function tone(css: unknown): string {
  const name = toneOfCss.get(css as string);
  if (!name) throw new Error(`${String(css)} is not a palette tone`);
  return name;
}

/**
 * The shape of an element in grid terms: corners for rects, centre and radius
 * for circles, and the points a path passes through (move, line, curve and
 * arc end points) for everything else.
 */
function shapeOf(el: Element): (string | number)[] {
  const [first] = el.calls;
  const [name, ...a] = first as [string, ...number[]];
  if (el.calls.length === 1 && name === 'roundRect') {
    // The canvas takes width and height, but the tables use corners: 8.5, 5, 31, 35 becomes 8.5,
    // 5, 39.5, 40.
    return ['roundRect', a[0], a[1], a[0] + a[2], a[1] + a[3], a[4]];
  }
  if (el.calls.length === 1 && name === 'rect')
    return ['rect', a[0], a[1], a[0] + a[2], a[1] + a[3]];
  // Only a full turn counts as a circle. A partial arc falls through to the path case below.
  if (el.calls.length === 1 && name === 'arc' && a[4] - a[3] === Math.PI * 2) {
    return ['circle', a[0], a[1], a[2]];
  }
  // Doubling the radii gives the oval's full width and height.
  if (el.calls.length === 1 && name === 'ellipse') return ['oval', a[0], a[1], a[2] * 2, a[3] * 2];
  // Curve handles are left out, so two curves with the same ends look alike here. An arc adds its
  // end point, centre plus radius at the end angle: the plumber's drop, centre (39,36.7), radius 5
  // and end angle pi, gives (34,36.7).
  const points: (string | number)[] = ['path'];
  for (const [call, ...v] of el.calls as [string, ...number[]][]) {
    if (call === 'moveTo' || call === 'lineTo') points.push(v[0], v[1]);
    else if (call === 'bezierCurveTo') points.push(v[4], v[5]);
    else if (call === 'arc')
      points.push(v[0] + v[2] * Math.cos(v[4]), v[1] + v[2] * Math.sin(v[4]));
    else throw new Error(`unexpected ${call}`);
  }
  return points;
}

function expectShape(actual: (string | number)[], expected: (string | number)[]): void {
  // Needed because the loop below visits only the expected values and would miss surplus points.
  expect(actual).toHaveLength(expected.length);
  expected.forEach((value, i) => {
    // Widths added back to corners and arc ends from sine and cosine carry rounding errors, so
    // exact equality would fail.
    if (typeof value === 'number') expect(actual[i]).toBeCloseTo(value, 6);
    else expect(actual[i]).toBe(value);
  });
}

/**
 * Integer-like keys come out in ascending order whatever the order in the object literal, so the
 * entries follow the enum's numbers. They arrive as strings, and Number turns them back into enum
 * values, whose reverse lookup gives the name.
 */
const entries = (Object.keys(drawingsTwo) as unknown as string[]).map((key) => {
  const icon = Number(key) as ZalvoIcons;
  return [ZalvoIcons[icon], drawingsTwo[icon] as IconPaint] as const;
});

/**
 * A wheel paints three elements, so the second wheel of an icon starts three indices after the
 * first.
 */
const WHEEL = 'navy mist navy';

/** Every element's tone in painting order; "~" marks a stroke. */
const TONES: Record<string, string> = {
  ride: `navy yellow yellowDeep sky yellowDeep marigold ${'navy '.repeat(8)} white red ${WHEEL} ${WHEEL}`,
  delivery: `yellowDeep yellowSoft yellowSoft blue navy blueDeep bluePale red redDeep red ~navy yellow
    ${WHEEL} ${WHEEL}`,
  bus: 'tealDeep tealDeep tealDark tealDark teal tealDeep white tealSoft yellow yellow tealDeep',
  exchange: 'amber amberSoft bronze green mint greenDeep ~royalBlue royalBlue ~royalBlue royalBlue',
  food: '~redDeep leaf greenLight orange greenDeep red redDeep white white white',
  general: 'brownSoft brown brownDeep gold linen',
  farm: 'orange leafDeep red leafDeep leaf lime brown brownDeep brownDeep caramel caramel',
  parts: `slate silver ${'~steel '.repeat(5)} slate ${'blue '.repeat(9)} white`,
  vehicle: 'red white yellow redDeep slate white slate white',
  property: 'violetSoft violetDeep violet violetDeep white white amber white amber',
  shield: 'amber amberDeep ~white',
  handyman: '~slate red redDeep yellow yellow',
  electric: '~amber amber white slateMid slate',
  plumber: 'blue blueDeep blueDeep slate slate cyan',
  cleaning: 'cyanDeep cyanDeep cyanDeep cyan white cyan cyan cyan amber',
  painter: '~violetDeep violet violetSoft violet orange orangeDeep',
  carpenter: 'slateSoft white brown brown brownGround',
};

describe('drawingsTwo', () => {
  it('draws the first seventeen icons, ride to carpenter, each with a routine of its own', () => {
    expect(entries.map(([name]) => name)).toEqual(
      Array.from({ length: 17 }, (_, i) => ZalvoIcons[i]),
    );
    // Two icons bound to the same routine would give equal strings and leave the set smaller than
    // 17.
    const logs = entries.map(([, paint]) => JSON.stringify(record(paint)));
    expect(new Set(logs).size).toBe(17);
  });

  it.each(entries)('%s paints its elements in order, in its own tones', (name, paint) => {
    // Splitting on runs of white space lets an entry span lines or end a repeated part with a
    // space.
    expect(elementsOf(paint).map((el) => el.tone)).toEqual(TONES[name].trim().split(/\s+/));
  });

  it.each(entries)('%s stays on the grid and leaves the canvas as it found it', (_, paint) => {
    const log = record(paint);
    const names = log.map(([n]) => n);
    expect(names.filter((n) => n === 'save')).toHaveLength(
      names.filter((n) => n === 'restore').length,
    );
    let depth = 0;
    for (const [n, ...args] of log) {
      if (n === 'save') depth++;
      if (n === 'restore') depth--;
      // A transform is allowed only between save and restore, so that it is undone before the
      // drawing ends.
      if (n === 'rotate' || n === 'translate' || n === 'scale') expect(depth).toBeGreaterThan(0);
      const v = args as number[];
      const xy: number[] = [];
      // Curve handles are checked too. A Bezier curve stays within the hull of its four points, so
      // if these are on the grid the curve is as well.
      if (n === 'moveTo' || n === 'lineTo' || n === 'bezierCurveTo') xy.push(...v);
      if (n === 'rect' || n === 'roundRect') xy.push(v[0], v[1], v[0] + v[2], v[1] + v[3]);
      // Takes the whole circle even for a partial arc, which is stricter than needed but simple.
      // The plumber's drop reaches 39 + 5 = 44 and 36.7 + 5 = 41.7.
      if (n === 'arc') xy.push(v[0] - v[2], v[1] - v[2], v[0] + v[2], v[1] + v[2]);
      if (n === 'ellipse') xy.push(v[0] - v[2], v[1] - v[3], v[0] + v[2], v[1] + v[3]);
      // The grid is 48 units square, with its edges allowed. Stroke width is not counted, only the
      // path itself.
      for (const c of xy) {
        expect(c).toBeGreaterThanOrEqual(0);
        expect(c).toBeLessThanOrEqual(48);
      }
    }
    expect(depth).toBe(0);
  });

  // [icon, element index, its shape]
  it.each([
    ['ride', 0, ['roundRect', 18.5, 8.5, 29.5, 14.5, 1.8]],
    // the first checker square sits in the upper row, the eighth in the lower
    ['ride', 6, ['rect', 15.5, 26.2, 17.7, 28.4]],
    ['ride', 13, ['rect', 30.9, 28.4, 33.1, 30.6]],
    ['ride', 15, ['roundRect', 2.5, 27.4, 5.7, 30.6, 1]],
    ['ride', 16, ['circle', 12.8, 36.5, 5.6]],
    ['ride', 17, ['circle', 12.8, 36.5, 2.576]],
    ['ride', 18, ['circle', 12.8, 36.5, 0.896]],
    ['ride', 19, ['circle', 36.2, 36.5, 5.6]],
    ['delivery', 5, ['circle', 27, 10, 6]],
    ['delivery', 10, ['path', 33.5, 22, 39.5, 22]],
    ['delivery', 12, ['circle', 13.8, 38, 5.6]],
    ['delivery', 15, ['circle', 37, 38, 5.6]],
    ['bus', 4, ['roundRect', 8.5, 5, 39.5, 40, 7]],
    ['bus', 6, ['roundRect', 12, 15, 36, 28.5, 3]],
    ['exchange', 3, ['circle', 31, 31, 12]],
    ['exchange', 6, ['path', 31, 7, 40.2, 15.8]],
    ['exchange', 8, ['path', 17, 41.5, 7.8, 32.7]],
    // the handle: two strokes whose ends stand 2 apart at y 7.5
    ['food', 0, ['path', 16, 20, 23, 7.5, 32, 20, 25, 7.5]],
    ['food', 7, ['roundRect', 14.5, 29, 17.9, 38, 1.7]],
    ['food', 9, ['roundRect', 30.1, 29, 33.5, 38, 1.7]],
    ['general', 3, ['path', 13.5, 10.2, 32.5, 19.7, 32.5, 27.5, 28.5, 25.5, 28.5, 20.4, 9.5, 11.1]],
    ['farm', 6, ['roundRect', 5, 23, 43, 42, 3]],
    ['parts', 2, ['path', 19, 28, 19, 20]],
    ['parts', 6, ['path', 19, 28, 11.4, 25.5]],
    ['parts', 7, ['circle', 19, 28, 3.4]],
    // the unturned tooth points straight up
    ['parts', 8, ['roundRect', 33.635, 5.55, 36.365, 9.45, 0.7644]],
    ['parts', 16, ['circle', 35, 14, 6.5]],
    ['parts', 17, ['circle', 35, 14, 2.73]],
    ['vehicle', 4, ['circle', 13, 36, 6]],
    ['vehicle', 7, ['circle', 35, 36, 2.5]],
    ['property', 7, ['circle', 38, 25.5, 2.7]],
    [
      'property',
      8,
      ['path', 36, 33, 40, 33, 40, 43, 38, 45, 36, 43, 36, 41, 34, 41, 34, 38, 36, 38],
    ],
    ['shield', 1, ['path', 24, 4, 40, 10, 40, 22.5, 24, 44]],
    ['shield', 2, ['path', 16, 23.5, 21.5, 29, 32.5, 18]],
    ['handyman', 0, ['path', 17, 17, 17, 11.5, 20.5, 8, 27.5, 8, 31, 11.5, 31, 17]],
    ['handyman', 1, ['roundRect', 4, 15, 44, 41, 4.5]],
    ['electric', 0, ['path', 5, 19, 9, 19, 39, 19, 43, 19, 10, 6.5, 13, 9.5, 38, 6.5, 35, 9.5]],
    ['electric', 2, ['path', 26.5, 11, 18, 22.5, 23.4, 22.5, 21.5, 31, 30.2, 19, 24.7, 19]],
    ['electric', 4, ['roundRect', 18.5, 39, 29.5, 42.5, 1.75]],
    [
      'plumber',
      0,
      ['path', 4, 29, 22, 29, 22, 18, 28, 12, 32, 12, 32, 22, 31, 22, 31, 30, 23, 38, 4, 38],
    ],
    ['plumber', 5, ['path', 39, 27, 44, 36.7, 34, 36.7, 39, 27]],
    ['cleaning', 0, ['path', 15, 8.5, 28, 8.5, 32, 12.5, 32, 15, 21, 15, 15, 12.5]],
    [
      'cleaning',
      8,
      ['path', 38, 23, 39.8, 27.2, 44, 29, 39.8, 30.8, 38, 35, 36.2, 30.8, 32, 29, 36.2, 27.2],
    ],
    [
      'painter',
      0,
      ['path', 36, 13, 40.5, 13, 42.5, 15, 42.5, 22.5, 40.5, 24.5, 24, 24.5, 24, 31.5],
    ],
    ['painter', 3, ['path', 9, 20, 14, 20, 14, 26, 9, 26]],
    ['carpenter', 4, ['circle', 37.5, 13.5, 2.6]],
  ] as [string, number, (string | number)[]][])('%s element %d is %j', (name, index, shape) => {
    // The lookup goes by name, so the tables do not depend on the enum's numbers.
    const paint = entries.find(([n]) => n === name)?.[1] as IconPaint;
    expectShape(shapeOf(elementsOf(paint)[index]), shape);
  });

  it('gives both coins the same F, the green one moved by (14,13)', () => {
    const els = elementsOf(drawingsTwo[ZalvoIcons.exchange] as IconPaint);
    // Drops the leading "path" tag, leaving x and y in turn.
    const gold = shapeOf(els[2]).slice(1) as number[];
    const green = shapeOf(els[5]).slice(1) as number[];
    expect(gold.slice(0, 4)).toEqual([14, 13, 21, 13]);
    expect(green).toHaveLength(gold.length);
    // Even positions are x and odd ones y: the first corner (14,13) becomes (28,26).
    green.forEach((v, i) => expect(v).toBeCloseTo(gold[i] + (i % 2 === 0 ? 14 : 13), 6));
  });

  it('turns the gear teeth by the fixed decimal angles and nothing else', () => {
    const els = elementsOf(drawingsTwo[ZalvoIcons.parts] as IconPaint);
    // Elements 8 to 15 are the eight teeth. Each must show its own angle alone, so a turn left
    // over from the tooth before would add up and fail.
    expect(els.slice(8, 16).map((el) => el.rotation)).toEqual([...GEAR_TOOTH_ANGLES]);
    // Everything before and after the teeth must be unturned.
    expect(els.filter((el, i) => el.rotation !== 0 && (i < 8 || i >= 16))).toEqual([]);
    for (const [name, paint] of entries) {
      if (name !== 'parts') expect(record(paint).some(([n]) => n === 'rotate')).toBe(false);
    }
  });

  // [icon, element index, width, caps, joins]
  it.each([
    ['delivery', 10, 2.6, 'round', 'miter'],
    ['exchange', 6, 3, 'round', 'miter'],
    ['exchange', 8, 3, 'round', 'miter'],
    ['food', 0, 3.6, 'round', 'miter'],
    ['parts', 2, 3, 'round', 'miter'],
    ['shield', 2, 4.5, 'round', 'round'],
    ['handyman', 0, 3.6, 'butt', 'miter'],
    ['electric', 0, 3, 'round', 'miter'],
    ['painter', 0, 3.4, 'round', 'round'],
  ] as const)('%s element %d strokes w %d, caps %s, joins %s', (name, index, width, cap, join) => {
    const paint = entries.find(([n]) => n === name)?.[1] as IconPaint;
    // Compares these three fields only; tone and shape have their own tables.
    expect(elementsOf(paint)[index]).toMatchObject({ width, cap, join });
  });

  it('hangs the drip and the drop below their arcs', () => {
    // The painter's drip: a half circle r 2.5 about (11.5,26), through y 28.5.
    const drip = elementsOf(drawingsTwo[ZalvoIcons.painter] as IconPaint)[3].calls;
    // The first slot is the call's name. The rest are centre, radius, start angle, end angle and
    // the anticlockwise flag.
    const [, dx, dy, dr, d0, d1, dAnti] = drip.find(([n]) => n === 'arc') as number[];
    expect([dx, dy, dr]).toEqual([expect.closeTo(11.5), expect.closeTo(26), 2.5]);
    // On a canvas y grows downwards, so going from 0 to pi without the flag passes through the
    // lowest point. An arc bulging upwards would have the same ends and pass the shape table.
    expect([d0, d1, dAnti]).toEqual([expect.closeTo(0), expect.closeTo(Math.PI), false]);
    // The plumber's drop: a half circle r 5 about (39,36.7), through y 41.7.
    const drop = elementsOf(drawingsTwo[ZalvoIcons.plumber] as IconPaint)[5].calls;
    const [, px, py, pr, p0, p1] = drop.find(([n]) => n === 'arc') as number[];
    expect([px, py, pr]).toEqual([expect.closeTo(39), expect.closeTo(36.7), 5]);
    expect([p0, p1]).toEqual([expect.closeTo(0), expect.closeTo(Math.PI)]);
  });
});
