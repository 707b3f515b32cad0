// Paints the group screens' pictures with Chromium's canvas and writes them
// into public/assets/home/group/. Run: npx tsx scripts/make_group_art.ts
import { paintAssets, type PaintKit } from './paint_assets';

/**
 * A new name here needs its own case in the badge switch; without one the picture gets a blank
 * blue disc.
 */
type Badge = 'clock' | 'cap' | 'riders' | 'road';

interface ArtDrawing {
  /**
   * Output size in canvas pixels. The scene is laid out on a 480 by 320 plan, so changing the size
   * never means moving the shapes.
   */
  w: number;
  h: number;
  /** What is drawn: a vehicle body, a plane, a bag, a scooter... */
  subject: string;
  /**
   * Used as a canvas fill or stroke style, so a translucent rgba value works too, as in the shield
   * banner.
   */
  colour: string;
  /** A small sign in the corner: a clock, a cap, two riders, a road sign. */
  badge?: Badge;
  /** A light round ground behind the subject. */
  ground?: string;
}

/** Draws one picture; runs inside the page, so its helpers come from the kit. */
function paint({ surface }: PaintKit, art: ArtDrawing): string {
  const { canvas, ctx, round, disc, shadow } = surface(art.w, art.h);
  // The smaller ratio fits the whole plan inside the canvas, and the translate centres what is
  // left over. A 252 by 168 tile gives 0.525 both ways and no margin; a 360 by 300 picture gives
  // min(0.75, 0.9375) = 0.75, leaving 30 pixels above and below.
  const s = Math.min(art.w / 480, art.h / 320);
  ctx.translate((art.w - 480 * s) / 2, (art.h - 320 * s) / 2);
  ctx.scale(s, s);
  const wheel = (x: number, y: number, r: number) => {
    disc(x, y, r, '#1d2433');
    disc(x, y, r * 0.48, '#c9d0de');
  };
  // Later shapes cover earlier ones, so the ground and shadow must come before the subject.
  if (art.ground) disc(240, 170, 150, art.ground);
  shadow(240, 276, 200, 18, 8, '21, 39, 81', 0.25);

  // Both measures are in plan units: tall is how far the roof rises above the body's top edge at y
  // 150, and long is the full length centred on x 240. Cabin and window points are fractions of
  // long, so a longer car stretches in proportion.
  const car = (tall: number, long: number) => {
    const left = 240 - long / 2;
    const top = 150 - tall;
    ctx.beginPath();
    ctx.moveTo(left + long * 0.18, 160);
    ctx.lineTo(left + long * 0.3, top);
    ctx.lineTo(left + long * 0.72, top);
    ctx.lineTo(left + long * 0.86, 160);
    ctx.closePath();
    ctx.fillStyle = art.colour;
    ctx.fill();
    // The body starts at y 150 while the cabin reaches down to 160, which hides the seam. That
    // works with an opaque colour; a translucent one would show a darker band where they overlap.
    round(left, 150, long, 90, 28, art.colour);
    // Translucent black shades the lower body whatever its colour.
    round(left, 205, long, 35, 17, 'rgba(0, 0, 0, 0.18)');
    // The glass reaches y 156, below the body's top edge, so it has to be painted after the body.
    // The gap from 0.49 to 0.53 of the length is left as the door pillar.
    ctx.fillStyle = '#dbe8ff';
    ctx.beginPath();
    ctx.moveTo(left + long * 0.24, 156);
    ctx.lineTo(left + long * 0.33, top + 14);
    ctx.lineTo(left + long * 0.49, top + 14);
    ctx.lineTo(left + long * 0.49, 156);
    ctx.closePath();
    ctx.fill();
    ctx.beginPath();
    ctx.moveTo(left + long * 0.53, top + 14);
    ctx.lineTo(left + long * 0.69, top + 14);
    ctx.lineTo(left + long * 0.8, 156);
    ctx.lineTo(left + long * 0.53, 156);
    ctx.closePath();
    ctx.fill();
    round(left + long - 26, 176, 18, 12, 5, '#ffe27a');
    round(left + 8, 176, 14, 12, 5, '#ff8a7a');
    wheel(left + long * 0.22, 240, 30);
    wheel(left + long * 0.78, 240, 30);
  };

  // The subject is a plain string, so the compiler does not check it against these cases.
  switch (art.subject) {
    case 'sedan':
      car(52, 360);
      break;
    case 'suv':
      car(78, 360);
      break;
    case 'luxury':
      car(48, 390);
      round(130, 168, 220, 6, 3, '#e7c46a');
      break;
    case 'taxi':
      car(52, 360);
      // The sign's bottom edge is 72 + 26 = 98, exactly the roof line of a car with tall 52 (150 -
      // 52). Change one and the other must follow.
      round(205, 72, 70, 26, 8, '#152751');
      ctx.fillStyle = '#ffd22e';
      ctx.font = 'bold 18px sans-serif';
      ctx.textAlign = 'center';
      ctx.fillText('TAXI', 240, 92);
      break;
    case 'bus': {
      round(70, 80, 340, 160, 30, art.colour);
      // Windows start at 92, 154, 216, 278 and 340; the last ends at 388, inside the body's right
      // edge at 410.
      for (let x = 92; x < 380; x += 62) round(x, 104, 48, 52, 10, '#dbe8ff');
      round(70, 196, 340, 44, 20, 'rgba(0, 0, 0, 0.18)');
      wheel(140, 240, 30);
      wheel(340, 240, 30);
      break;
    }
    case 'plane': {
      // The plane is drawn level around its own centre and tilted nose up by the rotation. The
      // restore below undoes this, otherwise the badge would be tilted and shifted as well.
      ctx.save();
      ctx.translate(240, 160);
      ctx.rotate(-0.28);
      round(-170, -26, 340, 52, 26, art.colour);
      ctx.fillStyle = art.colour;
      ctx.beginPath();
      ctx.moveTo(-30, 0);
      ctx.lineTo(40, -120);
      ctx.lineTo(80, -120);
      ctx.lineTo(50, 0);
      ctx.lineTo(80, 120);
      ctx.lineTo(40, 120);
      ctx.closePath();
      ctx.fill();
      ctx.beginPath();
      ctx.moveTo(-150, 0);
      ctx.lineTo(-175, -70);
      ctx.lineTo(-140, -70);
      ctx.lineTo(-110, 0);
      ctx.closePath();
      ctx.fill();
      for (let x = -90; x < 130; x += 28) disc(x, -6, 7, '#dbe8ff');
      ctx.restore();
      break;
    }
    case 'bag': {
      ctx.strokeStyle = '#152751';
      ctx.lineWidth = 12;
      ctx.beginPath();
      // Going clockwise from PI to 0 traces the upper half circle. Its ends at y 110 are hidden by
      // the bag, which is painted next from y 104.
      ctx.arc(240, 110, 46, Math.PI, 0);
      ctx.stroke();
      round(140, 104, 200, 160, 26, art.colour);
      round(140, 104, 200, 30, 14, 'rgba(0, 0, 0, 0.14)');
      disc(214, 70, 26, '#3cc46b');
      disc(262, 62, 22, '#ff7a45');
      disc(240, 180, 28, 'rgba(255, 255, 255, 0.85)');
      break;
    }
    case 'scooter': {
      round(250, 60, 130, 110, 16, '#c98a3d');
      round(250, 60, 130, 22, 8, '#a86f2c');
      ctx.strokeStyle = art.colour;
      ctx.lineWidth = 22;
      ctx.lineCap = 'round';
      ctx.beginPath();
      ctx.moveTo(120, 120);
      ctx.lineTo(150, 236);
      ctx.lineTo(340, 236);
      ctx.stroke();
      round(210, 176, 170, 40, 20, art.colour);
      wheel(140, 240, 34);
      wheel(350, 240, 34);
      break;
    }
    case 'parcel': {
      round(120, 90, 240, 170, 16, '#d9a05b');
      round(120, 90, 240, 44, 12, '#c38a47');
      round(226, 90, 28, 170, 4, '#f2d3a0');
      round(150, 200, 70, 36, 6, '#ffffff');
      break;
    }
    case 'shield': {
      ctx.fillStyle = art.colour;
      ctx.beginPath();
      ctx.moveTo(240, 40);
      ctx.lineTo(360, 86);
      ctx.quadraticCurveTo(360, 230, 240, 290);
      ctx.quadraticCurveTo(120, 230, 120, 86);
      ctx.closePath();
      ctx.fill();
      ctx.strokeStyle = '#ffffff';
      ctx.lineWidth = 22;
      ctx.lineCap = 'round';
      ctx.lineJoin = 'round';
      ctx.beginPath();
      ctx.moveTo(190, 166);
      ctx.lineTo(228, 204);
      ctx.lineTo(296, 128);
      ctx.stroke();
      break;
    }
  }

  // Every badge sits on the same white-rimmed blue disc in the corner.
  if (art.badge) {
    // Painted after the subject, so the badge stays on top where they meet. Radii 44 and 38 leave
    // a white rim of 6.
    disc(400, 70, 44, '#ffffff');
    disc(400, 70, 38, '#0a66f8');
  }
  switch (art.badge) {
    case 'clock': {
      ctx.strokeStyle = '#ffffff';
      ctx.lineWidth = 7;
      ctx.lineCap = 'round';
      ctx.beginPath();
      // The second moveTo returns to the centre, so one stroke draws both hands.
      ctx.moveTo(400, 70);
      ctx.lineTo(400, 46);
      ctx.moveTo(400, 70);
      ctx.lineTo(418, 80);
      ctx.stroke();
      break;
    }
    case 'cap': {
      disc(400, 76, 16, '#ffd9b8');
      round(378, 50, 44, 16, 8, '#152751');
      round(370, 60, 60, 6, 3, '#152751');
      break;
    }
    case 'riders': {
      disc(388, 60, 11, '#ffffff');
      disc(414, 60, 11, '#ffffff');
      round(374, 74, 28, 20, 10, '#ffffff');
      round(400, 74, 28, 20, 10, '#ffffff');
      break;
    }
    case 'road': {
      round(380, 52, 40, 30, 6, '#3cc46b');
      round(397, 82, 6, 16, 2, '#ffffff');
      break;
    }
  }
  return canvas.toDataURL('image/png');
}

/**
 * Tiles keep the plan's 3:2 shape, so they fill the canvas without margins.
 */
const tile = (subject: string, colour: string, badge?: Badge): ArtDrawing => ({
  w: 252,
  h: 168,
  subject,
  colour,
  badge,
});
const big = (subject: string, colour: string, ground: string, badge?: Badge): ArtDrawing => ({
  w: 360,
  h: 300,
  subject,
  colour,
  ground,
  badge,
});

const dir = 'assets/home/group/';
/**
 * Each pair is a file name and its drawing; one subject can serve several files through a
 * different colour, size or badge.
 */
const drawings: Array<[string, ArtDrawing]> = [
  ['basic.png', tile('sedan', '#1b56d6')],
  ['luxury.png', tile('luxury', '#1d2433')],
  ['suv.png', tile('suv', '#3a4a6b')],
  ['taxi.png', tile('taxi', '#ffc21a')],
  ['pool.png', tile('sedan', '#17a673', 'riders')],
  ['driver.png', tile('sedan', '#5b3fd1', 'cap')],
  ['schedule.png', tile('sedan', '#0a66f8', 'clock')],
  ['intercity.png', tile('bus', '#e2532d', 'road')],
  ['airport.png', tile('plane', '#1b56d6')],
  ['errands.png', tile('bag', '#ff9f1c')],
  ['quimo.png', tile('scooter', '#e2532d')],
  ['hero_ride.png', big('taxi', '#ffc21a', 'rgba(255, 255, 255, 0.55)')],
  ['hero_delivery.png', big('scooter', '#0a66f8', 'rgba(255, 255, 255, 0.55)')],
  ['banner_ride.png', big('shield', 'rgba(255, 255, 255, 0.22)', 'rgba(255, 255, 255, 0.08)')],
  ['banner_delivery.png', big('parcel', '#d9a05b', 'rgba(255, 255, 255, 0.08)')],
];

// One paint function serves all files, with the drawing passed along as its argument. The const
// assertion keeps each entry a three-part tuple.
await paintAssets(drawings.map(([name, art]) => [`${dir}${name}`, paint, art] as const));
