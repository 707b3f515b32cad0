/*
 * Checks that a known icon key gets its fixed colours and any other key a pair made from the brand
 * colour.
 */
import { describe, expect, it } from 'vitest';
import { ServiceTone, ServiceTones } from './service_tones';

const brandColour = 0xff0a66f8;

describe('ServiceTones', () => {
  it.each([
    ['quimo', brandColour, 0xffc24a0e, 0xffffecdf],
    ['quimo', 0xffff0000, 0xffc24a0e, 0xffffecdf],
    ['taxi', 0xffff0000, 0xff1a62c7, 0xffe8f0fc],
  ])('%s has its own tone whatever the brand colour (%s)', (key, brand, primary, wash) => {
    expect(ServiceTones.forIcon(key, brand)).toEqual(new ServiceTone(primary, wash));
  });

  it.each(['Taxi', 'TAXI', 'unknown', '', ' taxi'])('%j gets the brand tone', (key) => {
    expect(ServiceTones.forIcon(key, brandColour)).toEqual(ServiceTones.brand(brandColour));
  });

  // For 0x0a66f8, red is 0.12 x 10 + 224.4 = 225.6, so 226 or 0xe2. The last row is half
  // transparent: the colour keeps its alpha, while the wash comes out opaque.
  it.each([
    // Each channel at 12 % over white: 0.12 x channel + 0.88 x 255, rounded.
    [0xff0a66f8, 0xffe2edfe],
    [0xff000000, 0xffe0e0e0],
    [0xffffffff, 0xffffffff],
    [0x800a66f8, 0xffe2edfe],
  ])('the brand tone of %s keeps the colour with its wash at 0.12', (colour, wash) => {
    expect(ServiceTones.brand(colour)).toEqual(new ServiceTone(colour, wash));
  });
});
