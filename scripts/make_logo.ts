// Paints the app logo with Chromium's canvas and writes it to
// public/assets/brand/logo.webp, and the page icon to public/favicon.ico.
// Run: npx tsx scripts/make_logo.ts
// The icon in the repository was then written with a 256-colour palette
// (Pillow: quantize(256), saved optimized), 1.5 kB instead of 4.3 kB: every
// start fetches it beside the first screen.
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import { paintAssets } from './paint_assets';
const OUT = 'assets/brand/logo.webp';
const ICON_PNG = 'favicon.png';

/**
 * The logo: a square of the kit's action blue deepening to dusk, a white "Z"
 * whose middle stroke is a road with a dashed centre line, and a small leaf.
 * The view rounds its corners, so the square is painted full.
 */
function paintLogo(_kit: unknown, px = 300): string {
  // Drawn on a 600 grid and written at 300 px: the 150 px it is shown at,
  // at a pixel ratio of 2. The page icon is the same drawing at 48 px.
  const size = 600;
  const canvas = document.createElement('canvas');
  canvas.width = px;
  canvas.height = px;
  const ctx = canvas.getContext('2d')!;
  ctx.scale(px / size, px / size);

  const ground = ctx.createLinearGradient(0, 0, size, size);
  ground.addColorStop(0, '#2f86ff');
  ground.addColorStop(0.5, '#0a66f8');
  ground.addColorStop(1, '#0646d6');
  ctx.fillStyle = ground;
  ctx.fillRect(0, 0, size, size);

  const glow = ctx.createRadialGradient(
    size * 0.25,
    size * 0.2,
    0,
    size * 0.25,
    size * 0.2,
    size * 0.7,
  );
  glow.addColorStop(0, 'rgba(255, 255, 255, 0.28)');
  glow.addColorStop(1, 'rgba(255, 255, 255, 0)');
  ctx.fillStyle = glow;
  ctx.fillRect(0, 0, size, size);

  // The Z: top bar, diagonal road, bottom bar.
  const left = 150;
  const right = 450;
  const top = 160;
  const bottom = 440;
  const bar = 62;
  ctx.fillStyle = '#ffffff';
  ctx.shadowColor = 'rgba(11, 20, 80, 0.28)';
  ctx.shadowBlur = 24;
  ctx.shadowOffsetY = 10;
  ctx.beginPath();
  ctx.roundRect(left, top, right - left, bar, 18);
  ctx.roundRect(left, bottom - bar, right - left, bar, 18);
  ctx.fill();
  ctx.beginPath();
  ctx.moveTo(right - 8, top + bar - 4);
  ctx.lineTo(right - 8 - 96, top + bar - 4);
  ctx.lineTo(left + 8, bottom - bar + 4);
  ctx.lineTo(left + 8 + 96, bottom - bar + 4);
  ctx.closePath();
  ctx.fill();
  ctx.shadowColor = 'transparent';

  // The road's dashed centre line along the diagonal.
  ctx.strokeStyle = '#0a66f8';
  ctx.lineWidth = 9;
  ctx.lineCap = 'round';
  ctx.setLineDash([22, 20]);
  ctx.beginPath();
  ctx.moveTo(right - 8 - 48, top + bar + 6);
  ctx.lineTo(left + 8 + 48, bottom - bar - 6);
  ctx.stroke();
  ctx.setLineDash([]);

  // A small leaf above the Z's top right corner.
  ctx.save();
  ctx.translate(right - 10, top - 34);
  ctx.rotate(-0.6);
  ctx.fillStyle = '#7ee2a8';
  ctx.beginPath();
  ctx.moveTo(-34, 0);
  ctx.quadraticCurveTo(0, -30, 34, 0);
  ctx.quadraticCurveTo(0, 30, -34, 0);
  ctx.fill();
  ctx.strokeStyle = 'rgba(6, 70, 214, 0.55)';
  ctx.lineWidth = 4;
  ctx.beginPath();
  ctx.moveTo(-30, 0);
  ctx.lineTo(28, 0);
  ctx.stroke();
  ctx.restore();

  return px > 64 ? canvas.toDataURL('image/webp', 0.9) : canvas.toDataURL('image/png');
}

await paintAssets<number>([
  [OUT, paintLogo, 300],
  [ICON_PNG, paintLogo, 48],
]);

// An .ico file may hold a PNG: a six-byte header and one sixteen-byte entry before it.
const png = readFileSync(`public/${ICON_PNG}`);
const head = Buffer.alloc(22);
head.writeUInt16LE(1, 2); // an icon
head.writeUInt16LE(1, 4); // one image
head.writeUInt8(48, 6);
head.writeUInt8(48, 7);
head.writeUInt16LE(1, 10); // colour planes
head.writeUInt16LE(32, 12); // bits per pixel
head.writeUInt32LE(png.length, 14);
head.writeUInt32LE(22, 18);
writeFileSync('public/favicon.ico', Buffer.concat([head, png]));
rmSync(`public/${ICON_PNG}`);
