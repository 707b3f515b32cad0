export { KestoNavBar, indicatorAlignment, type KestoNavBarProps } from './kesto_nav_bar';
export { KestoLogo } from './kesto_logo';
export { KestoWordmark } from './kesto_wordmark';
