/*
 * Checks the translation of a theme into CSS custom properties, as exact strings. One group covers
 * the variables the toolkit reads, for a dark and a light brand colour, and another the kit's own
 * names for colours, shadows and type. The last test writes the variables onto an element and
 * takes them off again. Most checks use toMatchObject, so further variables may be added without
 * breaking them.
 */
import { describe, expect, it } from 'vitest';
import { KestoTheme } from './kesto_theme';
import { KestoThemeVars } from './kesto_theme_vars';

describe('KestoThemeVars', () => {
  const theme = KestoTheme.build(0xffe0115f);

  it('gives the toolkit controls the brand', () => {
    expect(KestoThemeVars.of(theme)).toMatchObject({
      '--tk-primary': '#E0115F',
      '--tk-on-primary': '#FFFFFF',
      '--tk-surface': '#FFFFFF',
      '--tk-on-surface': '#0B1450',
      '--tk-outline': '#D9DFF0',
      '--tk-error': '#D64545',
      '--tk-radius': '10px',
    });
  });

  // A light brand colour is where the raw seed would not read on white.
  it.each([
    ['a dark brand', 0xffe0115f, '#E0115F', '#E0115F', '#FAD9E5'],
    ['a light brand', 0xffffc83d, '#FFC83D', '#996D00', '#FFF6E0'],
  ])('hands the theme component settings to the toolkit for %s', (_, seed, raw, readable, wash) => {
    // Only for the light brand do the two seed columns differ: text gets the darkened #996D00,
    // while the tab indicator, switch and icons keep #FFC83D. The wash is 16 % of the seed over
    // white; for the dark brand's green, 255 - 0.16 * (255 - 17) = 216.92, rounded to 217, or D9.
    expect(KestoThemeVars.of(KestoTheme.build(seed))).toMatchObject({
      '--tk-background': '#F2F5FE',
      '--tk-app-bar-background': '#0646D6',
      '--tk-app-bar-foreground': '#FFFFFF',
      '--tk-button-min-height': '50px',
      '--tk-outlined-button-foreground': readable,
      '--tk-text-button-foreground': readable,
      '--tk-tab-selected': readable,
      '--tk-tab-unselected': '#5F6894',
      '--tk-tab-indicator': raw,
      '--tk-chip-background': '#E8EEFC',
      '--tk-chip-selected-background': wash,
      '--tk-chip-selected-foreground': '#0B1450',
      '--tk-chip-outline': 'transparent',
      '--tk-chip-radius': '16px',
      '--tk-switch-thumb': '#FFFFFF',
      '--tk-switch-thumb-on': '#FFFFFF',
      '--tk-switch-track': '#C3CBE3',
      '--tk-switch-on': raw,
      '--tk-field-label': '#5F6894',
      '--tk-field-background': '#FFFFFF',
      '--tk-field-radius': '10px',
      '--tk-field-padding-start': '16px',
      '--tk-field-padding-end': '6px',
      '--tk-field-padding-block': '15px',
      '--tk-field-focus-extra': '0.6px',
      '--tk-checkbox-radius': '5px',
      '--tk-choice-on': raw,
      '--tk-choice-off': '#5F6894',
      '--tk-list-tile-radius': '10px',
      '--tk-list-tile-icon': raw,
      '--toolkit-snack-bar-background': '#0B1450',
      '--toolkit-snack-bar-color': '#FFFFFF',
      '--toolkit-snack-bar-radius': '10px',
      '--toolkit-snack-bar-margin': '0 8px 8px',
    });
  });

  it('names every colour role, the kit colours, shadows and type', () => {
    const vars = KestoThemeVars.of(theme);
    expect(vars).toMatchObject({
      '--kesto-primary': '#E0115F',
      '--kesto-on-primary': '#FFFFFF',
      '--kesto-surface-tint': 'rgba(0, 0, 0, 0)',
      '--kesto-canvas': '#F2F5FE',
      '--kesto-dusk': '#0646D6',
      '--kesto-deep-seed': '#620A2B',
      '--kesto-font-family': "'Inter', Roboto, 'Helvetica Neue', Arial",
      '--kesto-text-body-medium': "400 14px/1.35 'Inter', Roboto, 'Helvetica Neue', Arial",
      '--kesto-text-headline-large-tracking': '-0.3px',
      '--kesto-sheet-radius': '16px',
    });
    // The value comes from the derived scheme, so only its form is checked; six digits also mean
    // it is opaque, as translucent colours are written with rgba().
    expect(vars['--kesto-primary-container']).toMatch(/^#[0-9A-F]{6}$/);
    // The alpha is a byte written as a fraction: 20 / 255 is 0.078 to three places. toContain
    // leaves room for other layers in the same shadow.
    expect(vars['--kesto-shadow-lift']).toContain('0px 4px 12px 0px rgba(11, 20, 80, 0.078)');
  });

  it('writes the variables onto an element and takes them away again', () => {
    // An element outside the document, so nothing is left on the page for other tests.
    const el = document.createElement('div');
    // A property the theme does not own, there to show that undoing removes the theme's names and
    // leaves the rest of the inline style alone.
    el.style.setProperty('color', 'red');
    const undo = KestoThemeVars.apply(el, theme);
    expect(el.style.getPropertyValue('--tk-primary')).toBe('#E0115F');
    expect(el.style.getPropertyValue('--kesto-readable-seed')).not.toBe('');
    undo();
    expect(el.style.getPropertyValue('--tk-primary')).toBe('');
    expect(el.style.getPropertyValue('color')).toBe('red');
  });
});
