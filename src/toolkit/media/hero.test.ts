/*
 * Pins the exact name a tag is escaped to, then checks that look-alike tags stay distinct.
 */
import { describe, expect, it } from 'vitest';
import { heroName } from './hero';

describe('heroName', () => {
  it.each([
    ['7', 'hero-7'],
    ['aHR0cHM6Ly9h', 'hero-aHR0cHM6Ly9h'],
    ['a+b/c==', 'hero-a_2b_b_2f_c_3d__3d_'],
    ['a_b', 'hero-a_5f_b'],
  ])('names %s %s', (tag, name) => expect(heroName(tag)).toBe(name));

  it('gives a valid CSS name that no other tag shares', () => {
    // 'a+b' turns into a_2b_b, so the literal 'a_2b_b' would share its name were underscores not
    // escaped.
    const tags = ['a+b', 'a/b', 'a_2b_b', 'ab=', 'ab'];
    const names = tags.map(heroName);
    expect(new Set(names).size).toBe(tags.length);
    for (const name of names) expect(name).toMatch(/^[A-Za-z][A-Za-z0-9_-]*$/);
  });
});
