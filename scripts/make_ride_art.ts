// Paints the ride planning form's hero picture with Chromium's canvas and
// writes it into public/assets/images/. Run: npx tsx scripts/make_ride_art.ts
// The paint function runs inside the page: its helpers come from the kit.
import { paintAssets, type PaintKit } from './paint_assets';

/** A city street at dusk in deep blues: towers with lit windows, a road and a car's lights. */
function paintRideHero({ surface, random }: PaintKit): string {
  const W = 480;
  const H = 280;
  const { canvas, ctx, round, disc } = surface(W, H);
  const next = random(41);

  // Sky: deep at the top (the title sits there), lighter towards the horizon.
  const sky = ctx.createLinearGradient(0, 0, 0, H);
  sky.addColorStop(0, '#061a66');
  sky.addColorStop(0.55, '#0b3bb4');
  sky.addColorStop(1, '#2a64e0');
  ctx.fillStyle = sky;
  ctx.fillRect(0, 0, W, H);
  const glow = ctx.createRadialGradient(372, 70, 4, 372, 70, 120);
  glow.addColorStop(0, 'rgba(190, 214, 255, 0.55)');
  glow.addColorStop(1, 'rgba(190, 214, 255, 0)');
  ctx.fillStyle = glow;
  ctx.fillRect(0, 0, W, H);
  disc(372, 70, 15, '#dfe9ff');

  // Two rows of towers, the far one paler; lit windows here and there.
  const towers = (color: string, lit: string, base: number, min: number, max: number) => {
    let x = -8;
    while (x < W) {
      const w = 26 + Math.floor(next() * 36);
      const h = min + Math.floor(next() * (max - min));
      ctx.fillStyle = color;
      ctx.fillRect(x, base - h, w, h + 60);
      if (next() > 0.7) ctx.fillRect(x + w / 2 - 1.5, base - h - 14, 3, 14);
      ctx.fillStyle = lit;
      for (let wy = base - h + 8; wy < base - 6; wy += 11) {
        for (let wx = x + 5; wx < x + w - 7; wx += 8) {
          if (next() > 0.66) ctx.fillRect(wx, wy, 4, 5);
        }
      }
      x += w + 3;
    }
  };
  towers('#1d4fc8', 'rgba(214, 228, 255, 0.35)', 214, 70, 150);
  towers('#10339a', 'rgba(255, 222, 140, 0.7)', 232, 40, 110);

  // Shade over the upper left, where the title and tagline are written.
  const shade = ctx.createLinearGradient(0, 0, 330, 0);
  shade.addColorStop(0, 'rgba(5, 18, 84, 0.78)');
  shade.addColorStop(0.6, 'rgba(5, 18, 84, 0.45)');
  shade.addColorStop(1, 'rgba(5, 18, 84, 0)');
  ctx.fillStyle = shade;
  ctx.fillRect(0, 0, 330, 226);

  // Pavement and road in perspective.
  ctx.fillStyle = '#0a2a80';
  ctx.fillRect(0, 226, W, H - 226);
  const road = ctx.createLinearGradient(0, 232, 0, H);
  road.addColorStop(0, '#0d2470');
  road.addColorStop(1, '#081a55');
  ctx.fillStyle = road;
  ctx.beginPath();
  ctx.moveTo(0, 238);
  ctx.lineTo(W, 238);
  ctx.lineTo(W, H);
  ctx.lineTo(0, H);
  ctx.closePath();
  ctx.fill();
  ctx.fillStyle = 'rgba(201, 216, 255, 0.55)';
  for (let x = 6; x < W; x += 44) ctx.fillRect(x, 258, 24, 3);

  // Street lamps with their pools of light.
  for (const x of [60, 196, 332, 456]) {
    ctx.fillStyle = '#06194f';
    ctx.fillRect(x, 168, 3, 70);
    ctx.fillRect(x - 10, 168, 13, 3);
    const pool = ctx.createRadialGradient(x - 8, 176, 1, x - 8, 176, 26);
    pool.addColorStop(0, 'rgba(255, 226, 150, 0.8)');
    pool.addColorStop(1, 'rgba(255, 226, 150, 0)');
    ctx.fillStyle = pool;
    ctx.fillRect(x - 36, 150, 56, 56);
  }

  // A car on the road, its headlights throwing a beam ahead.
  const beam = ctx.createLinearGradient(300, 0, 420, 0);
  beam.addColorStop(0, 'rgba(255, 240, 190, 0.55)');
  beam.addColorStop(1, 'rgba(255, 240, 190, 0)');
  ctx.fillStyle = beam;
  ctx.beginPath();
  ctx.moveTo(300, 252);
  ctx.lineTo(420, 240);
  ctx.lineTo(420, 272);
  ctx.closePath();
  ctx.fill();
  ctx.fillStyle = '#e8eefc';
  ctx.beginPath();
  ctx.moveTo(222, 246);
  ctx.lineTo(238, 230);
  ctx.lineTo(276, 230);
  ctx.lineTo(292, 246);
  ctx.closePath();
  ctx.fill();
  round(206, 244, 98, 20, 7, '#f4f7ff');
  ctx.fillStyle = '#7aa2f0';
  ctx.fillRect(242, 234, 14, 11);
  ctx.fillRect(260, 234, 14, 11);
  round(296, 248, 8, 6, 2, '#ffe9a8');
  round(206, 248, 6, 6, 2, '#ff6b6b');
  disc(228, 264, 9, '#061440');
  disc(284, 264, 9, '#061440');

  return canvas.toDataURL('image/webp', 0.8);
}

await paintAssets([['assets/images/ride_hero.webp', paintRideHero]]);
