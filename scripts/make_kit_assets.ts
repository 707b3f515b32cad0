// Paints the design kit's pictures with Chromium's canvas and writes them
// into public/assets/. Run: npx tsx scripts/make_kit_assets.ts
// The drawing uses a fixed seed, so every run paints the same picture.
import { paintAssets, type PaintKit } from './paint_assets';

/** The app bar backdrop: the kit's dusk blue with soft light and fine diagonal lines. */
function paintHeaderBackdrop({ surface, random }: PaintKit): string {
  const width = 1200;
  const height = 480;
  const { canvas, ctx } = surface(width, height);
  const next = random(20240611);

  // Dusk blue on the left, deepening towards ink on the right.
  const ground = ctx.createLinearGradient(0, 0, width, height);
  ground.addColorStop(0, '#0a5cf0');
  ground.addColorStop(0.45, '#0646d6');
  ground.addColorStop(1, '#0b1f7a');
  ctx.fillStyle = ground;
  ctx.fillRect(0, 0, width, height);

  // Soft glows.
  const glow = (x: number, y: number, r: number, colour: string) => {
    const g = ctx.createRadialGradient(x, y, 0, x, y, r);
    g.addColorStop(0, colour);
    g.addColorStop(1, 'rgba(6, 70, 214, 0)');
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, width, height);
  };
  glow(width * 0.82, height * 0.1, 420, 'rgba(96, 165, 255, 0.55)');
  glow(width * 0.12, height * 1.05, 380, 'rgba(40, 120, 255, 0.45)');
  glow(width * 0.55, height * 0.55, 260, 'rgba(140, 190, 255, 0.18)');

  // Large faint rings.
  ctx.lineWidth = 2;
  for (const [x, y, r, a] of [
    [width * 0.9, height * 0.2, 300, 0.1],
    [width * 0.9, height * 0.2, 200, 0.08],
    [width * 0.05, height * 0.9, 260, 0.07],
  ]) {
    ctx.strokeStyle = `rgba(255, 255, 255, ${a})`;
    ctx.beginPath();
    ctx.arc(x, y, r, 0, Math.PI * 2);
    ctx.stroke();
  }

  // Fine diagonal lines.
  ctx.lineWidth = 1;
  for (let x = -height; x < width; x += 28) {
    ctx.strokeStyle = `rgba(255, 255, 255, ${0.025 + next() * 0.03})`;
    ctx.beginPath();
    ctx.moveTo(x, height);
    ctx.lineTo(x + height, 0);
    ctx.stroke();
  }

  // A scatter of small specks of light.
  for (let i = 0; i < 90; i++) {
    const x = next() * width;
    const y = next() * height;
    ctx.fillStyle = `rgba(255, 255, 255, ${0.05 + next() * 0.18})`;
    ctx.beginPath();
    ctx.arc(x, y, 0.8 + next() * 1.8, 0, Math.PI * 2);
    ctx.fill();
  }

  return canvas.toDataURL('image/jpeg', 0.82);
}

await paintAssets([['assets/home/header_backdrop.jpg', paintHeaderBackdrop]]);
