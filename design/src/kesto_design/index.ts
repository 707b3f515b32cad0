export { Argb, type Hsl } from './argb';
export { KestoColors } from './kesto_colors';
export { KestoPalette, KestoPaletteCss, type KestoPaletteName } from './kesto_palette';
export { KestoShadow, type KestoBoxShadow } from './kesto_shadow';
export { colorRoleNames, type ColorRole, type ColorRoles } from './color_roles';
export { seedScheme } from './seed_scheme';
export {
  kestoTextTheme,
  kestoFontFamily,
  type KestoTextStyle,
  type KestoTextStyleName,
  type KestoTextTheme,
} from './kesto_text_theme';
export type * from './kesto_theme_data';
export { KestoTheme } from './kesto_theme';
export { KestoThemeVars } from './kesto_theme_vars';
export { KestoThemeContext } from './kesto_theme_context';
export { KestoThemeProvider, type KestoThemeProviderProps } from './kesto_theme_provider';
export { useKestoTheme } from './use_kesto_theme';
export { StatusStage } from './status_stage';
export { StatusLook } from './status_look';
export { KestoStatus } from './kesto_status';
