// Paints the profile header's city scene with Chromium's canvas and writes it
// into public/assets/home/. Run: npx tsx scripts/make_profile_art.ts
// The paint function runs inside the page: its helpers come from the kit.
import { paintAssets, type PaintKit } from './paint_assets';

/** A skyline in lighter blues on the header's blue, lit windows here and there. */
function paintCityScene({ surface }: PaintKit): string {
  const { canvas, ctx } = surface(640, 280);
  const sky = ctx.createLinearGradient(0, 0, 0, 280);
  sky.addColorStop(0, '#0646d6');
  sky.addColorStop(1, '#0a3fb8');
  ctx.fillStyle = sky;
  ctx.fillRect(0, 0, 640, 280);
  // A fixed sequence, so every run paints the same picture.
  let seed = 7;
  const next = () => {
    seed = (seed * 16807) % 2147483647;
    return seed / 2147483647;
  };
  const layer = (color: string, window: string, base: number, min: number, max: number) => {
    let x = -10;
    while (x < 640) {
      const w = 34 + Math.floor(next() * 46);
      const h = min + Math.floor(next() * (max - min));
      ctx.fillStyle = color;
      ctx.fillRect(x, base - h, w, h + 40);
      if (next() > 0.6) ctx.fillRect(x + w / 2 - 2, base - h - 18, 4, 18);
      ctx.fillStyle = window;
      for (let wy = base - h + 12; wy < base - 8; wy += 16) {
        for (let wx = x + 8; wx < x + w - 10; wx += 12) {
          if (next() > 0.72) ctx.fillRect(wx, wy, 5, 7);
        }
      }
      x += w + 4;
    }
  };
  layer('#2a63e6', 'rgba(255, 255, 255, 0.22)', 250, 90, 200);
  layer('#1a54dc', 'rgba(255, 226, 140, 0.55)', 280, 50, 130);
  return canvas.toDataURL('image/jpeg', 0.82);
}

await paintAssets([['assets/home/scene_city.jpg', paintCityScene]]);
