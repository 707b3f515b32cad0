// Paints the pictures the stand-in backend serves under /storage/ (banners),
// into standin/storage/. Run: npx tsx scripts/make_standin_pictures.ts
import { paintAssets } from './paint_assets';

/** A wide promotional banner: a soft gradient with a few round shapes. */
function banner(from: string, to: string, accent: string): () => string {
  // The colours travel into the page as the function's own text.
  return new Function(`
    const canvas = document.createElement('canvas');
    canvas.width = 900;
    canvas.height = 420;
    const ctx = canvas.getContext('2d');
    const ground = ctx.createLinearGradient(0, 0, 900, 420);
    ground.addColorStop(0, '${from}');
    ground.addColorStop(1, '${to}');
    ctx.fillStyle = ground;
    ctx.fillRect(0, 0, 900, 420);
    ctx.globalAlpha = 0.35;
    ctx.fillStyle = '${accent}';
    for (const [x, y, r] of [[720, 90, 150], [820, 330, 110], [560, 360, 70]]) {
      ctx.beginPath();
      ctx.arc(x, y, r, 0, Math.PI * 2);
      ctx.fill();
    }
    ctx.globalAlpha = 1;
    return canvas.toDataURL('image/jpeg', 0.8);
  `) as () => string;
}

await paintAssets([
  ['../standin/storage/banner_rides.jpg', banner('#0a4fe0', '#0b1f7a', '#ffd34d')],
  ['../standin/storage/banner_market.jpg', banner('#f59e0b', '#c2410c', '#fff4d6')],
]);
