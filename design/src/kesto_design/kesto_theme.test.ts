/*
 * Checks the theme that KestoTheme.build returns, mostly on one theme built from a strong pink
 * seed and shared by the tests. The expected values fall into three groups: colours that follow
 * the seed, kit colours that stay fixed, and roles derived from the seed by seedScheme. Control
 * colours that depend on state are functions, so they are called with sets of states and their
 * results compared. The last test builds a second theme from white, the seed on which white text
 * could not be read.
 */
import { describe, expect, it } from 'vitest';
import { Argb } from './argb';
import { KestoColors } from './kesto_colors';
import { KestoTheme } from './kesto_theme';
import type { ControlState } from './kesto_theme_data';
import { seedScheme } from './seed_scheme';

const WHITE = 0xffffffff;
const INK = 0xff0b1450;
const BRAND = 0xffe0115f;
/**
 * Gives the set type that the state callbacks take; with no arguments it is the empty set, a
 * control at rest.
 */
const states = (...s: ControlState[]) => new Set<ControlState>(s);

describe('KestoTheme.build', () => {
  // Built once while the tests are collected and only read afterwards, so a test must not change
  // it.
  const theme = KestoTheme.build(BRAND);

  it('replaces the kit roles and keeps every other role derived from the seed', () => {
    // Worked out straight from the seed, so the comparison also fails if build falls back to
    // another colour's derived roles.
    const derived = seedScheme(BRAND);
    const replaced = {
      primary: BRAND,
      onPrimary: WHITE,
      secondary: 0xff0a66f8,
      onSecondary: WHITE,
      tertiary: KestoColors.deepOf(BRAND),
      surface: WHITE,
      onSurface: INK,
      surfaceTint: 0x00000000,
      outline: 0xffd9dff0,
      error: 0xffd64545,
    };
    // Replaced roles come last here as they do in build, and toEqual also fails on a role that is
    // in neither part.
    expect(theme.colorScheme).toEqual({ ...derived, ...replaced });
    expect(theme.colorScheme.primaryContainer).toBe(derived.primaryContainer);
    expect(theme.colorScheme.inverseSurface).toBe(derived.inverseSurface);
  });

  it('is light Material 3 in Inter on the kit canvas', () => {
    expect(theme).toMatchObject({
      seed: BRAND,
      onSeed: WHITE,
      readableSeed: KestoColors.readable(BRAND, 4.5),
      deepSeed: KestoColors.deepOf(BRAND),
      fontFamily: 'Inter',
      brightness: 'light',
      useMaterial3: true,
      scaffoldBackground: 0xfff2f5fe,
      canvasColor: 0xfff2f5fe,
      dividerColor: 0xffd9dff0,
      splash: 'ripple',
    });
  });

  it('gives every type style ink and Inter, with the kit weights', () => {
    const t = theme.textTheme;
    for (const style of Object.values(t)) {
      expect(style).toMatchObject({ color: INK, fontFamily: 'Inter' });
    }
    for (const h of [t.headlineLarge, t.headlineMedium, t.headlineSmall]) {
      expect(h).toMatchObject({ fontWeight: 700, letterSpacing: -0.3 });
    }
    expect(t.headlineLarge.fontSize).toBe(32);
    expect(t.titleLarge).toMatchObject({ fontSize: 20, fontWeight: 700, letterSpacing: -0.3 });
    expect([t.titleMedium.fontWeight, t.titleSmall.fontWeight, t.labelLarge.fontWeight]).toEqual([
      700, 700, 700,
    ]);
    // Line heights are factors of the font size: 14 px times 1.35 gives lines of 18.9 px.
    expect(t.bodyMedium).toMatchObject({ fontSize: 14, fontWeight: 400, lineHeight: 1.35 });
    expect(t.bodyLarge).toMatchObject({ fontSize: 16, fontWeight: 400, lineHeight: 1.5 });
    expect(t.labelMedium.fontWeight).toBe(500);
  });

  it('colours the controls from the seed', () => {
    expect(theme.filledButton).toMatchObject({
      background: BRAND,
      foreground: WHITE,
      disabledBackground: 0xffd9dff0,
      minHeight: 50,
      radius: 10,
    });
    expect(theme.outlinedButton.foreground).toBe(theme.readableSeed);
    // 0x8c is the alpha byte for 0.55: 0.55 * 255 = 140.25, rounded to 140. The colour bytes are
    // those of the seed.
    expect(theme.outlinedButton.border).toEqual({ color: 0x8ce0115f, width: 1.4 });
    expect(theme.textButton.foreground).toBe(theme.readableSeed);
    expect(theme.listTile.iconColor).toBe(BRAND);
    expect(theme.input.focusedBorder).toEqual({ radius: 10, side: { color: BRAND, width: 1.6 } });
    // An invalid field keeps the danger colour when focused; focus shows only in the width, 1.6
    // instead of 1.
    expect(theme.input.focusedErrorBorder.side).toEqual({ color: 0xffd64545, width: 1.6 });
    expect(theme.chip.selectedBackground).toBe(KestoColors.washOf(BRAND, 0.16));
    expect(theme.progress).toEqual({ color: BRAND, linearTrackColor: 0xffd9dff0 });
    expect(theme.tabBar).toMatchObject({
      indicatorColor: BRAND,
      indicatorSize: 'label',
      selectedLabel: { color: theme.readableSeed, fontWeight: 700 },
      unselectedLabel: { color: 0xff5f6894, fontWeight: 600 },
    });
    // Ink at alpha 0.08: 0.08 * 255 = 20.4, rounded to 20, which is 0x14.
    expect(theme.card.shadowColor).toBe(0x140b1450);
  });

  it('keeps the fixed kit grounds', () => {
    expect(theme.appBar).toMatchObject({ background: 0xff0646d6, foreground: WHITE });
    expect(theme.appBar.radius).toEqual({ top: 0, bottom: 16 });
    expect(theme.floatingActionButton).toMatchObject({ background: 0xff0a66f8, foreground: WHITE });
    expect(theme.snackBar).toMatchObject({ background: INK, behavior: 'floating' });
    expect(theme.bottomSheet).toMatchObject({ background: WHITE, showDragHandle: true });
    expect(theme.bottomSheet.radius).toEqual({ top: 16, bottom: 0 });
  });

  it('decides state colours only on "selected"', () => {
    // Both sets hold "pressed" and "disabled", so a callback that reacted to either of them could
    // not pass for both.
    const on = states('selected', 'pressed', 'disabled');
    const off = states('pressed', 'hovered', 'focused', 'disabled');
    const { switchTheme, checkbox, radio } = theme;
    expect([switchTheme.trackColor(on), switchTheme.trackColor(off)]).toEqual([BRAND, 0xffc3cbe3]);
    expect([switchTheme.thumbColor(on), switchTheme.thumbColor(off)]).toEqual([WHITE, WHITE]);
    // Transparent is the number 0, a real colour here and not the same as null, which would keep
    // the Material 3 default.
    expect(switchTheme.trackOutlineColor(on)).toBe(0);
    expect(switchTheme.trackOutlineColor(states())).toBe(0);
    // Unselected gives null, so the box keeps its default look instead of getting a colour from
    // the kit.
    expect([checkbox.fillColor(on), checkbox.fillColor(off)]).toEqual([BRAND, null]);
    expect([radio.fillColor(on), radio.fillColor(states())]).toEqual([BRAND, 0xff5f6894]);
  });

  it('still gives a complete theme for a white seed', () => {
    const white = KestoTheme.build(WHITE);
    expect(white.colorScheme.primary).toBe(WHITE);
    expect(white.colorScheme.onPrimary).toBe(INK);
    // White has contrast 1 on white, so the readable variant has to be darkened all the way to a
    // mid grey.
    expect(white.tabBar.selectedLabel.color).toBe(0xff757575);
    expect(white.filledButton.foreground).toBe(INK);
    // Catches undefined and NaN, which a missing role or a failed calculation would leave behind.
    for (const c of Object.values(white.colorScheme)) expect(Number.isInteger(c)).toBe(true);
    expect(Argb.alpha(white.colorScheme.primaryContainer)).toBe(255);
  });
});
