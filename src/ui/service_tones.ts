import { KestoColors, KestoPalette } from '@zalvo/design';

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
    new ServiceTone(KestoPalette.blue44, KestoPalette.blue95_2),
  ],
  [['bus'], new ServiceTone(KestoPalette.indigo52, KestoPalette.indigo95)],
  [['carpool'], new ServiceTone(KestoPalette.sky35, KestoPalette.sky93)],
  [
    ['delivery', 'parcel', 'quimo', 'runner'],
    new ServiceTone(KestoPalette.vermilion41, KestoPalette.orange94),
  ],
  [
    ['restaurant', 'grocery', 'flower', 'stationery', 'wine', 'water'],
    new ServiceTone(KestoPalette.red47, KestoPalette.red95_2),
  ],
  [
    ['pharmacy', 'medical', 'ambulance', 'calendar'],
    new ServiceTone(KestoPalette.red47_3, KestoPalette.red95),
  ],
  [
    ['market', 'cars', 'home', 'shield', 'exchange', 'hotel'],
    new ServiceTone(KestoPalette.green30, KestoPalette.green93_3),
  ],
  [['items'], new ServiceTone(KestoPalette.orange33_2, KestoPalette.orange93_3)],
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
    new ServiceTone(KestoPalette.violet53, KestoPalette.violet95_2),
  ],
  [['video', 'chat'], new ServiceTone(KestoPalette.cyan28, KestoPalette.cyan92)],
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
