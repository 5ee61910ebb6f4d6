/*
 * Checks which icons have an outline and how a glyph is sized. The lookup and the component are
 * tested against each other: where the lookup says no, rendering must throw.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { buildAppDescription } from '../ostrel/ostrelDescription';
import { FONT_AWESOME_SOLID, hasIconOutline, Icon, MATERIAL_ICONS } from './Icon';
import { FontAwesomeSolidIcon, MaterialIcon } from './iconCodePoints';

describe('Icon', () => {
  it('has an outline for every screen icon of the build', () => {
    // Collects the icons that lack an outline instead of a yes or no, so a failure prints their
    // fonts and code points.
    const missing = buildAppDescription()
      .routeEntries.map((entry) => entry.screen.icon)
      .filter((icon) => !hasIconOutline(icon.fontFamily, icon.codePoint));
    expect(missing).toEqual([]);
  });

  it.each([
    ['a Material code point of the descriptions', MATERIAL_ICONS, MaterialIcon.search, true],
    ['a Font Awesome code point', FONT_AWESOME_SOLID, FontAwesomeSolidIcon.images, true],
    // The web font's own code point for "search" is not one the descriptions use.
    ['the web font\'s code point instead of the descriptions\'', MATERIAL_ICONS, 0xe8b6, false],
    ['an unknown font', 'Ionicons', MaterialIcon.search, false],
  ])('%s: drawn %s', (_, fontFamily, codePoint, drawn) => {
    expect(hasIconOutline(fontFamily, codePoint)).toBe(drawn);
    // Rendering happens inside the callback so that expect can catch the error.
    if (!drawn) expect(() => render(<Icon codePoint={codePoint} fontFamily={fontFamily} />)).toThrow(/No glyph/);
  });

  it('draws a wide glyph one line high and as wide as its advance, hidden from assistive technology', () => {
    const { container } = render(<Icon codePoint={FontAwesomeSolidIcon.images} fontFamily={FONT_AWESOME_SOLID} size={32} />);
    const box = container.querySelector('.app-icon')!;
    expect(box).toHaveAttribute('aria-hidden', 'true');
    // The box stays a square of the given size even though the glyph is wider: 32 * 576 / 512 =
    // 36, so the drawing is 4 pixels wider than its box.
    expect(box).toHaveStyle({ width: '32px', height: '32px' });
    const svg = box.querySelector('svg')!;
    // "images" is 576 units wide on a 512-unit line.
    expect(svg).toHaveAttribute('width', '36');
    expect(svg).toHaveAttribute('height', '32');
  });
});
