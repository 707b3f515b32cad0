export { ZalvoIcons } from './zalvo_icons';
