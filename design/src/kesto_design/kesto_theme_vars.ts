/*
 * Flattens a theme into a map from CSS variable names to strings. Names starting with --kesto-
 * serve the kit's own style sheets, while those starting with --tk- and --toolkit- carry the same
 * settings to the toolkit's controls; both sets end up in one map. The map is built afresh on each
 * call and touches no element, so it can be compared or mixed before it is written, as the
 * provider does for its fade. Writing it directly, with a way to undo it, is a separate step.
 */
import { Argb } from './argb';
import { KestoColors } from './kesto_colors';
import { KestoShadow } from './kesto_shadow';
import { kestoFontStack, type KestoTextStyleName } from './kesto_text_theme';
import type { ControlState, KestoThemeData } from './kesto_theme_data';
import { colorRoleNames } from './color_roles';
import { kestoFontSizes, kestoPalette, kestoSpacing, tokenStep } from './kesto_tokens';

/**
 * Puts a hyphen before each capital and lowers it: onPrimary becomes on-primary. A name that began
 * with a capital would get a leading hyphen.
 */
const kebab = (name: string) => name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
/**
 * Does not round, so 1.4 becomes 1.4px; callers tidy up calculated values first.
 */
const px = (v: number) => `${v}px`;

/**
 * The theme as CSS custom properties, so CSS Modules can use it: every colour
 * role, the reference colours, shadows, type styles and component radii, plus
 * the variables the toolkit's plain controls read.
 */
export class KestoThemeVars {
  private constructor() {}

  /**
   * Later entries overwrite earlier ones of the same name, so the order of the blocks matters if
   * names ever meet.
   */
  static of(theme: KestoThemeData): Record<string, string> {
    const vars: Record<string, string> = {};
    // An opaque colour becomes #E0115F and a translucent one rgba(0, 0, 0, 0). The provider's fade
    // parses just these two forms; a colour written in another way would jump to its new value
    // instead of fading.
    const colour = (name: string, c: number) => (vars[`--kesto-${name}`] = Argb.toCss(c));

    // The list of names decides which roles reach the CSS: a role added to the scheme but not to
    // colorRoleNames gets no variable.
    for (const role of colorRoleNames) colour(kebab(role), theme.colorScheme[role]);

    colour('seed', theme.seed);
    colour('on-seed', theme.onSeed);
    colour('readable-seed', theme.readableSeed);
    colour('deep-seed', theme.deepSeed);
    // Taken from the chip settings, so the wash used elsewhere matches that of a selected chip.
    colour('seed-wash', theme.chip.selectedBackground);
    // From here on the values are kit constants that do not follow the seed, apart from the
    // canvas, which is read from the theme.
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

    // Palette names go in as they are, without kebab, so they must already be in CSS form.
    for (const [name, c] of Object.entries(kestoPalette)) colour(name, c);
    for (const n of kestoSpacing) vars[`--kesto-space-${tokenStep(n)}`] = px(n);
    for (const n of kestoFontSizes) vars[`--kesto-font-size-${tokenStep(n)}`] = px(n);

    vars['--kesto-shadow-soft'] = KestoShadow.toCss(KestoShadow.soft);
    vars['--kesto-shadow-lift'] = KestoShadow.toCss(KestoShadow.lift);

    // The theme holds the bare family name; this adds the fallbacks, giving 'Inter', Roboto,
    // 'Helvetica Neue', Arial.
    const family = kestoFontStack(theme.fontFamily);
    vars['--kesto-font-family'] = family;
    // Object.keys is typed as plain strings, hence the cast; it holds as long as textTheme has
    // only style names as keys.
    for (const name of Object.keys(theme.textTheme) as KestoTextStyleName[]) {
      const s = theme.textTheme[name];
      // Cuts long fractions to four places and drops trailing zeros: 4/3 would become 1.3333, and
      // 1.35 stays 1.35. Without a unit, CSS multiplies it by the font size.
      const lineHeight = Number(s.lineHeight.toFixed(4));
      // A value for the CSS font shorthand, in the order it demands: weight, size/line height,
      // family. Body medium gives 400 14px/1.35 and then the family list.
      vars[`--kesto-text-${kebab(name)}`] =
        `${s.fontWeight} ${px(s.fontSize)}/${lineHeight} ${family}`;
      // The font shorthand cannot hold letter spacing, so a style sheet has to set this one as
      // well to get the full type style.
      vars[`--kesto-text-${kebab(name)}-tracking`] = px(s.letterSpacing);
      vars[`--kesto-text-${kebab(name)}-size`] = px(s.fontSize);
    }

    // Only the bottom corners of the app bar are round (0 at the top, 16 at the bottom); the sheet
    // below is the reverse and takes its top radius.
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

    // The toolkit's names have prefixes of their own, so they add to the map without replacing any
    // kit variable.
    Object.assign(vars, KestoThemeVars.toolkit(theme));
    return vars;
  }

  /**
   * The theme's component settings in the toolkit's own variables: the
   * toolkit's controls know nothing of the kit and draw their plain defaults
   * for anything not handed to them here.
   */
  static toolkit(theme: KestoThemeData): Record<string, string> {
    // Called as a bare function, so Argb.toCss must not rely on this.
    const c = Argb.toCss;
    const { filledButton, outlinedButton, textButton, chip, snackBar, switchTheme, tabBar } = theme;
    const { input, checkbox, radio, listTile } = theme;
    // The field's text box already ends 10 px before its edge.
    const fieldEnd = Math.max(0, input.contentPadding.horizontal - 10);
    // The state callbacks are evaluated once for each of these two sets and the results frozen
    // into variables. A theme callback that also tested "disabled" or "hovered" would therefore
    // have no effect here.
    const off = new Set<ControlState>();
    // The non-null marks on the callback results below are not checked at run time. They hold for
    // the switch and the radio; checkbox.fillColor gives null when unselected, and the choice
    // colours are read from the radio.
    const on = new Set<ControlState>(['selected']);
    // The snack bar's text sets a weight but no size, so size and line height come from this
    // style: 600 14px/1.35 before the family.
    const body = theme.textTheme.bodyMedium;
    const family = kestoFontStack(theme.fontFamily);
    return {
      '--tk-primary': c(theme.seed),
      '--tk-on-primary': c(theme.onSeed),
      '--tk-surface': c(theme.colorScheme.surface),
      '--tk-on-surface': c(theme.colorScheme.onSurface),
      '--tk-on-surface-variant': c(theme.input.labelColor),
      '--tk-outline': c(theme.colorScheme.outline),
      '--tk-error': c(theme.colorScheme.error),
      '--tk-radius': px(filledButton.radius),
      '--tk-background': c(theme.scaffoldBackground),

      '--tk-app-bar-background': c(theme.appBar.background),
      '--tk-app-bar-foreground': c(theme.appBar.foreground),
      '--tk-app-bar-radius': `0 0 ${px(theme.appBar.radius.bottom)} ${px(theme.appBar.radius.bottom)}`,
      '--tk-app-bar-title-size': px(theme.appBar.titleText.fontSize!),
      '--tk-app-bar-title-weight': String(theme.appBar.titleText.fontWeight),
      '--tk-app-bar-title-tracking': px(theme.appBar.titleText.letterSpacing!),

      '--tk-button-min-height': px(filledButton.minHeight),
      '--tk-button-padding': `0 ${px(filledButton.padding.horizontal)}`,
      '--tk-button-font-size': px(filledButton.text.fontSize!),
      '--tk-button-font-weight': String(filledButton.text.fontWeight),
      '--tk-button-disabled-background': c(filledButton.disabledBackground),
      '--tk-button-outline': c(outlinedButton.border.color),
      '--tk-button-outline-width': px(outlinedButton.border.width),
      '--tk-outlined-button-foreground': c(outlinedButton.foreground),
      '--tk-text-button-foreground': c(textButton.foreground),

      '--tk-chip-background': c(chip.background),
      '--tk-chip-selected-background': c(chip.selectedBackground),
      '--tk-chip-selected-foreground': c(chip.label.color!),
      '--tk-chip-outline': chip.border ? c(chip.border.color) : 'transparent',
      '--tk-chip-selected-outline': chip.border ? c(chip.border.color) : 'transparent',
      '--tk-chip-radius': px(chip.radius),
      '--tk-chip-font-weight': String(chip.label.fontWeight),

      '--tk-switch-thumb': c(switchTheme.thumbColor(off)!),
      '--tk-switch-thumb-on': c(switchTheme.thumbColor(on)!),
      '--tk-switch-track': c(switchTheme.trackColor(off)!),
      '--tk-switch-on': c(switchTheme.trackColor(on)!),
      '--tk-switch-outline': c(switchTheme.trackOutlineColor(off)!),
      '--tk-switch-outline-on': c(switchTheme.trackOutlineColor(on)!),

      '--tk-tab-indicator': c(tabBar.indicatorColor),
      '--tk-tab-selected': c(tabBar.selectedLabel.color!),
      '--tk-tab-unselected': c(tabBar.unselectedLabel.color!),
      '--tk-tab-selected-weight': String(tabBar.selectedLabel.fontWeight),
      '--tk-tab-unselected-weight': String(tabBar.unselectedLabel.fontWeight),

      '--tk-linear-progress-track': c(theme.progress.linearTrackColor),

      '--tk-field-label': c(input.labelColor),
      '--tk-field-background': c(input.fillColor),
      '--tk-field-radius': px(input.enabledBorder.radius),
      '--tk-field-padding-start': px(input.contentPadding.horizontal),
      '--tk-field-padding-end': px(fieldEnd),
      '--tk-field-padding-block': px(input.contentPadding.vertical),
      // The border is 1 px; a ring outside it makes up the focused width.
      '--tk-field-focus-extra': px(
        Number((input.focusedBorder.side.width - input.enabledBorder.side.width).toFixed(2)),
      ),

      '--tk-checkbox-radius': px(checkbox.radius),
      '--tk-choice-on': c(radio.fillColor(on)!),
      '--tk-choice-off': c(radio.fillColor(off)!),

      '--tk-list-tile-radius': px(listTile.radius),
      '--tk-list-tile-icon': c(listTile.iconColor),

      '--toolkit-snack-bar-background': c(snackBar.background),
      '--toolkit-snack-bar-color': c(snackBar.contentText.color!),
      '--toolkit-snack-bar-font': `${snackBar.contentText.fontWeight} ${px(body.fontSize)}/${Number(body.lineHeight.toFixed(4))} ${family}`,
      '--toolkit-snack-bar-radius': px(snackBar.radius),
      // The bar floats unless a caller asks for a fixed one.
      '--toolkit-snack-bar-margin': snackBar.behavior === 'floating' ? '0 8px 8px' : '0',
      '--toolkit-snack-bar-resting-shadow':
        snackBar.behavior === 'floating' ? KestoShadow.toCss(KestoShadow.lift) : 'none',
      '--toolkit-dialog-background': c(theme.dialog.background),
      '--toolkit-dialog-radius': px(theme.dialog.radius),
      '--toolkit-sheet-background': c(theme.bottomSheet.background),
      '--toolkit-sheet-radius': `${px(theme.bottomSheet.radius.top)} ${px(theme.bottomSheet.radius.top)} ${px(theme.bottomSheet.radius.bottom)} ${px(theme.bottomSheet.radius.bottom)}`,
    };
  }

  /** Writes the theme's variables onto `element`; the returned function removes them again. */
  static apply(element: HTMLElement, theme: KestoThemeData): () => void {
    // Worked out once and kept for the undo function, which thus removes exactly the names written
    // here, even if another theme has been applied since.
    const vars = KestoThemeVars.of(theme);
    for (const [name, value] of Object.entries(vars)) element.style.setProperty(name, value);
    // Removes the variables and does not bring back values they had before. If a second theme was
    // applied to the same element, undoing the first takes away the second one's values under the
    // shared names too.
    return () => {
      for (const name of Object.keys(vars)) element.style.removeProperty(name);
    };
  }
}
