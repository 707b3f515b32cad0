export { ZalvoHeader, type ZalvoHeaderProps } from './zalvo_header';
export { ZalvoCard, type ZalvoCardProps } from './zalvo_card';
export { ZalvoShortcut, type ZalvoShortcutProps } from './zalvo_shortcut';
