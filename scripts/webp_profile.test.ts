// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { withoutSrgbProfile } from './webp_profile';

const chunk = (tag: string, body: Buffer) => {
  const head = Buffer.alloc(8);
  head.write(tag, 0, 'latin1');
  head.writeUInt32LE(body.length, 4);
  return Buffer.concat([head, body, Buffer.alloc(body.length & 1)]);
};
const webp = (...chunks: Buffer[]) => {
  const body = Buffer.concat([Buffer.from('WEBP', 'latin1'), ...chunks]);
  const head = Buffer.alloc(8);
  head.write('RIFF', 0, 'latin1');
  head.writeUInt32LE(body.length, 4);
  return Buffer.concat([head, body]);
};
const extended = (flags: number) => chunk('VP8X', Buffer.from([flags, 0, 0, 0, 9, 0, 0, 9, 0, 0]));
const picture = chunk('VP8 ', Buffer.from('picture data', 'latin1'));
const srgb = chunk('ICCP', Buffer.from('....desc..sRGB....', 'latin1'));

describe('withoutSrgbProfile', () => {
  it('makes a picture whose only extra is an sRGB profile a simple one', () => {
    expect(withoutSrgbProfile(webp(extended(0x20), srgb, picture))).toEqual(webp(picture));
  });

  it('keeps the extended header of a picture with more than the profile', () => {
    const alpha = chunk('ALPH', Buffer.from('a', 'latin1'));
    expect(withoutSrgbProfile(webp(extended(0x30), srgb, alpha, picture))).toEqual(
      webp(extended(0x10), alpha, picture),
    );
  });

  it('leaves another profile, a picture without one and what is not a WebP as they are', () => {
    const other = webp(extended(0x20), chunk('ICCP', Buffer.from('Display P3', 'latin1')), picture);
    expect(withoutSrgbProfile(other)).toBe(other);
    const plain = webp(picture);
    expect(withoutSrgbProfile(plain)).toBe(plain);
    const png = Buffer.from('\x89PNG....', 'latin1');
    expect(withoutSrgbProfile(png)).toBe(png);
  });

  it('leaves none in the pictures the app ships', () => {
    for (const path of ['brand/logo.webp', 'home/hero_city.webp', 'images/ride_hero.webp']) {
      const file = readFileSync(new URL(`../public/assets/${path}`, import.meta.url));
      expect(file.includes('ICCP'), path).toBe(false);
    }
  });
});
