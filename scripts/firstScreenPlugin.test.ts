/*
 * Runs placeFirstScreen on a small page held as a string, with no Vite build. The first case
 * follows two picture preloads, the markup and the entry script to their places in the result. The
 * others remove the root or the script and expect an error naming what is missing.
 */
import { describe, expect, it } from 'vitest';
import { placeFirstScreen } from './firstScreenPlugin';

const page = `<html><head><script type="module" crossorigin src="./assets/index-1.js"></script></head>
<body><div id="root"></div></body></html>`;
const markup = '<link rel="preload" as="image" href="./a.webp"/><link rel="preload" as="image" href="./b.webp"/><div>first</div>';

describe('placeFirstScreen', () => {
  it('draws the markup into the root, preloads its pictures from the head and holds the entry script back', () => {
    const html = placeFirstScreen(page, markup);
    // Splitting at the closing head tag lets the checks tell which half a link landed in.
    const [head, body] = html.split('</head>');
    expect(body).toContain('<div id="root"><div>first</div></div>');
    expect(body).not.toContain('preload');
    expect(head).toContain('<link rel="preload" as="image" href="./a.webp"/><link rel="preload" as="image" href="./b.webp"/>');
    expect(head).toContain('<link rel="modulepreload" crossorigin href="./assets/index-1.js">');
    expect(head).toContain('import("./assets/index-1.js")');
    expect(html).not.toContain('<script type="module"');
  });

  it.each([
    ['no empty root', page.replace('<div id="root"></div>', '<main></main>'), /no <div id="root">/],
    ['no entry script', page.replace(/<script[^]*?<\/script>/, ''), /no entry script/],
  ])('refuses a page with %s', (_, html, error) => {
    expect(() => placeFirstScreen(html, markup)).toThrow(error);
  });
});
