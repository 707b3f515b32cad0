/*
 * Checks the drawings by running them on a recording context instead of a real canvas. `draw`
 * turns the recorded log into painted elements, each with a tone name and the path calls behind
 * it. The tests compare these with the ORDER table, with the bounds of the 48-unit grid and with
 * exact coordinates. ORDER is the expected list of icons, their sequence and their paints, and the
 * indices used in the coordinate tests count elements in that same painting order.
 */
import { describe, expect, it } from 'vitest';
import { Argb } from '../../kesto_design/argb';
import { recordingContext, type Recorded } from '../../motion_kit/recording_context';
import { IconColors } from '../icon_paint';
import { ZalvoIcons } from '../zalvo_icons';
import { drawingsOne } from './index';

/** One painted element: how it was painted and the path calls that built it. */
interface Element {
  paint: string;
  ops: Recorded[];
}

/**
 * Maps a CSS colour back to its tone name, so a failed comparison shows `teal` rather than a
 * colour string.
 */
const toneOf = new Map<string, string>();
for (const [name, value] of Object.entries(IconColors)) {
  // Where two tones share a colour the first one listed in IconColors keeps the entry, so ORDER
  // has to use that name.
  if (!toneOf.has(Argb.toCss(value))) toneOf.set(Argb.toCss(value), name);
}

/**
 * Replays the log much as a canvas would: style assignments stay in force until overwritten,
 * beginPath starts a new list of calls, and a fill or stroke closes an element with the styles of
 * that moment.
 */
function draw(icon: ZalvoIcons): { log: Recorded[]; elements: Element[] } {
  const { ctx, log } = recordingContext();
  // The `!` assumes that the icon belongs to this set; for another icon the call throws.
  drawingsOne[icon]!(ctx);
  const elements: Element[] = [];
  const style: Record<string, unknown> = {};
  // Replaced by a new array at beginPath rather than emptied, so elements already pushed keep
  // their own calls.
  let ops: Recorded[] = [];
  for (const entry of log) {
    const [name, ...args] = entry;
    // A property assignment is logged under its name plus `=`, so `fillStyle=` updates
    // `style.fillStyle`.
    if (name.endsWith('=')) style[name.slice(0, -1)] = args[0];
    else if (name === 'beginPath') ops = [];
    else if (name === 'fill') {
      // `?` stands for a colour that is not an IconColors tone, which makes the comparison with
      // ORDER fail.
      elements.push({ paint: toneOf.get(style.fillStyle as string) ?? '?', ops });
    } else if (name === 'stroke') {
      const tone = toneOf.get(style.strokeStyle as string) ?? '?';
      const caps = style.lineCap === 'round' ? 'r' : 'b';
      const joins = style.lineJoin === 'round' ? 'r' : 'm';
      // A white stroke of width 4.2 with round caps and joins becomes `white/4.2rr`; with butt
      // caps and miter joins it would end in `bm`.
      elements.push({ paint: `${tone}/${style.lineWidth}${caps}${joins}`, ops });
    } else if (!['save', 'restore', 'translate', 'rotate'].includes(name)) ops.push(entry);
  }
  return { log, elements };
}

/** Expands "teal*3 slate/2.4bm" into one paint per element. */
function paints(text: string): string[] {
  return text.split(' ').flatMap((token) => {
    const [paint, times] = token.split('*');
    // Without a `*` in the token `times` is undefined, and the paint counts once.
    return Array<string>(Number(times ?? 1)).fill(paint);
  });
}

// Every element of every drawing in painting order: a tone is a fill, tone/width
// with caps (round/butt) and joins (round/miter) is a stroke.
const ORDER: Array<[keyof typeof ZalvoIcons, string]> = [
  ['mechanic', 'teal*9 tealGround slate white'],
  ['more', 'orange*3 orangeDeep'],
  ['medical', 'red redDeep white*4 red redDeep'],
  ['consult', 'blue white skin slate teal blueDeep*2'],
  ['hotel', 'violetDeep*2 violet skin violetSoft white'],
  ['beauty', 'pink*2 pinkDeep*2 pinkSoft'],
  ['family', 'orange*2 orangeDeep*2 peach orangeGround/2bm peach orangeGround/2bm'],
  ['earnings', 'greenSoft green greenSoft greenDeep greenSoft*2'],
  ['jobs', 'blueDeep/3.4bm blue blueDeep white'],
  ['star', 'amber amber/3br amberDeep'],
  ['calendar', 'violetSoft violet violetDeep*2 violet*2 violetDeep violet*2'],
  ['pending', 'orangeSoft orange orangeDeep*2'],
  ['wallet', 'tealSoft teal tealDeep yellow'],
  ['documents', 'blue white*3 green white/3rr'],
  ['pin', 'redSoft red white'],
  ['driver', 'skin brownDark tan*2 white/3.2bm white/2.6rm'],
  ['leave', 'cyan cyanDeep*2 brownDark sand'],
  ['home', 'green greenSoft greenDeep'],
  ['newOrders', 'orangeDeep/3.6rm orange red white*2'],
  ['preparing', 'blueSoft/3rm*3 blueDeep*2 blue blueDeep'],
  ['ready', 'brownSoft brown brownDeep green white/3rr'],
  ['completed', 'green greenShade white/4.2rr'],
  ['receipt', 'amber white*3'],
  ['sales', 'violetSoft violet violetDeep amber/3.4rr'],
  ['kitchen', 'red redDeep white*2'],
  ['promote', 'orange orangeDeep*2 amber/3.2rm'],
  ['branches', 'teal tealSoft tealDeep white'],
  ['membership', 'red amber amberSoft amberDeep'],
  ['printer', 'slateSoft slate greenLight white slate/2.4bm slateSoft*2'],
];

/** Every point a call places: path points, control points, and the extent of boxes and circles. */
function extents([name, ...a]: Recorded): number[][] {
  const n = a as number[];
  switch (name) {
    case 'moveTo':
    case 'lineTo':
      return [[n[0], n[1]]];
    case 'bezierCurveTo':
      // A cubic lies within the hull of its end and control points, so keeping the control points
      // on the grid keeps the curve there too.
      return [n.slice(0, 2), n.slice(2, 4), n.slice(4, 6)];
    case 'rect':
    case 'roundRect':
      // Canvas boxes carry width and height, so the far corner is a sum: 9, 24, 30, 19 ends at
      // (39,43).
      return [
        [n[0], n[1]],
        [n[0] + n[2], n[1] + n[3]],
      ];
    case 'arc':
      // Takes the box of the full circle even for a partial arc, so a corner about (12,15) with
      // radius 6 counts as x 6 to 18 and y 9 to 21.
      return [
        [n[0] - n[2], n[1] - n[2]],
        [n[0] + n[2], n[1] + n[2]],
      ];
    case 'ellipse':
      return [
        [n[0] - n[2], n[1] - n[3]],
        [n[0] + n[2], n[1] + n[3]],
      ];
    case 'closePath':
      return [];
    default:
      // A path call of a new kind needs its extent defined above before a drawing can use it and
      // pass the grid test.
      throw new Error(`unexpected call ${name}`);
  }
}

describe('drawingsOne', () => {
  it('has a drawing for each of its 29 icons and for no other', () => {
    // Integer-like keys are listed in ascending order, not in the order written in the index, so
    // ORDER has to follow the numeric order of the enum.
    expect(Object.keys(drawingsOne).map((k) => ZalvoIcons[Number(k)])).toEqual(
      ORDER.map(([name]) => name),
    );
  });

  it('gives every icon a drawing of its own', () => {
    // Equal drawings serialise to equal strings, so two icons sharing one would make the set
    // smaller than ORDER.
    const logs = ORDER.map(([name]) => JSON.stringify(draw(ZalvoIcons[name]).log));
    expect(new Set(logs).size).toBe(ORDER.length);
  });

  it.each(ORDER)('%s paints its elements in order, in its tones', (name, order) => {
    expect(draw(ZalvoIcons[name]).elements.map((e) => e.paint)).toEqual(paints(order));
  });

  it.each(ORDER)('%s stays on the grid and leaves the canvas as it found it', (name) => {
    const { log, elements } = draw(ZalvoIcons[name]);
    for (const [x, y] of elements.flatMap((e) => e.ops.flatMap(extents))) {
      expect(x).toBeGreaterThanOrEqual(0);
      expect(x).toBeLessThanOrEqual(48);
      expect(y).toBeGreaterThanOrEqual(0);
      expect(y).toBeLessThanOrEqual(48);
    }
    // Counts open saves. A translate or rotate has to sit between save and restore, and the count
    // has to end at zero, or the transform would carry over into whatever is painted next.
    let depth = 0;
    for (const [call] of log) {
      if (call === 'save') depth++;
      if (call === 'restore') depth--;
      if (call === 'translate' || call === 'rotate') expect(depth).toBeGreaterThan(0);
      expect(depth).toBeGreaterThanOrEqual(0);
    }
    expect(depth).toBe(0);
    // Every arc inside a path goes clockwise.
    for (const [call, ...args] of log)
      if (call === 'arc' && args.length > 5) expect(args[5]).toBe(false);
  });
});

/** The path calls of element `index` of `icon`. */
const ops = (icon: ZalvoIcons, index: number) => draw(icon).elements[index].ops;

describe('key coordinates', () => {
  it('turns eight identical mechanic teeth about the gear centre, the first pointing up', () => {
    const { log, elements } = draw(ZalvoIcons.mechanic);
    // Elements 0 to 7 are the teeth, 8 the gear disc, 9 the hub, 10 the wrench and 11 the hole in
    // its handle.
    const teeth = elements.slice(0, 8).map((e) => e.ops[0]);
    // The teeth record identical numbers because `ops` leaves transforms out; their angles are
    // checked through the log below.
    for (const tooth of teeth) {
      expect(tooth).toEqual(['roundRect', 16.9, 7, expect.closeTo(4.2), 6, expect.closeTo(1.176)]);
    }
    // Eight teeth share a full turn, so the step is π/4, or 0.785 at three decimals.
    expect(log.filter(([n]) => n === 'rotate').map(([, a]) => a)).toEqual([
      0, 0.785, 1.571, 2.356, 3.142, 3.927, 4.712, 5.498,
    ]);
    expect(log).toContainEqual(['translate', 19, 20]);
    expect(elements[8].ops).toEqual([['arc', 19, 20, 10, 0, Math.PI * 2]]);
    expect(elements[9].ops).toEqual([['arc', 19, 20, 4.2, 0, Math.PI * 2]]);
  });

  it('draws the wrench head round one centre and opens its jaw to the upper right', () => {
    const wrench = ops(ZalvoIcons.mechanic, 10);
    const arcs = wrench.filter(([n]) => n === 'arc') as number[][];
    // The drawing asks for 3.4 at the handle's end, but its arc runs between points 6.81 apart, so
    // half that distance, 3.406, is the smallest radius that reaches both.
    expect(arcs.map(([, , , r]) => r)).toEqual([8, expect.closeTo(3.406, 2), 8]);
    // Both head arcs turn about a point near (35,27), the handle's end near (23,39.5).
    for (const arc of [arcs[0], arcs[2]]) {
      expect(Math.hypot(arc[1] - 35, arc[2] - 27)).toBeLessThan(0.6);
    }
    expect(Math.hypot(arcs[1][1] - 23, arcs[1][2] - 39.5)).toBeLessThan(0.1);
    expect(wrench.slice(-4)).toEqual([
      ['lineTo', 32, 24.5],
      ['lineTo', 33.5, 29],
      ['lineTo', 38.1, 29.9],
      ['closePath'],
    ]);
    expect(ops(ZalvoIcons.mechanic, 11)).toEqual([['arc', 23, 39.5, 1.5, 0, Math.PI * 2]]);
  });

  it.each([
    [ZalvoIcons.documents, 33, 34],
    [ZalvoIcons.ready, 36, 34],
  ])('puts the same done badge on %s at (%d,%d)', (icon, x, y) => {
    const { elements } = draw(icon);
    // The badge is painted last in both icons, as a disc and then a tick.
    const [disc, tick] = elements.slice(-2);
    expect(disc.ops).toEqual([['arc', x, y, 10, 0, Math.PI * 2]]);
    // Offsets from the badge centre let both icons share one expectation; the tick on `documents`
    // starts at (28.5,34), which gives (-4.5,0).
    const points = tick.ops.map(([, px, py]) => [(px as number) - x, (py as number) - y]);
    expect(points).toEqual([
      [-4.5, 0],
      [expect.closeTo(-1.3), expect.closeTo(3.2)],
      [expect.closeTo(4.5), expect.closeTo(-2.6)],
    ]);
  });

  it('strokes only the whole star, so its shaded half keeps an amber rim', () => {
    const [star, rim, half] = draw(ZalvoIcons.star).elements;
    expect(rim.ops).toEqual(star.ops);
    // The half starts at the star's top point and finishes at (24,33.5), so closing it draws a
    // straight edge along x 24.
    expect(half.ops[0]).toEqual(['moveTo', 24, 5.5]);
    expect(half.ops.at(-2)).toEqual(['lineTo', 24, 33.5]);
    expect(half.ops.at(-1)).toEqual(['closePath']);
  });

  it('sets the family child apart with outlines of the same shapes', () => {
    // The four skipped elements are the heads and bodies of the adults.
    const [, , , , head, headLine, body, bodyLine] = draw(ZalvoIcons.family).elements;
    expect(head.ops).toEqual([['arc', 24, 27, 4.8, 0, Math.PI * 2]]);
    expect(headLine.ops).toEqual(head.ops);
    expect(bodyLine.ops).toEqual(body.ops);
    expect(body.ops.slice(0, 2)).toEqual([
      ['moveTo', 16, 43],
      ['lineTo', 16, 40],
    ]);
    // The dome peaks at (24,32).
    expect((body.ops[2] as number[]).slice(5)).toEqual([24, 32]);
  });

  // The number after the icon is an element index, so inserting a shape earlier in a drawing
  // shifts the rows that follow it.
  it.each<[string, ZalvoIcons, number, Recorded]>([
    ['printer light', ZalvoIcons.printer, 2, ['arc', 36, 23, 2.2, 0, Math.PI * 2]],
    ['pin eye', ZalvoIcons.pin, 2, ['arc', 24, 18.5, 6, 0, Math.PI * 2]],
    ['pin shadow', ZalvoIcons.pin, 0, ['ellipse', 24, 42, 11, 3, 0, 0, Math.PI * 2]],
    ['home walls', ZalvoIcons.home, 1, ['roundRect', 9, 24, 30, 19, 2]],
    ['wallet clasp', ZalvoIcons.wallet, 2, ['roundRect', 27, 21, 17, 12, 4]],
    ['completed tick corner', ZalvoIcons.completed, 2, ['lineTo', 22, 30]],
    ['driver lower spoke', ZalvoIcons.driver, 5, ['lineTo', 24, 46]],
    ['sales trend top', ZalvoIcons.sales, 3, ['lineTo', 38, 4]],
    ['receipt notch', ZalvoIcons.receipt, 0, ['lineTo', 28.7, 43]],
  ])('places the %s', (_, icon, index, call) => {
    expect(ops(icon, index)).toContainEqual(call);
  });

  // Drawings give an arc by its end point and radius, while the canvas receives a centre. The
  // calendar header's arc from (6,15) to (12,9) with radius 6 has to arrive centred on (12,15).
  it.each<[string, ZalvoIcons, number, number, number, number]>([
    ['completed shade', ZalvoIcons.completed, 1, 24, 24, 19],
    ['bag handle', ZalvoIcons.newOrders, 0, 24, 14, 7],
    ['pot corner', ZalvoIcons.preparing, 5, 33, 36, 7],
    ['calendar header corner', ZalvoIcons.calendar, 1, 12, 15, 6],
    ['blanket corner', ZalvoIcons.hotel, 4, 35, 25, 6],
    ['mouthpiece end', ZalvoIcons.promote, 0, 10, 23, 4],
    ['shop front corner', ZalvoIcons.branches, 1, 39, 41, 2],
  ])('turns the %s about (%d,%d) r %d', (_, icon, index, x, y, r) => {
    const arcs = ops(icon, index).filter(([n]) => n === 'arc') as number[][];
    // Centres are computed, so they are compared to five decimals rather than exactly.
    expect(arcs.map(([, cx, cy, cr]) => [cx, cy, cr])).toContainEqual([
      expect.closeTo(x, 5),
      expect.closeTo(y, 5),
      expect.closeTo(r, 5),
    ]);
  });

  it('rounds the megaphone grip into a foot near y 42.5', () => {
    const [, , cy, r] = ops(ZalvoIcons.promote, 1).find(([n]) => n === 'arc') as number[];
    // Centre plus radius is the circle's lowest point; precision 0 accepts a difference below 0.5.
    expect(cy + r).toBeCloseTo(42.5, 0);
  });

  it('rounds the roof apex off just above y 7', () => {
    const apex = ops(ZalvoIcons.home, 0)[2] as number[];
    // Index 0 is the call name, so 1 to 4 hold the control points and 5 and 6 the end point.
    expect(apex.slice(5)).toEqual([26.2, 7.5]);
    // Highest point of a symmetric cubic from y 7.5 to y 7.5.
    const top = 0.25 * 7.5 + 0.375 * (apex[2] + apex[4]);
    // With both handles at y 6.71 the top is 1.875 + 0.375 * 13.42, about 6.91.
    expect(top).toBeGreaterThan(6.5);
    expect(top).toBeLessThan(7);
  });
});
