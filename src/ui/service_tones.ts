import { KestoColors } from '@zalvo/design';

/** The colour pair of a service icon: a strong glyph colour and the pale wash behind it (0xAARRGGBB). */
export class ServiceTone {
  constructor(
    readonly primary: number,
    readonly wash: number,
  ) {}
}

const groups: readonly [readonly string[], ServiceTone][] = [
  [
    ['taxi', 'star', 'diamond', 'pool', 'rental', 'driver', 'intercity', 'schedule', 'bid'],
    new ServiceTone(0xff1a62c7, 0xffe8f0fc),
  ],
  [['bus'], new ServiceTone(0xff3e4fc9, 0xffeaecfc)],
  [['carpool'], new ServiceTone(0xff0a7fa6, 0xffe1f3f9)],
  [['delivery', 'parcel', 'quimo', 'runner'], new ServiceTone(0xffc24a0e, 0xffffecdf)],
  [
    ['restaurant', 'grocery', 'flower', 'stationery', 'wine', 'water'],
    new ServiceTone(0xffc0392f, 0xfffceae8),
  ],
  [['pharmacy', 'medical', 'ambulance', 'calendar'], new ServiceTone(0xffc72b4d, 0xfffce8ec)],
  [
    ['market', 'cars', 'home', 'shield', 'exchange', 'hotel'],
    new ServiceTone(0xff17844a, 0xffe4f5eb),
  ],
  [['items'], new ServiceTone(0xffa85a00, 0xfffff1dc)],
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
    new ServiceTone(0xff6a3fd0, 0xffefe8fc),
  ],
  [['video', 'chat'], new ServiceTone(0xff0b7f82, 0xffdff4f3)],
];

const table: ReadonlyMap<string, ServiceTone> = new Map(
  groups.flatMap(([keys, tone]) => keys.map((key) => [key, tone] as const)),
);

/** Colour pairs for the service icons of cards, chips and badges. */
export class ServiceTones {
  private constructor() {}

  /** The tone of an icon key (exact, case-sensitive); an unknown key gets the brand tone. */
  static forIcon(key: string, brandColour: number): ServiceTone {
    return table.get(key) ?? ServiceTones.brand(brandColour);
  }

  /** The colour itself with its wash at 12 %. */
  static brand(colour: number): ServiceTone {
    return new ServiceTone(colour, KestoColors.washOf(colour, 0.12));
  }
}
