/**
 * Writes the two home-card animations into public/animations/ as Lottie
 * files drawn from plain shapes: a car for the ride card, a courier on a
 * scooter for the parcel card. Run with `npx tsx scripts/make_card_animations.ts`;
 * the same script always writes the same bytes.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { format } from 'prettier';

type Vec = number[];
/**
 * The value is a list even for a single number, as in `[45, [360]]`. Frames must be given in
 * rising order.
 */
type Key = [frame: number, value: Vec];

/**
 * Frame counts turn into time through this: 45 frames last 1.5 s, 90 last 3 s.
 */
const FPS = 30;

/**
 * A Lottie property that holds still: `a: 0` marks it as not animated and `k` is the value itself.
 */
const fixed = (k: number | Vec | object) => ({ a: 0, k });

/** Keyframed values; `ease` is smooth in and out, `linear` even. */
function keys(frames: Key[], ease: 'ease' | 'linear' = 'ease') {
  // Bezier handles for the stretch between two keyframes: `out` shapes the departure, `into` the
  // arrival. With (0, 0) and (1, 1) the curve is a straight line, so the speed is constant.
  const out = ease === 'ease' ? { x: [0.42], y: [0] } : { x: [0], y: [0] };
  const into = ease === 'ease' ? { x: [0.58], y: [1] } : { x: [1], y: [1] };
  // The last keyframe has no stretch after it, so it carries no handles and its value holds to the
  // end.
  return {
    a: 1,
    k: frames.map(([t, s], i) => (i < frames.length - 1 ? { t, s, o: out, i: into } : { t, s })),
  };
}

/** "#rrggbb" as Lottie's 0..1 channels. */
function rgb(hex: string): Vec {
  // For example `#0a66f8` splits into 10, 102 and 248, which become 0.039, 0.4 and 0.973. The
  // fixed 255 at the end is the alpha channel and becomes 1, so transparency is set by a fill's
  // `opacity` instead.
  const n = parseInt(hex.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, 255].map(
    (c) => Math.round((c / 255) * 1000) / 1000,
  );
}

const fill = (hex: string, opacity = 100) => ({
  ty: 'fl',
  c: fixed(rgb(hex)),
  o: fixed(opacity),
  r: 1,
});
const stroke = (hex: string, width: number) => ({
  ty: 'st',
  c: fixed(rgb(hex)),
  o: fixed(100),
  w: fixed(width),
  lc: 2,
  lj: 2,
});
/**
 * Callers give the top left corner, but Lottie places a rectangle by its centre: `rect(88, 112,
 * 226, 46)` is stored with the position (201, 135).
 */
const rect = (x: number, y: number, w: number, h: number, r = 0) => ({
  ty: 'rc',
  d: 1,
  p: fixed([x + w / 2, y + h / 2]),
  s: fixed([w, h]),
  r: fixed(r),
});
/**
 * Unlike `rect`, this takes the centre directly. Without `h` it draws a circle of diameter `w`.
 */
const ellipse = (cx: number, cy: number, w: number, h = w) => ({
  ty: 'el',
  d: 1,
  p: fixed([cx, cy]),
  s: fixed([w, h]),
});
/** A polygon or polyline of straight sides. */
const path = (points: Vec[], closed = true) => ({
  ty: 'sh',
  d: 1,
  ks: fixed({
    i: points.map(() => [0, 0]),
    o: points.map(() => [0, 0]),
    v: points,
    c: closed,
  }),
});

/** One shape group: its shapes, then the paint that applies to them. */
function group(...items: object[]) {
  // The transform must close the group's list. This one changes nothing: scale and opacity are
  // percentages, so 100 leaves both as they are.
  return {
    ty: 'gr',
    it: [
      ...items,
      {
        ty: 'tr',
        p: fixed([0, 0]),
        a: fixed([0, 0]),
        s: fixed([100, 100]),
        r: fixed(0),
        o: fixed(100),
        sk: fixed(0),
        sa: fixed(0),
      },
    ],
  };
}

interface LayerOptions {
  /**
   * Position, rotation, scale and opacity come ready wrapped by `fixed` or `keys`, while `anchor`
   * is a bare point that `layer` wraps itself.
   */
  position?: object;
  anchor?: Vec;
  rotation?: object;
  scale?: object;
  opacity?: object;
  /**
   * The `ind` of the layer whose movement this one follows. Indices start at 1, so 0 would count
   * as no parent.
   */
  parent?: number;
}

/**
 * Shared by every `layer` call. Each animation sets it back to 1 first, so its layers are numbered
 * in the order they are created.
 */
let nextIndex = 1;

function layer(name: string, end: number, groups: object[], options: LayerOptions = {}) {
  // The anchor doubles as the default position, which leaves shapes at the coordinates they were
  // drawn with. A given `position` replaces that default: wheels are drawn round (0, 0) and moved
  // to their axle this way.
  const [ax, ay] = options.anchor ?? [0, 0];
  // Lottie paints the first shape of a list on top. The groups are reversed here so that callers
  // can write them from back to front, later ones covering earlier ones.
  return {
    ddd: 0,
    ind: nextIndex++,
    ty: 4,
    nm: name,
    sr: 1,
    ...(options.parent ? { parent: options.parent } : {}),
    ks: {
      o: options.opacity ?? fixed(100),
      r: options.rotation ?? fixed(0),
      p: options.position ?? fixed([ax, ay, 0]),
      a: fixed([ax, ay, 0]),
      s: options.scale ?? fixed([100, 100, 100]),
    },
    ao: 0,
    // Layers outlast the last frame so that the final frame still draws them.
    shapes: [...groups].reverse(),
    ip: 0,
    op: end + 1,
    st: 0,
    bm: 0,
  };
}

/**
 * `layers` keeps its order, unlike the groups within a layer: the first layer is the topmost.
 */
function file(name: string, w: number, h: number, frames: number, layers: object[]) {
  return { v: '5.7.4', fr: FPS, ip: 0, op: frames, w, h, nm: name, ddd: 0, assets: [], layers };
}

const INK = '#0b1450';
const LINE = '#d9dff0';
const BLUE = '#0a66f8';
const GLASS = '#cfe0ff';

/** A wheel drawn round its centre, so that it can turn in place. */
function wheelGroups(radius: number) {
  // The two crossed bars are what makes the turning visible, since a plain disc looks the same at
  // any angle. For a radius of 18 each bar is 25.92 long, and the hub, drawn last, covers the
  // crossing.
  const d = radius * 2;
  return [
    group(ellipse(0, 0, d), fill(INK)),
    group(rect(-2.5, -radius * 0.72, 5, radius * 1.44, 2.5), fill('#8f99c2')),
    group(rect(-radius * 0.72, -2.5, radius * 1.44, 5, 2.5), fill('#8f99c2')),
    group(ellipse(0, 0, radius * 0.7), fill(LINE)),
  ];
}

/** 400 × 200, 1.5 s: a car on the spot, its wheels turning and the road running under it. */
function rideCar() {
  nextIndex = 1;
  const end = 45;
  // Dashes start every 48 units from -48 to 432. The road slides by exactly one such step, so its
  // last frame matches the first, and the last dash, then at 384 to 408, still reaches the right
  // edge at 400.
  const dashes = Array.from({ length: 11 }, (_, i) =>
    group(rect(-48 + i * 48, 184, 24, 4, 2), fill(LINE)),
  );
  // One full even turn ends at the angle it began with, so a repeat shows no jump. Easing would
  // make the wheels slow down at each end.
  const wheel = (name: string, x: number) =>
    layer(name, end, wheelGroups(18), {
      position: fixed([x, 163, 0]),
      rotation: keys(
        [
          [0, [0]],
          [end, [360]],
        ],
        'linear',
      ),
    });
  // Wheels come first to lie over the body, the road last to lie under everything. The body bobs 3
  // units up at frames 11 and 33 and has no children, so the wheels stay on the road. The speed
  // lines are invisible at both ends, which hides their jump back when the run repeats.
  const layers = [
    wheel('front wheel', 268),
    wheel('rear wheel', 132),
    layer(
      'body',
      end,
      [
        group(
          path([
            [135, 118],
            [168, 82],
            [252, 82],
            [288, 118],
          ]),
          fill(BLUE),
        ),
        group(rect(88, 112, 226, 46, 16), fill(BLUE)),
        group(
          path([
            [152, 114],
            [174, 90],
            [204, 90],
            [204, 114],
          ]),
          fill(GLASS),
        ),
        group(
          path([
            [214, 114],
            [214, 90],
            [246, 90],
            [268, 114],
          ]),
          fill(GLASS),
        ),
        group(rect(206, 124, 16, 4, 2), fill('#ffffff', 70)),
        group(ellipse(306, 128, 10, 8), fill('#ffd54f')),
        group(rect(88, 122, 6, 10, 2), fill('#d92d20')),
      ],
      {
        position: keys([
          [0, [0, 0, 0]],
          [11, [0, -3, 0]],
          [22, [0, 0, 0]],
          [33, [0, -3, 0]],
          [end, [0, 0, 0]],
        ]),
      },
    ),
    layer(
      'speed lines',
      end,
      [
        group(rect(40, 118, 30, 4, 2), fill('#9db8f5')),
        group(rect(22, 134, 38, 4, 2), fill('#9db8f5')),
        group(rect(46, 150, 26, 4, 2), fill('#9db8f5')),
      ],
      {
        position: keys(
          [
            [0, [0, 0, 0]],
            [end, [-30, 0, 0]],
          ],
          'linear',
        ),
        opacity: keys([
          [0, [0]],
          [22, [100]],
          [end, [0]],
        ]),
      },
    ),
    layer('shadow', end, [group(ellipse(200, 183, 250, 10), fill(INK, 12))]),
    layer('road', end, dashes, {
      position: keys(
        [
          [0, [0, 0, 0]],
          [end, [-48, 0, 0]],
        ],
        'linear',
      ),
    }),
  ];
  return file('ride_car', 400, 200, end, layers);
}

/**
 * 750 × 500, 3 s: a courier rides in from the left and parks (by 60 % of the
 * run), then a pin with a tick pops up over the parcel. The card shows the
 * part from (150, 40) to (735, 475).
 */
function deliveryGuy() {
  // The reset matters here beyond tidy numbers: `scooterIndex` is right only when counting starts
  // at 1.
  nextIndex = 1;
  const end = 90;
  // The ride ends here, at frame 44 of 90. The scooter then dips by 5 units and is level again at
  // frame 54, which is 60 % of the run.
  const arrive = 44;
  // Must equal the scooter's place in `layers`: the two wheels take 1 and 2. A layer added before
  // it would attach the wheels and speed lines to the wrong parent.
  const scooterIndex = 3;
  // The position is in the scooter's coordinates, so the wheels ride in with it. The 900 degrees
  // are 2.5 turns, about 534 units of rolling at radius 34, close to the 560 the scooter travels.
  // Both use the same easing over the same frames, so they slow down together.
  const wheel = (name: string, x: number) =>
    layer(name, end, wheelGroups(34), {
      position: fixed([x, 428, 0]),
      parent: scooterIndex,
      rotation: keys([
        [0, [0]],
        [arrive, [900]],
      ]),
    });
  // The shadow has no parent: it waits at the parking place and fades in as the scooter arrives.
  // The pin stays at scale 0 until frame 60, grows to 112 % at 70 and settles at 76, and its
  // anchor at the tip, (350, 232), makes it grow upwards from just above the parcel box.
  const layers = [
    wheel('front wheel', 600),
    wheel('rear wheel', 360),
    layer(
      'scooter',
      end,
      [
        // Parcel box on the rack.
        group(rect(290, 250, 120, 96, 10), fill('#f59e0b')),
        group(rect(344, 250, 12, 96), fill('#b45309')),
        // Rider: legs, torso, arm, head with helmet.
        group(
          path([
            [430, 330],
            [470, 330],
            [520, 392],
            [492, 400],
          ]),
          fill(INK),
        ),
        group(rect(420, 232, 64, 106, 24), fill('#17a2b8')),
        group(
          path([
            [470, 258],
            [548, 286],
            [540, 304],
            [462, 282],
          ]),
          fill('#17a2b8'),
        ),
        group(ellipse(452, 206, 54), fill('#8e5a3c')),
        group(
          path([
            [422, 204],
            [426, 176],
            [452, 164],
            [480, 174],
            [486, 204],
          ]),
          fill(BLUE),
        ),
        // Frame: deck, seat, column and handlebar.
        group(
          path([
            [330, 392],
            [560, 392],
            [600, 340],
            [584, 332],
            [548, 376],
            [340, 376],
          ]),
          fill(BLUE),
        ),
        group(rect(400, 330, 110, 18, 9), fill(INK)),
        group(
          path([
            [566, 286],
            [582, 286],
            [612, 420],
            [596, 424],
          ]),
          fill(BLUE),
        ),
        group(rect(540, 278, 60, 12, 6), fill(INK)),
        group(ellipse(600, 318, 14, 12), fill('#ffd54f')),
      ],
      {
        position: keys([
          [0, [-560, 0, 0]],
          [arrive, [0, 0, 0]],
          [48, [0, 5, 0]],
          [54, [0, 0, 0]],
        ]),
      },
    ),
    layer(
      'speed lines',
      end,
      [
        group(rect(200, 260, 60, 6, 3), fill('#9db8f5')),
        group(rect(170, 300, 80, 6, 3), fill('#9db8f5')),
        group(rect(210, 340, 50, 6, 3), fill('#9db8f5')),
      ],
      {
        parent: scooterIndex,
        opacity: keys([
          [0, [100]],
          [30, [100]],
          [arrive, [0]],
        ]),
      },
    ),
    layer('shadow', end, [group(ellipse(480, 464, 360, 14), fill(INK, 12))], {
      opacity: keys([
        [0, [0]],
        [arrive, [100]],
      ]),
    }),
    layer(
      'pin',
      end,
      [
        group(
          path([
            [330, 200],
            [350, 232],
            [370, 200],
          ]),
          fill('#0e7c3d'),
        ),
        group(ellipse(350, 176, 64), fill('#0e7c3d')),
        group(
          path(
            [
              [334, 176],
              [346, 188],
              [368, 164],
            ],
            false,
          ),
          stroke('#ffffff', 7),
        ),
      ],
      {
        anchor: [350, 232],
        scale: keys([
          [0, [0, 0, 100]],
          [60, [0, 0, 100]],
          [70, [112, 112, 100]],
          [76, [100, 100, 100]],
        ]),
      },
    ),
    layer('road', end, [group(rect(150, 462, 585, 4, 2), fill(LINE))]),
  ];
  return file('delivery_guy', 750, 500, end, layers);
}

/**
 * Resolved from the script's own location, so the working directory does not matter.
 */
const out = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'animations');
mkdirSync(out, { recursive: true });
// Both animations are built before the first file is written, so an error while building either
// leaves the existing files untouched.
for (const [name, data] of [
  ['ride_car', rideCar()],
  ['delivery_guy', deliveryGuy()],
] as const) {
  // In the repository's own format, so that the lint's format check passes.
  writeFileSync(join(out, `${name}.json`), await format(JSON.stringify(data), { parser: 'json' }));
  console.log(`wrote ${name}.json`);
}
