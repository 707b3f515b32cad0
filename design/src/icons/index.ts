export { ZalvoIcons } from './zalvo_icons';
export { ZalvoIcon, type ZalvoIconProps } from './zalvo_icon';
export { ZalvoTile, TILE_ICON, TILE_RADIUS, type ZalvoTileProps } from './zalvo_tile';
export { iconGround } from './icon_grounds';
export { paintIcon } from './icon_painter';
export { IconRegistry } from './icon_registry';
export { IconColors, ICON_GRID, type IconPaint } from './icon_paint';
// The drawings an app may seed for its first screen (`IconRegistry.seed`).
export { beautyIcon } from './drawings_one/beauty';
export { consultIcon } from './drawings_one/consult';
export { hotelIcon } from './drawings_one/hotel';
export { medicalIcon } from './drawings_one/medical';
export { moreIcon } from './drawings_one/more';
export { busIcon } from './drawings_two/bus';
export { deliveryIcon } from './drawings_two/delivery';
export { exchangeIcon } from './drawings_two/exchange';
export { foodIcon } from './drawings_two/food';
export { rideIcon } from './drawings_two/ride';
