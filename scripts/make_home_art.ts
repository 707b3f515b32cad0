// Paints the home tab's and the introduction's pictures with Chromium's canvas
// and writes them into public/assets/home/. Run: npx tsx scripts/make_home_art.ts
// Each paint function runs inside the page: its helpers come from the kit.
import { paintAssets, type PaintKit } from './paint_assets';

/** A blue city car on a short road, on a clear ground. */
function paintRide({ surface }: PaintKit): string {
  const { canvas, ctx, round, disc, shadow } = surface(480, 320);
  // Shadow and road.
  shadow(240, 270, 190, 18, 10, '11, 20, 80', 0.22);
  ctx.strokeStyle = '#c9d3f2';
  ctx.lineWidth = 5;
  ctx.setLineDash([26, 18]);
  ctx.beginPath();
  ctx.moveTo(10, 296);
  ctx.lineTo(470, 296);
  ctx.stroke();
  ctx.setLineDash([]);
  // Body and cabin.
  ctx.beginPath();
  ctx.moveTo(120, 150);
  ctx.lineTo(170, 96);
  ctx.quadraticCurveTo(180, 86, 196, 86);
  ctx.lineTo(300, 86);
  ctx.quadraticCurveTo(316, 86, 328, 98);
  ctx.lineTo(374, 150);
  ctx.closePath();
  ctx.fillStyle = '#0a4fe0';
  ctx.fill();
  round(60, 140, 364, 100, 30, '#0a4fe0');
  round(60, 196, 364, 44, 22, '#0839b0');
  // Windows.
  ctx.fillStyle = '#d8e6ff';
  ctx.beginPath();
  ctx.moveTo(150, 148);
  ctx.lineTo(186, 106);
  ctx.lineTo(238, 106);
  ctx.lineTo(238, 148);
  ctx.closePath();
  ctx.fill();
  ctx.beginPath();
  ctx.moveTo(254, 106);
  ctx.lineTo(306, 106);
  ctx.lineTo(344, 148);
  ctx.lineTo(254, 148);
  ctx.closePath();
  ctx.fill();
  // Lights, handle.
  round(404, 166, 22, 16, 6, '#ffd34d');
  round(58, 166, 18, 16, 6, '#ff6b6b');
  round(260, 166, 34, 7, 4, '#d8e6ff');
  // Wheels.
  for (const x of [140, 344]) {
    disc(x, 240, 38, '#0b1450');
    disc(x, 240, 16, '#e8eefc');
  }
  return canvas.toDataURL('image/png');
}

/** A courier's scooter with a parcel box, on a clear ground. */
function paintDelivery({ surface }: PaintKit): string {
  const { canvas, ctx, round, disc, oval } = surface(480, 320);
  oval(240, 282, 170, 14, 'rgba(11, 20, 80, 0.16)');
  // Parcel box on the back.
  round(96, 96, 120, 96, 10, '#f59e0b');
  ctx.fillStyle = '#b45309';
  ctx.fillRect(148, 96, 16, 96);
  // Scooter frame.
  ctx.strokeStyle = '#0a4fe0';
  ctx.lineCap = 'round';
  ctx.lineWidth = 20;
  ctx.beginPath();
  ctx.moveTo(120, 214);
  ctx.lineTo(300, 214);
  ctx.lineTo(348, 110);
  ctx.stroke();
  ctx.lineWidth = 12;
  ctx.beginPath();
  ctx.moveTo(330, 104);
  ctx.lineTo(378, 96);
  ctx.stroke();
  round(90, 192, 140, 34, 14, '#0a4fe0');
  round(222, 176, 70, 22, 10, '#0b1450');
  // Wheels.
  for (const x of [126, 360]) {
    disc(x, 250, 32, '#0b1450');
    disc(x, 250, 12, '#e8eefc');
  }
  round(364, 120, 18, 14, 5, '#ffd34d');
  return canvas.toDataURL('image/png');
}

/** An open wallet with a card and coins, on a clear ground. */
function paintWallet({ surface }: PaintKit): string {
  const { canvas, round, disc, oval } = surface(480, 320);
  oval(240, 290, 170, 14, 'rgba(11, 20, 80, 0.16)');
  round(150, 50, 200, 120, 16, '#22c55e');
  round(150, 78, 200, 18, 0, '#15803d');
  round(100, 110, 280, 170, 26, '#0a4fe0');
  round(300, 160, 100, 70, 18, '#0839b0');
  disc(336, 195, 12, '#ffd34d');
  for (const [x, y] of [
    [74, 240],
    [96, 214],
    [404, 250],
  ] as const) {
    disc(x, y, 24, '#f59e0b');
    disc(x, y, 16, '#ffd34d');
  }
  return canvas.toDataURL('image/png');
}

/** A dusk skyline for the welcome page, in the kit's blues. */
function paintCity({ surface, random }: PaintKit): string {
  const width = 900;
  const height = 420;
  const { canvas, ctx } = surface(width, height);
  const next = random(20261226);
  const sky = ctx.createLinearGradient(0, 0, 0, height);
  sky.addColorStop(0, '#0b1f7a');
  sky.addColorStop(0.6, '#0a4fe0');
  sky.addColorStop(1, '#5b8cff');
  ctx.fillStyle = sky;
  ctx.fillRect(0, 0, width, height);
  const sun = ctx.createRadialGradient(680, 250, 10, 680, 250, 220);
  sun.addColorStop(0, 'rgba(255, 211, 77, 0.85)');
  sun.addColorStop(1, 'rgba(255, 211, 77, 0)');
  ctx.fillStyle = sun;
  ctx.fillRect(0, 0, width, height);
  // Two rows of buildings, the far one paler, with lit windows on the near one.
  for (const [base, tone, tall] of [
    [330, '#2f5fd6', 170],
    [420, '#0b1450', 230],
  ] as const) {
    let x = -10;
    while (x < width) {
      const w = 50 + next() * 70;
      const h = 60 + next() * tall;
      ctx.fillStyle = tone;
      ctx.fillRect(x, base - h, w, h + 10);
      if (tone === '#0b1450') {
        for (let wy = base - h + 14; wy < base - 16; wy += 22) {
          for (let wx = x + 10; wx < x + w - 14; wx += 18) {
            if (next() < 0.4) {
              ctx.fillStyle = 'rgba(255, 222, 120, 0.85)';
              ctx.fillRect(wx, wy, 8, 10);
            }
          }
        }
      }
      x += w + 4;
    }
  }
  // Kept at the size it is drawn at on a 3x screen (about 240 by 112 points).
  const out = document.createElement('canvas');
  out.width = 720;
  out.height = 336;
  out.getContext('2d')!.drawImage(canvas, 0, 0, out.width, out.height);
  return out.toDataURL('image/webp', 0.8);
}

/** A shopping basket of fruit and greens. */
function paintFood({ surface }: PaintKit): string {
  const { canvas, ctx, round, disc, oval } = surface(480, 320);
  oval(240, 290, 170, 14, 'rgba(11, 20, 80, 0.16)');
  disc(180, 130, 46, '#22c55e');
  disc(250, 110, 50, '#ef4444');
  disc(310, 138, 42, '#f59e0b');
  disc(215, 150, 36, '#16a34a');
  ctx.fillStyle = '#d9364c';
  ctx.beginPath();
  ctx.moveTo(110, 160);
  ctx.lineTo(370, 160);
  ctx.lineTo(340, 280);
  ctx.lineTo(140, 280);
  ctx.closePath();
  ctx.fill();
  for (const x of [180, 225, 270, 315]) round(x - 9, 185, 18, 70, 9, '#fdebec');
  return canvas.toDataURL('image/png');
}

/** A first-aid case with its cross. */
function paintMedical({ surface }: PaintKit): string {
  const { canvas, ctx, round, oval } = surface(480, 320);
  oval(240, 290, 170, 14, 'rgba(11, 20, 80, 0.16)');
  ctx.strokeStyle = '#9f1d2f';
  ctx.lineWidth = 16;
  ctx.beginPath();
  ctx.roundRect(190, 60, 100, 60, 18);
  ctx.stroke();
  round(110, 100, 260, 180, 28, '#d9364c');
  ctx.fillStyle = '#ffffff';
  ctx.fillRect(220, 140, 40, 100);
  ctx.fillRect(190, 170, 100, 40);
  return canvas.toDataURL('image/png');
}

/** A phone with a video call and a speech bubble. */
function paintConsult({ surface }: PaintKit): string {
  const { canvas, ctx, round, disc, oval } = surface(480, 320);
  oval(240, 296, 150, 12, 'rgba(11, 20, 80, 0.16)');
  round(170, 30, 140, 260, 24, '#0b1450');
  round(182, 50, 116, 210, 12, '#e9f1ff');
  disc(240, 130, 30, '#0a4fe0');
  round(196, 170, 88, 60, 30, '#0a4fe0');
  round(300, 60, 120, 70, 20, '#22c55e');
  ctx.beginPath();
  ctx.moveTo(318, 124);
  ctx.lineTo(300, 150);
  ctx.lineTo(340, 128);
  ctx.fill();
  for (const x of [330, 360, 390]) disc(x, 95, 8, '#ffffff');
  return canvas.toDataURL('image/png');
}

/** A toolbox with a wrench and a screwdriver. */
function paintOnDemand({ surface }: PaintKit): string {
  const { canvas, ctx, round, oval } = surface(480, 320);
  oval(240, 290, 170, 14, 'rgba(11, 20, 80, 0.16)');
  ctx.strokeStyle = '#6b7280';
  ctx.lineCap = 'round';
  ctx.lineWidth = 18;
  ctx.beginPath();
  ctx.moveTo(170, 150);
  ctx.lineTo(230, 50);
  ctx.stroke();
  ctx.strokeStyle = '#f59e0b';
  ctx.beginPath();
  ctx.moveTo(300, 150);
  ctx.lineTo(280, 60);
  ctx.stroke();
  round(100, 140, 280, 140, 22, '#0a4fe0');
  ctx.fillStyle = '#0839b0';
  ctx.fillRect(100, 190, 280, 18);
  round(215, 180, 50, 36, 8, '#ffd34d');
  return canvas.toDataURL('image/png');
}

/** A city bus at a stop, on a clear ground. */
function paintBus({ surface }: PaintKit): string {
  const { canvas, ctx, round, disc, oval } = surface(480, 320);
  oval(240, 284, 200, 14, 'rgba(11, 20, 80, 0.16)');
  // Body, roof band and skirt.
  round(50, 80, 380, 180, 26, '#0a4fe0');
  round(50, 80, 380, 28, 14, '#0839b0');
  round(50, 222, 380, 38, 18, '#0839b0');
  // A row of windows and the door.
  ctx.fillStyle = '#d8e6ff';
  for (const x of [74, 146, 218, 290]) {
    ctx.beginPath();
    ctx.roundRect(x, 122, 60, 56, 8);
    ctx.fill();
  }
  round(362, 122, 48, 100, 8, '#d8e6ff');
  ctx.fillStyle = '#0839b0';
  ctx.fillRect(384, 122, 4, 100);
  // Lights and a route sign.
  round(412, 196, 14, 18, 5, '#ffd34d');
  round(54, 196, 12, 18, 5, '#ff6b6b');
  round(180, 88, 120, 14, 6, '#ffd34d');
  // Wheels.
  for (const x of [126, 356]) {
    disc(x, 262, 32, '#0b1450');
    disc(x, 262, 13, '#e8eefc');
  }
  return canvas.toDataURL('image/png');
}

/** A professional with a cap and a toolbox, for the services promo's art box. */
function paintPro({ surface }: PaintKit): string {
  // Drawn on a 412 × 408 plan at three quarters, like the marketplace promos.
  const { canvas, ctx, round, disc, shadow } = surface(309, 306);
  ctx.scale(0.75, 0.75);
  shadow(206, 350, 160, 20, 10, '21, 39, 81', 0.18);
  disc(206, 200, 150, 'rgba(255, 255, 255, 0.55)');
  // Body and head.
  round(136, 190, 140, 150, 40, '#0a66f8');
  disc(206, 136, 46, '#8d5a3b');
  // Cap.
  ctx.fillStyle = '#fed029';
  ctx.beginPath();
  ctx.arc(206, 120, 48, Math.PI, 0);
  ctx.fill();
  round(150, 112, 112, 14, 7, '#e0b400');
  // Toolbox.
  round(226, 262, 110, 74, 12, '#e5452f');
  ctx.lineWidth = 10;
  ctx.strokeStyle = '#152751';
  ctx.beginPath();
  ctx.arc(281, 262, 24, Math.PI, 0);
  ctx.stroke();
  round(226, 290, 110, 10, 4, '#b8321f');
  return canvas.toDataURL('image/png');
}

await paintAssets([
  ['assets/home/art_ride.png', paintRide],
  ['assets/home/art_delivery.png', paintDelivery],
  ['assets/home/art_wallet.png', paintWallet],
  ['assets/home/hero_city.webp', paintCity],
  ['assets/home/art_food.png', paintFood],
  ['assets/home/art_medical.png', paintMedical],
  ['assets/home/art_consult.png', paintConsult],
  ['assets/home/art_ondemand.png', paintOnDemand],
  ['assets/home/art_bus.png', paintBus],
  ['assets/home/ui/od_pro.png', paintPro],
]);
