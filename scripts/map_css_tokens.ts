// Rewrites raw colours, font sizes and spacing in the app's and the kit's CSS
// into the kit's variables of the same value, so the rendered look stays the
// same. Run with `npx tsx scripts/map_css_tokens.ts [files...]`; without
// files it takes every tracked CSS file outside the toolkit, which cannot
// know the kit's variables. It prints what it could not map.
import { execFileSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { KestoColors, KestoTheme, KestoThemeVars } from '../design/src/kesto_design/index.ts';
import {
  kestoFontSizes,
  kestoPalette,
  kestoSpacing,
  tokenStep,
} from '../design/src/kesto_design/kesto_tokens.ts';

const kitVars = new Set(Object.keys(KestoThemeVars.of(KestoTheme.build(KestoColors.action))));

const rgbOf = (argb: number) => (argb & 0xffffff).toString(16).padStart(6, '0');
const byRgb = new Map<string, string>();
const name = (n: string, argb: number) => byRgb.has(rgbOf(argb)) || byRgb.set(rgbOf(argb), n);
// The reference colours first: they win over a palette entry of the same value.
for (const [n, c] of Object.entries({
  ink: KestoColors.ink,
  white: KestoColors.white,
  canvas: KestoColors.canvas,
  line: KestoColors.line,
  muted: KestoColors.muted,
  action: KestoColors.action,
  dusk: KestoColors.dusk,
  danger: KestoColors.danger,
  'chip-ground': KestoColors.chipGround,
  'switch-track-off': KestoColors.switchTrackOff,
}))
  name(n, c);
for (const [n, c] of Object.entries(kestoPalette)) name(n, c);

const unmapped: string[] = [];

function hexVar(hex: string, where: string): string {
  let h = hex.slice(1).toLowerCase();
  if (h.length === 3) h = [...h].map((d) => d + d).join('');
  const n = h.length === 6 ? byRgb.get(h) : undefined;
  if (!n) {
    unmapped.push(`${where}: ${hex}`);
    return hex;
  }
  return `var(--kesto-${n})`;
}

function rgbVar(
  text: string,
  r: number,
  g: number,
  b: number,
  alpha: string | undefined,
  where: string,
) {
  const h = [r, g, b].map((v) => v.toString(16).padStart(2, '0')).join('');
  const n = byRgb.get(h);
  if (!n) {
    unmapped.push(`${where}: ${text}`);
    return text;
  }
  if (alpha === undefined) return `var(--kesto-${n})`;
  const pct = alpha.endsWith('%') ? alpha : `${Number((Number(alpha) * 100).toFixed(2))}%`;
  return `color-mix(in srgb, var(--kesto-${n}) ${pct}, transparent)`;
}

const SPACING = /^\s*(margin|padding|gap|row-gap|column-gap)(-[a-z-]+)?\s*:/;

function mapDeclaration(line: string, where: string): string {
  // A fallback after one of the kit's own variables is never used.
  line = line.replace(/var\((--[a-z0-9-]+),\s*#[0-9a-fA-F]{3,8}\)/g, (all, v: string) =>
    kitVars.has(v) ? `var(${v})` : all,
  );
  line = line.replace(
    /rgba?\(\s*(\d+)[\s,]+(\d+)[\s,]+(\d+)\s*(?:[,/]\s*([\d.]+%?))?\s*\)/g,
    (all, r, g, b, a) => rgbVar(all, +r, +g, +b, a, where),
  );
  line = line.replace(/#[0-9a-fA-F]{3,8}\b/g, (hex) => hexVar(hex, where));
  line = line.replace(/^(\s*font-size\s*:\s*)([\d.]+)px(\s*;)/, (all, head, n, tail) =>
    kestoFontSizes.includes(Number(n))
      ? `${head}var(--kesto-font-size-${tokenStep(Number(n))})${tail}`
      : (unmapped.push(`${where}: font-size ${n}px`), all),
  );
  if (SPACING.test(line)) {
    const [prop, ...rest] = line.split(':');
    line =
      prop +
      ':' +
      rest
        .join(':')
        .replace(/(^|[\s(,])([\d.]+)px\b/g, (all, pre, n) =>
          kestoSpacing.includes(Number(n))
            ? `${pre}var(--kesto-space-${tokenStep(Number(n))})`
            : all,
        );
  }
  return line;
}

const files = process.argv.slice(2).length
  ? process.argv.slice(2)
  : execFileSync('git', ['ls-files', '*.css'], { encoding: 'utf8' })
      .split('\n')
      .filter((f) => f && !f.startsWith('toolkit/'));

for (const file of files) {
  const before = readFileSync(file, 'utf8');
  const after = before
    .split('\n')
    .map((line, i) => mapDeclaration(line, `${file}:${i + 1}`))
    .join('\n');
  if (after !== before) writeFileSync(file, after);
}
for (const line of unmapped) console.log(`not mapped ${line}`);
