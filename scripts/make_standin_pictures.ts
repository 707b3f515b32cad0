// Paints the pictures the stand-in backend serves under /storage/ (banners),
// into standin/storage/. Run: npx tsx scripts/make_standin_pictures.ts
import { paintAssets, type PaintKit } from './paint_assets';

type Colours = [from: string, to: string, accent: string];

/** A wide promotional banner: a soft gradient with a few round shapes. */
function paintBanner({ surface }: PaintKit, [from, to, accent]: Colours): string {
  const { canvas, ctx, disc } = surface(900, 420);
  const ground = ctx.createLinearGradient(0, 0, 900, 420);
  ground.addColorStop(0, from);
  ground.addColorStop(1, to);
  ctx.fillStyle = ground;
  ctx.fillRect(0, 0, 900, 420);
  ctx.globalAlpha = 0.35;
  for (const [x, y, r] of [
    [720, 90, 150],
    [820, 330, 110],
    [560, 360, 70],
  ]) {
    disc(x, y, r, accent);
  }
  ctx.globalAlpha = 1;
  return canvas.toDataURL('image/jpeg', 0.8);
}

await paintAssets<Colours>([
  ['../standin/storage/banner_rides.jpg', paintBanner, ['#0a4fe0', '#0b1f7a', '#ffd34d']],
  ['../standin/storage/banner_market.jpg', paintBanner, ['#f59e0b', '#c2410c', '#fff4d6']],
]);
