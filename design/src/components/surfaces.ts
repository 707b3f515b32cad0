export { KestoSurface, type KestoSurfaceProps } from './kesto_surface';
export { KestoSectionHeader, type KestoSectionHeaderProps } from './kesto_section_header';
export { KestoBadge, type KestoBadgeProps } from './kesto_badge';
export { DuskAppBar, type DuskAppBarProps } from './dusk_app_bar';
export {
  duskTabBar,
  type DuskTabBarOptions,
  type DuskTabController,
  type PreferredSizeView,
} from './dusk_tab_bar';
export type { KestoNavItem } from './kesto_nav_item';
