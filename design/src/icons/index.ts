export { ZalvoIcons } from './zalvo_icons';
export { ZalvoIcon, type ZalvoIconProps } from './zalvo_icon';
export { ZalvoTile, TILE_ICON, TILE_RADIUS, type ZalvoTileProps } from './zalvo_tile';
export { iconGround } from './icon_grounds';
export { paintIcon } from './icon_painter';
export { IconRegistry } from './icon_registry';
export { IconColors, ICON_GRID, type IconPaint } from './icon_paint';
