// Paints the marketplace promo pictures into public/assets/home/ui/.
// Run: npx tsx scripts/make_market_art.ts
// The paint function runs inside the page: its helpers come from the kit.
import { paintAssets, type PaintKit } from './paint_assets';

type Kind = 'general' | 'farm' | 'parts' | 'vehicles' | 'rent' | 'sale' | 'buysell';

/** One simple object on a soft round ground, for the slide's 206 × 204 art box. */
function paintMarket({ surface }: PaintKit, kind: Kind): string {
  // Drawn on a 412 × 408 plan at three quarters, to keep the files small.
  const { canvas, ctx, fill, round, disc, shadow } = surface(309, 306);
  ctx.scale(0.75, 0.75);
  shadow(206, 350, 160, 20, 10, '21, 39, 81', 0.18);
  disc(206, 200, 150, 'rgba(255, 255, 255, 0.55)');

  if (kind === 'general' || kind === 'buysell') {
    // A shopping bag, with a price tag for buy and sell.
    round(110, 140, 190, 200, 22, '#0a66f8');
    round(110, 140, 190, 40, 20, '#0850c4');
    ctx.lineWidth = 14;
    ctx.strokeStyle = '#152751';
    ctx.beginPath();
    ctx.arc(205, 140, 46, Math.PI, 0);
    ctx.stroke();
    disc(160, 200, 9, '#fed029');
    disc(250, 200, 9, '#fed029');
    if (kind === 'buysell') {
      ctx.save();
      ctx.translate(290, 250);
      ctx.rotate(-0.4);
      round(-50, -32, 110, 64, 14, '#fed029');
      disc(-30, 0, 9, '#ffffff');
      ctx.fillStyle = '#152751';
      ctx.font = 'bold 30px sans-serif';
      ctx.fillText('%', 0, 11);
      ctx.restore();
    }
  } else if (kind === 'farm') {
    // A basket of produce.
    disc(160, 200, 48, '#e5452f');
    disc(250, 196, 44, '#f5a524');
    disc(205, 170, 46, '#3fae5a');
    round(100, 210, 212, 120, 26, '#b7772b');
    ctx.strokeStyle = '#8c5718';
    ctx.lineWidth = 6;
    for (const y of [245, 280]) {
      ctx.beginPath();
      ctx.moveTo(112, y);
      ctx.lineTo(300, y);
      ctx.stroke();
    }
  } else if (kind === 'parts') {
    // A gear and a spanner.
    ctx.save();
    ctx.translate(190, 210);
    ctx.fillStyle = '#5f6894';
    for (let i = 0; i < 8; i++) {
      ctx.rotate(Math.PI / 4);
      ctx.fillRect(-16, -104, 32, 40);
    }
    ctx.restore();
    disc(190, 210, 78, '#5f6894');
    disc(190, 210, 32, '#fff6e7');
    ctx.save();
    ctx.translate(270, 250);
    ctx.rotate(0.8);
    round(-14, -110, 28, 190, 12, '#0a66f8');
    disc(0, -110, 34, '#0a66f8');
    round(-12, -150, 24, 40, 6, 'rgba(255, 246, 231, 1)');
    ctx.restore();
  } else if (kind === 'vehicles') {
    // A red hatchback.
    ctx.beginPath();
    ctx.moveTo(110, 200);
    ctx.lineTo(150, 140);
    ctx.lineTo(270, 140);
    ctx.lineTo(310, 200);
    ctx.closePath();
    fill('#c0392f');
    round(60, 190, 292, 90, 28, '#c0392f');
    round(150, 152, 54, 44, 8, '#d8e6ff');
    round(214, 152, 54, 44, 8, '#d8e6ff');
    round(330, 214, 20, 16, 6, '#ffd34d');
    for (const x of [120, 292]) {
      disc(x, 282, 36, '#152751');
      disc(x, 282, 14, '#c9d3f2');
    }
  } else {
    // A house; a key beside it for rent, a sign for sale.
    ctx.beginPath();
    ctx.moveTo(90, 200);
    ctx.lineTo(206, 96);
    ctx.lineTo(322, 200);
    ctx.closePath();
    fill(kind === 'rent' ? '#6a3fd0' : '#c24a0e');
    round(116, 190, 180, 140, 10, '#ffffff');
    round(186, 250, 44, 80, 6, kind === 'rent' ? '#6a3fd0' : '#c24a0e');
    round(136, 214, 36, 32, 4, '#d8e6ff');
    round(244, 214, 36, 32, 4, '#d8e6ff');
    if (kind === 'rent') {
      disc(320, 282, 26, '#fed029');
      disc(320, 282, 10, '#ffffff');
      round(336, 276, 52, 12, 4, '#fed029');
    } else {
      round(312, 230, 10, 110, 4, '#152751');
      round(296, 236, 78, 46, 8, '#fed029');
    }
  }
  return canvas.toDataURL('image/png');
}

const kinds: Kind[] = ['general', 'farm', 'parts', 'vehicles', 'rent', 'sale', 'buysell'];

await paintAssets(
  kinds.map((kind) => [`assets/home/ui/mkt_${kind}.png`, paintMarket, kind] as const),
);
