/*
 * Turns one brand colour into the complete theme object that the provider hands out and that is
 * later written as CSS variables. A few variants of the seed are worked out first: a text colour
 * for use on it, a version readable on white and a deep version. They are then combined with the
 * fixed kit colours into the colour roles and the settings of each component. The result is plain
 * data except for the switch, checkbox and radio colours, which are functions of the control's
 * state.
 */
import { Argb } from './argb';
import { KestoColors } from './kesto_colors';
import { kestoFontFamily, kestoTextTheme } from './kesto_text_theme';
import type { ControlState, KestoThemeData, StateColor } from './kesto_theme_data';
import { seedSchemeNow } from './seed_scheme_known';

/**
 * Other states are ignored, so a control that is both selected and disabled still counts as
 * selected.
 */
const selected = (states: ReadonlySet<ControlState>) => states.has('selected');

/**
 * Makes a callback that knows two colours. With off as null, byState(seed, null) gives the seed
 * for a selected control and null, the Material 3 default, for one that is merely pressed.
 */
function byState(on: number, off: number | null): StateColor {
  return (states) => (selected(states) ? on : off);
}

/** Builds the app theme from the brand colour. */
export class KestoTheme {
  private constructor() {}

  /**
   * Depends on more than its argument: seedSchemeNow gives the app blue's derived roles until the
   * seed's own scheme can be worked out, so a theme built early must be built again later. The
   * provider does this when its ready flag changes.
   */
  static build(seed: number): KestoThemeData {
    const { ink, white, canvas, line, muted, action, dusk, danger, transparent } = KestoColors;
    // White on a strong seed such as 0xffe0115f, ink on a white one.
    const onSeed = KestoColors.onColour(seed);
    // For text and labels on white. 0xffe0115f already has enough contrast and stays as it is,
    // while the light 0xffffc83d becomes 0xff996d00.
    const readableSeed = KestoColors.readable(seed, 4.5);
    const deepSeed = KestoColors.deepOf(seed);

    // The derived roles must be spread first: the keys after them overwrite the kit's own roles,
    // and roles not named here, such as primaryContainer, stay derived from the seed.
    const colorScheme = {
      ...seedSchemeNow(seed),
      primary: seed,
      onPrimary: onSeed,
      secondary: action,
      onSecondary: white,
      tertiary: deepSeed,
      surface: white,
      onSurface: ink,
      surfaceTint: transparent,
      outline: line,
      error: danger,
    };

    // Gives the five input borders the same radius, so that a change of state alters only colour
    // and width and the corners keep their shape.
    const outline = (color: number, width: number) => ({ radius: 10, side: { color, width } });

    // The raw seed goes to fills, icons and indicators, while text buttons, outlined buttons and
    // the selected tab label take readableSeed because their text stands on a light ground.
    return {
      seed,
      onSeed,
      readableSeed,
      deepSeed,
      fontFamily: kestoFontFamily,
      brightness: 'light',
      useMaterial3: true,
      colorScheme,
      scaffoldBackground: canvas,
      canvasColor: canvas,
      dividerColor: line,
      splash: 'ripple',
      textTheme: kestoTextTheme(),
      appBar: {
        background: dusk,
        foreground: white,
        elevation: 0,
        scrolledUnderElevation: 0,
        surfaceTint: transparent,
        radius: { top: 0, bottom: 16 },
        centerTitle: false,
        titleText: { color: white, fontSize: 18, fontWeight: 700, letterSpacing: -0.3 },
        statusBarIcons: 'light',
      },
      card: {
        background: white,
        shadowColor: Argb.withAlpha(ink, 0.08),
        elevation: 0,
        surfaceTint: transparent,
        margin: { horizontal: 0, vertical: 6 },
        radius: 12,
        border: { color: line, width: 1 },
      },
      listTile: { radius: 10, iconColor: seed },
      filledButton: {
        background: seed,
        foreground: onSeed,
        disabledBackground: line,
        minWidth: 64,
        minHeight: 50,
        padding: { horizontal: 22, vertical: 14 },
        radius: 10,
        elevation: 0,
        text: { fontSize: 15, fontWeight: 700 },
      },
      elevatedButton: { background: seed, foreground: onSeed, radius: 10 },
      outlinedButton: {
        foreground: readableSeed,
        minWidth: 64,
        minHeight: 50,
        radius: 10,
        border: { color: Argb.withAlpha(seed, 0.55), width: 1.4 },
        text: { fontSize: 15, fontWeight: 700 },
      },
      textButton: { foreground: readableSeed, text: { fontWeight: 700 }, radius: 10 },
      floatingActionButton: {
        background: action,
        foreground: white,
        elevation: 4,
        pressedElevation: 2,
        radius: 12,
      },
      input: {
        filled: true,
        fillColor: white,
        contentPadding: { horizontal: 16, vertical: 15 },
        isDense: false,
        isCollapsed: false,
        labelColor: muted,
        hintColor: muted,
        floatingLabel: 'auto',
        floatingLabelAlignment: 'start',
        alignLabelWithHint: false,
        border: outline(line, 1),
        enabledBorder: outline(line, 1),
        focusedBorder: outline(seed, 1.6),
        errorBorder: outline(danger, 1),
        focusedErrorBorder: outline(danger, 1.6),
      },
      chip: {
        background: KestoColors.chipGround,
        selectedBackground: KestoColors.washOf(seed, 0.16),
        border: null,
        radius: 16,
        label: { color: ink, fontWeight: 600 },
      },
      dialog: {
        background: white,
        elevation: 0,
        surfaceTint: transparent,
        radius: 16,
        titleText: { color: ink, fontSize: 20, fontWeight: 700 },
      },
      bottomSheet: {
        background: white,
        surfaceTint: transparent,
        radius: { top: 16, bottom: 0 },
        showDragHandle: true,
      },
      snackBar: {
        background: ink,
        contentText: { color: white, fontWeight: 600 },
        radius: 10,
        behavior: 'floating',
      },
      progress: { color: seed, linearTrackColor: line },
      switchTheme: {
        // A function although the colour is fixed, because StateColor is called with the states.
        thumbColor: () => white,
        trackColor: byState(seed, KestoColors.switchTrackOff),
        // Returns transparent, not null: null would bring back the default outline. As transparent
        // is the number 0, callers have to compare with null and not test for a falsy value.
        trackOutlineColor: () => transparent,
      },
      checkbox: { fillColor: byState(seed, null), radius: 5 },
      radio: { fillColor: byState(seed, muted) },
      tabBar: {
        indicatorColor: seed,
        indicatorSize: 'label',
        dividerColor: line,
        selectedLabel: { color: readableSeed, fontWeight: 700 },
        unselectedLabel: { color: muted, fontWeight: 600 },
      },
      popupMenu: { background: white, radius: 10, surfaceTint: transparent },
      divider: { color: line, space: 1 },
    };
  }
}
