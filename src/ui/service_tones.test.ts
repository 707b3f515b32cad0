import { describe, expect, it } from 'vitest';
import { ServiceTone, ServiceTones } from './service_tones';

const brandColour = 0xff0a66f8;

const table: [string[], number, number][] = [
  [
    ['taxi', 'star', 'diamond', 'pool', 'rental', 'driver', 'intercity', 'schedule', 'bid'],
    0xff1a62c7,
    0xffe8f0fc,
  ],
  [['bus'], 0xff3e4fc9, 0xffeaecfc],
  [['carpool'], 0xff0a7fa6, 0xffe1f3f9],
  [['delivery', 'parcel', 'quimo', 'runner'], 0xffc24a0e, 0xffffecdf],
  [['restaurant', 'grocery', 'flower', 'stationery', 'wine', 'water'], 0xffc0392f, 0xfffceae8],
  [['pharmacy', 'medical', 'ambulance', 'calendar'], 0xffc72b4d, 0xfffce8ec],
  [['market', 'cars', 'home', 'shield', 'exchange', 'hotel'], 0xff17844a, 0xffe4f5eb],
  [['items'], 0xffa85a00, 0xfffff1dc],
  [
    [
      'tools',
      'pro',
      'electric',
      'plumber',
      'carpenter',
      'paint',
      'clean',
      'mechanic',
      'baby',
      'fitness',
      'security',
      'lawn',
      'beauty',
      'pet',
      'carwash',
      'tow',
      'battery',
      'key',
      'tire',
      'astro',
      'lawyer',
      'tutor',
    ],
    0xff6a3fd0,
    0xffefe8fc,
  ],
  [['video', 'chat'], 0xff0b7f82, 0xffdff4f3],
];

describe('ServiceTones', () => {
  it('holds the 56 keys of the tone table', () => {
    expect(table.flatMap(([keys]) => keys)).toHaveLength(56);
  });

  it.each(
    table.flatMap(([keys, primary, wash]) => keys.map((key) => [key, primary, wash] as const)),
  )('%s has its own tone whatever the brand colour', (key, primary, wash) => {
    expect(ServiceTones.forIcon(key, brandColour)).toEqual(new ServiceTone(primary, wash));
    expect(ServiceTones.forIcon(key, 0xffff0000)).toEqual(new ServiceTone(primary, wash));
  });

  it.each(['Taxi', 'TAXI', 'unknown', '', ' taxi'])('%j gets the brand tone', (key) => {
    expect(ServiceTones.forIcon(key, brandColour)).toEqual(ServiceTones.brand(brandColour));
  });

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
