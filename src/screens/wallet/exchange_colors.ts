import { KestoColors, KestoPalette } from '@zalvo/design';
// The exchange look's named colours, 0xAARRGGBB.
export const ExchangeColors = Object.freeze({
  navy: KestoPalette.blue22,
  blue: KestoPalette.blue56,
  midBlue: KestoPalette.blue87,
  deepBlue: KestoPalette.blue72,
  paleBlue: KestoPalette.blue96,
  paleOrange: KestoPalette.orange93_2,
  orangeText: KestoPalette.vermilion45,
  ink: KestoPalette.blue12,
  grey: KestoPalette.blue50_2,
  line: KestoPalette.blue91_2,
  green: KestoPalette.green35,
  red: KestoPalette.red49,
  amber: KestoPalette.orange44,
  white: KestoColors.white,
  page: KestoPalette.slate98,
  mtnYellow: KestoPalette.yellow49,
  orange: KestoPalette.orange50_2,
});
