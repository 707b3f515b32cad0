// Paints the home tab's and the introduction's pictures with Chromium's canvas
// and writes them into public/assets/home/. Run: npx tsx scripts/make_home_art.ts
// Each paint function runs inside the page, so it keeps its helpers inside.
import { paintAssets } from './paint_assets';

/** A blue city car on a short road, on a clear ground. */
function paintRide(): string {
  const canvas = document.createElement('canvas');
  canvas.width = 480;
  canvas.height = 320;
  const ctx = canvas.getContext('2d')!;
  const round = (x: number, y: number, w: number, h: number, r: number, fill: string) => {
    ctx.beginPath();
    ctx.roundRect(x, y, w, h, r);
    ctx.fillStyle = fill;
    ctx.fill();
  };
  // Shadow and road.
  const shadow = ctx.createRadialGradient(240, 270, 10, 240, 270, 190);
  shadow.addColorStop(0, 'rgba(11, 20, 80, 0.22)');
  shadow.addColorStop(1, 'rgba(11, 20, 80, 0)');
  ctx.fillStyle = shadow;
  ctx.beginPath();
  ctx.ellipse(240, 270, 190, 18, 0, 0, Math.PI * 2);
  ctx.fill();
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
    ctx.fillStyle = '#0b1450';
    ctx.beginPath();
    ctx.arc(x, 240, 38, 0, Math.PI * 2);
    ctx.fill();
    ctx.fillStyle = '#e8eefc';
    ctx.beginPath();
    ctx.arc(x, 240, 16, 0, Math.PI * 2);
    ctx.fill();
  }
  return canvas.toDataURL('image/png');
}

/** A courier's scooter with a parcel box, on a clear ground. */
function paintDelivery(): string {
  const canvas = document.createElement('canvas');
  canvas.width = 480;
  canvas.height = 320;
  const ctx = canvas.getContext('2d')!;
  const round = (x: number, y: number, w: number, h: number, r: number, fill: string) => {
    ctx.beginPath();
    ctx.roundRect(x, y, w, h, r);
    ctx.fillStyle = fill;
    ctx.fill();
  };
  ctx.fillStyle = 'rgba(11, 20, 80, 0.16)';
  ctx.beginPath();
  ctx.ellipse(240, 282, 170, 14, 0, 0, Math.PI * 2);
  ctx.fill();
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
    ctx.fillStyle = '#0b1450';
    ctx.beginPath();
    ctx.arc(x, 250, 32, 0, Math.PI * 2);
    ctx.fill();
    ctx.fillStyle = '#e8eefc';
    ctx.beginPath();
    ctx.arc(x, 250, 12, 0, Math.PI * 2);
    ctx.fill();
  }
  round(364, 120, 18, 14, 5, '#ffd34d');
  return canvas.toDataURL('image/png');
}

/** An open wallet with a card and coins, on a clear ground. */
function paintWallet(): string {
  const canvas = document.createElement('canvas');
  canvas.width = 480;
  canvas.height = 320;
  const ctx = canvas.getContext('2d')!;
  const round = (x: number, y: number, w: number, h: number, r: number, fill: string) => {
    ctx.beginPath();
    ctx.roundRect(x, y, w, h, r);
    ctx.fillStyle = fill;
    ctx.fill();
  };
  ctx.fillStyle = 'rgba(11, 20, 80, 0.16)';
  ctx.beginPath();
  ctx.ellipse(240, 290, 170, 14, 0, 0, Math.PI * 2);
  ctx.fill();
  round(150, 50, 200, 120, 16, '#22c55e');
  round(150, 78, 200, 18, 0, '#15803d');
  round(100, 110, 280, 170, 26, '#0a4fe0');
  round(300, 160, 100, 70, 18, '#0839b0');
  ctx.fillStyle = '#ffd34d';
  ctx.beginPath();
  ctx.arc(336, 195, 12, 0, Math.PI * 2);
  ctx.fill();
  for (const [x, y] of [
    [74, 240],
    [96, 214],
    [404, 250],
  ] as const) {
    ctx.fillStyle = '#f59e0b';
    ctx.beginPath();
    ctx.arc(x, y, 24, 0, Math.PI * 2);
    ctx.fill();
    ctx.fillStyle = '#ffd34d';
    ctx.beginPath();
    ctx.arc(x, y, 16, 0, Math.PI * 2);
    ctx.fill();
  }
  return canvas.toDataURL('image/png');
}

/** A dusk skyline for the welcome page, in the kit's blues. */
function paintCity(): string {
  const width = 900;
  const height = 420;
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const ctx = canvas.getContext('2d')!;
  let seed = 20261226;
  const random = () => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed / 2147483648;
  };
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
      const w = 50 + random() * 70;
      const h = 60 + random() * tall;
      ctx.fillStyle = tone;
      ctx.fillRect(x, base - h, w, h + 10);
      if (tone === '#0b1450') {
        for (let wy = base - h + 14; wy < base - 16; wy += 22) {
          for (let wx = x + 10; wx < x + w - 14; wx += 18) {
            if (random() < 0.4) {
              ctx.fillStyle = 'rgba(255, 222, 120, 0.85)';
              ctx.fillRect(wx, wy, 8, 10);
            }
          }
        }
      }
      x += w + 4;
    }
  }
  return canvas.toDataURL('image/jpeg', 0.82);
}

/** A shopping basket of fruit and greens. */
function paintFood(): string {
  const canvas = document.createElement('canvas');
  canvas.width = 480;
  canvas.height = 320;
  const ctx = canvas.getContext('2d')!;
  const disc = (x: number, y: number, r: number, fill: string) => {
    ctx.fillStyle = fill;
    ctx.beginPath();
    ctx.arc(x, y, r, 0, Math.PI * 2);
    ctx.fill();
  };
  ctx.fillStyle = 'rgba(11, 20, 80, 0.16)';
  ctx.beginPath();
  ctx.ellipse(240, 290, 170, 14, 0, 0, Math.PI * 2);
  ctx.fill();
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
  ctx.fillStyle = '#fdebec';
  for (const x of [180, 225, 270, 315]) {
    ctx.beginPath();
    ctx.roundRect(x - 9, 185, 18, 70, 9);
    ctx.fill();
  }
  return canvas.toDataURL('image/png');
}

/** A first-aid case with its cross. */
function paintMedical(): string {
  const canvas = document.createElement('canvas');
  canvas.width = 480;
  canvas.height = 320;
  const ctx = canvas.getContext('2d')!;
  ctx.fillStyle = 'rgba(11, 20, 80, 0.16)';
  ctx.beginPath();
  ctx.ellipse(240, 290, 170, 14, 0, 0, Math.PI * 2);
  ctx.fill();
  ctx.strokeStyle = '#9f1d2f';
  ctx.lineWidth = 16;
  ctx.beginPath();
  ctx.roundRect(190, 60, 100, 60, 18);
  ctx.stroke();
  ctx.fillStyle = '#d9364c';
  ctx.beginPath();
  ctx.roundRect(110, 100, 260, 180, 28);
  ctx.fill();
  ctx.fillStyle = '#ffffff';
  ctx.fillRect(220, 140, 40, 100);
  ctx.fillRect(190, 170, 100, 40);
  return canvas.toDataURL('image/png');
}

/** A phone with a video call and a speech bubble. */
function paintConsult(): string {
  const canvas = document.createElement('canvas');
  canvas.width = 480;
  canvas.height = 320;
  const ctx = canvas.getContext('2d')!;
  ctx.fillStyle = 'rgba(11, 20, 80, 0.16)';
  ctx.beginPath();
  ctx.ellipse(240, 296, 150, 12, 0, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillStyle = '#0b1450';
  ctx.beginPath();
  ctx.roundRect(170, 30, 140, 260, 24);
  ctx.fill();
  ctx.fillStyle = '#e9f1ff';
  ctx.beginPath();
  ctx.roundRect(182, 50, 116, 210, 12);
  ctx.fill();
  ctx.fillStyle = '#0a4fe0';
  ctx.beginPath();
  ctx.arc(240, 130, 30, 0, Math.PI * 2);
  ctx.fill();
  ctx.beginPath();
  ctx.roundRect(196, 170, 88, 60, 30);
  ctx.fill();
  ctx.fillStyle = '#22c55e';
  ctx.beginPath();
  ctx.roundRect(300, 60, 120, 70, 20);
  ctx.fill();
  ctx.beginPath();
  ctx.moveTo(318, 124);
  ctx.lineTo(300, 150);
  ctx.lineTo(340, 128);
  ctx.fill();
  ctx.fillStyle = '#ffffff';
  for (const x of [330, 360, 390]) {
    ctx.beginPath();
    ctx.arc(x, 95, 8, 0, Math.PI * 2);
    ctx.fill();
  }
  return canvas.toDataURL('image/png');
}

/** A toolbox with a wrench and a screwdriver. */
function paintOnDemand(): string {
  const canvas = document.createElement('canvas');
  canvas.width = 480;
  canvas.height = 320;
  const ctx = canvas.getContext('2d')!;
  ctx.fillStyle = 'rgba(11, 20, 80, 0.16)';
  ctx.beginPath();
  ctx.ellipse(240, 290, 170, 14, 0, 0, Math.PI * 2);
  ctx.fill();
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
  ctx.fillStyle = '#0a4fe0';
  ctx.beginPath();
  ctx.roundRect(100, 140, 280, 140, 22);
  ctx.fill();
  ctx.fillStyle = '#0839b0';
  ctx.fillRect(100, 190, 280, 18);
  ctx.fillStyle = '#ffd34d';
  ctx.beginPath();
  ctx.roundRect(215, 180, 50, 36, 8);
  ctx.fill();
  return canvas.toDataURL('image/png');
}

await paintAssets([
  ['assets/home/art_ride.png', paintRide],
  ['assets/home/art_delivery.png', paintDelivery],
  ['assets/home/art_wallet.png', paintWallet],
  ['assets/home/hero_city.jpg', paintCity],
  ['assets/home/art_food.png', paintFood],
  ['assets/home/art_medical.png', paintMedical],
  ['assets/home/art_consult.png', paintConsult],
  ['assets/home/art_ondemand.png', paintOnDemand],
]);
