/*
 * Checks the pure colour and text helpers against literal ARGB numbers, so a result has to match
 * to the last bit.
 */
import { describe, expect, it } from 'vitest';
import { estimateBrightness, recolorTextTheme, withOpacity } from './theme';

describe('theme helpers', () => {
  it('recolours every style and keeps an absent style absent', () => {
    const recoloured = recolorTextTheme([{ fontSize: 10, color: 1 }, undefined], 0xffffffff);
    expect(recoloured).toEqual([{ fontSize: 10, color: 0xffffffff }, undefined]);
  });

  it.each([
    [0xffffffff, 'light'],
    [0xff000000, 'dark'],
    [0xff310c78, 'dark'],
    [0xfff491e1, 'light'],
  ] as const)('estimates %s as %s', (color, brightness) => {
    expect(estimateBrightness(color)).toBe(brightness);
  });

  it('sets an opacity as the alpha byte', () => {
    // 0.12 of 255 is 30.6, which rounds to 31, or 0x1f; the three colour bytes stay as they were.
    expect(withOpacity(0xffffffff, 0.12)).toBe(0x1fffffff);
  });
});
