/*
 * Checks how `parseIconName` splits a name into style and glyph, and which names it turns into
 * null.
 */
import { describe, expect, it } from 'vitest';
import { parseIconName } from './icon_name';

describe('parseIconName', () => {
  // Only a whole suffix counts: `error_outline` lacks the final `d` of `_outlined`, so it stays a
  // filled glyph.
  it.each([
    ['wifi_off', 'filled', 'wifi_off'],
    ['check_circle_rounded', 'round', 'check_circle'],
    ['image_not_supported_outlined', 'outlined', 'image_not_supported'],
    ['home_sharp', 'sharp', 'home'],
    ['info_two_tone', 'two-tone', 'info'],
    ['error_outline', 'filled', 'error_outline'],
    ['remove_circle_outline_rounded', 'round', 'remove_circle_outline'],
    ['10k', 'filled', '10k'],
    ['3d_rotation_sharp', 'sharp', '3d_rotation'],
  ])('%s is %s/%s', (name, style, glyph) => {
    expect(parseIconName(name)).toEqual({ style, glyph });
  });

  // The last three pass the character check and fail after the suffix is cut: `home__rounded`
  // leaves `home_`, which ends in an underscore.
  it.each([
    '',
    '../secret',
    'wifi/off',
    'wifi-off',
    'Home',
    'home.svg',
    'home rounded',
    'home%2f',
    'home\u0000',
    '_rounded',
    '_outlined_rounded',
    'home__rounded',
  ])('refuses %j', (name) => {
    expect(parseIconName(name)).toBeNull();
  });
});
