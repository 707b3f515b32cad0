import { Argb } from './argb';
import { KestoColors } from './kesto_colors';
import { KestoShadow } from './kesto_shadow';
import type { KestoTextStyleName } from './kesto_text_theme';
import type { KestoThemeData } from './kesto_theme_data';
import { colorRoleNames } from './seed_scheme';

const kebab = (name: string) => name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
const px = (v: number) => `${v}px`;

/**
 * The theme as CSS custom properties, so CSS Modules can use it: every colour
 * role, the reference colours, shadows, type styles and component radii, plus
 * the variables the toolkit's plain controls read.
 */
export class KestoThemeVars {
  private constructor() {}

  static of(theme: KestoThemeData): Record<string, string> {
    const vars: Record<string, string> = {};
    const colour = (name: string, c: number) => (vars[`--kesto-${name}`] = Argb.toCss(c));

    for (const role of colorRoleNames) colour(kebab(role), theme.colorScheme[role]);

    colour('seed', theme.seed);
    colour('on-seed', theme.onSeed);
    colour('readable-seed', theme.readableSeed);
    colour('deep-seed', theme.deepSeed);
    colour('seed-wash', theme.chip.selectedBackground);
    colour('ink', KestoColors.ink);
    colour('white', KestoColors.white);
    colour('canvas', theme.canvasColor);
    colour('line', KestoColors.line);
    colour('muted', KestoColors.muted);
    colour('action', KestoColors.action);
    colour('dusk', KestoColors.dusk);
    colour('danger', KestoColors.danger);
    colour('chip-ground', KestoColors.chipGround);
    colour('switch-track-off', KestoColors.switchTrackOff);

    vars['--kesto-shadow-soft'] = KestoShadow.toCss(KestoShadow.soft);
    vars['--kesto-shadow-lift'] = KestoShadow.toCss(KestoShadow.lift);

    const family = `'${theme.fontFamily}', system-ui, sans-serif`;
    vars['--kesto-font-family'] = family;
    for (const name of Object.keys(theme.textTheme) as KestoTextStyleName[]) {
      const s = theme.textTheme[name];
      const lineHeight = Number(s.lineHeight.toFixed(4));
      vars[`--kesto-text-${kebab(name)}`] =
        `${s.fontWeight} ${px(s.fontSize)}/${lineHeight} ${family}`;
      vars[`--kesto-text-${kebab(name)}-tracking`] = px(s.letterSpacing);
    }

    vars['--kesto-app-bar-radius'] = px(theme.appBar.radius.bottom);
    vars['--kesto-card-radius'] = px(theme.card.radius);
    vars['--kesto-button-radius'] = px(theme.filledButton.radius);
    vars['--kesto-input-radius'] = px(theme.input.border.radius);
    vars['--kesto-list-tile-radius'] = px(theme.listTile.radius);
    vars['--kesto-chip-radius'] = px(theme.chip.radius);
    vars['--kesto-dialog-radius'] = px(theme.dialog.radius);
    vars['--kesto-sheet-radius'] = px(theme.bottomSheet.radius.top);
    vars['--kesto-snack-bar-radius'] = px(theme.snackBar.radius);
    vars['--kesto-menu-radius'] = px(theme.popupMenu.radius);
    vars['--kesto-checkbox-radius'] = px(theme.checkbox.radius);

    // The toolkit's controls know nothing of the kit; these give them the brand.
    vars['--tk-primary'] = Argb.toCss(theme.seed);
    vars['--tk-on-primary'] = Argb.toCss(theme.onSeed);
    vars['--tk-surface'] = Argb.toCss(theme.colorScheme.surface);
    vars['--tk-on-surface'] = Argb.toCss(theme.colorScheme.onSurface);
    vars['--tk-outline'] = Argb.toCss(theme.colorScheme.outline);
    vars['--tk-error'] = Argb.toCss(theme.colorScheme.error);
    vars['--tk-radius'] = px(theme.filledButton.radius);
    return vars;
  }

  /** Writes the theme's variables onto `element`; the returned function removes them again. */
  static apply(element: HTMLElement, theme: KestoThemeData): () => void {
    const vars = KestoThemeVars.of(theme);
    for (const [name, value] of Object.entries(vars)) element.style.setProperty(name, value);
    return () => {
      for (const name of Object.keys(vars)) element.style.removeProperty(name);
    };
  }
}
