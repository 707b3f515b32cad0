/**
 * The kit's named constants beyond the theme, handed to CSS as variables:
 * `--kesto-<colour>`, `--kesto-space-<n>` and `--kesto-font-size-<n>` (n in
 * CSS pixels). A screen that needs a new colour or size adds it here rather
 * than writing it raw in its CSS.
 */
export const kestoPalette: Readonly<Record<string, number>> = {
  black: 0xff000000,
  navy: 0xff152751,
  'navy-deep': 0xff14213d,
  slate: 0xff55617e,
  'slate-deep': 0xff4b5675,
  'grey-blue': 0xff8b93b8,
  'grey-cool': 0xff8a93a8,
  'field-line': 0xffbcc4de,
  'line-soft': 0xffedeff6,
  'line-pale': 0xffeef0f6,
  'tool-ground': 0xffeef1f5,
  'blue-pale': 0xffeef3ff,
  'sky-ring': 0xff8cc8ff,
  brand: 0xff0a4fe0,
  'ride-blue': 0xff1b56d6,
  'promo-blue': 0xff0a36b2,
  'promo-blue-light': 0xff0148d2,
  red: 0xffd92d20,
  'red-wash': 0xfffee5e4,
  'red-deep': 0xffc62828,
  green: 0xff12a150,
  'green-deep': 0xff0e7c3d,
  'green-dark': 0xff2e7d32,
  'green-bright': 0xff22c55e,
  'chat-green': 0xffdcf8c6,
  teal: 0xff0e6f68,
  mint: 0xff3ddcc0,
  yellow: 0xfffed029,
  'yellow-light': 0xffffe58a,
  'yellow-bright': 0xffffcc1a,
  'yellow-sun': 0xffffd54a,
  'yellow-pale': 0xffffe9a8,
  cream: 0xfffff6e7,
  'cream-border': 0xfffbebc8,
  'gold-border': 0xfffbebb5,
  'gold-1': 0xfffef8e8,
  'gold-2': 0xfffef3d0,
  'gold-3': 0xffffe9a6,
  'track-cream': 0xfffef5da,
  sand: 0xffd9cfae,
  orange: 0xffffaa14,
  amber: 0xffe08a00,
  'amber-deep': 0xffb45f00,
  'amber-dark': 0xffcb8305,
  'orange-deep': 0xffb5470b,
  'pink-ground': 0xfffce9f3,
  'pink-deep': 0xffc2417a,
  'page-ground': 0xfff9f8fd,
  'alert-red': 0xfff44336,
  'alert-green': 0xff4caf50,
  sky: 0xff4fa6ff,
  'wallet-teal-deep': 0xff0a6b63,
};

/** The spacing scale: margins, paddings and gaps. */
export const kestoSpacing: readonly number[] = [
  2, 3, 4, 5, 6, 8, 10, 12, 14, 16, 18, 20, 22, 24, 28, 32,
];

/** Every font size the screens use, beside the theme's type styles. */
export const kestoFontSizes: readonly number[] = [
  8, 9, 9.5, 10, 11, 11.5, 12, 12.5, 13, 13.5, 14, 15, 16, 17, 18, 19.5, 20, 21, 22, 23, 24, 27, 28,
  30, 31, 34,
];

/** A size as the tail of a variable's name: 11.5 becomes "11_5". */
export const tokenStep = (n: number) => String(n).replace('.', '_');
