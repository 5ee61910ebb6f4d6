// Runs under jsdom: the sanitiser needs a real DOM parser.
import { describe, expect, it } from 'vitest';
import { sanitizeDescription } from './sanitizeDescription';

/** The cleaned HTML, parsed back, for looking at what is left. */
function cleaned(html: string): HTMLElement {
  // The result is parsed into an element that is never added to the document, so the tests can
  // query for what is left instead of comparing HTML text.
  const box = document.createElement('div');
  box.innerHTML = sanitizeDescription(html);
  return box;
}

describe('sanitizeDescription', () => {
  // Each row gives a name, the input and a selector for what must be gone. The handler rows rest
  // on DOMPurify's own attribute list, as the config names neither onerror nor onload.
  it.each([
    ['a script', '<p>a</p><script>window.ran = 1</script>', 'script'],
    ['an onerror handler', '<img src="x" onerror="window.ran = 1">', '[onerror]'],
    ['an svg onload handler', '<svg onload="window.ran = 1"><circle r="1"></circle></svg>', '[onload]'],
    ['a style element', '<style>body { display: none }</style><p>a</p>', 'style'],
    ['a style attribute', '<p style="color: red">a</p>', '[style]'],
    ['a fixed overlay', '<div style="position: fixed; inset: 0; z-index: 9999">cover</div>', '[style]'],
    ['an iframe', '<iframe src="https://evil.example/"></iframe>', 'iframe'],
    ['an object and an embed', '<object data="x.swf"></object><embed src="x.swf">', 'object, embed'],
    ['a form and its controls', '<form action="https://evil.example/"><input name="card"><select></select><textarea></textarea><button>Pay</button></form>', 'form, input, select, textarea, button'],
  ])('removes %s', (_name, html, left) => {
    expect(cleaned(html).querySelectorAll(left)).toHaveLength(0);
  });

  // The blank and the capitals matter because browsers ignore both when they read a link's scheme.
  // In the data: row the script tags are part of the quoted href, not elements.
  it.each([
    ['javascript:', 'javascript:alert(1)'],
    ['JavaScript: with blanks', ' JavaScript:alert(1)'],
    ['data:', 'data:text/html,<script>alert(1)</script>'],
  ])('drops a %s link but keeps its text', (_name, href) => {
    const link = cleaned(`<a href="${href}">go</a>`).querySelector('a');
    // A missing attribute reads as null, but a missing link would give undefined and fail here, so
    // this also proves that the anchor itself was kept.
    expect(link?.getAttribute('href')).toBeNull();
    expect(link?.textContent).toBe('go');
  });

  it('keeps the text, headings and web links; links open a new tab without an opener, pictures load lazily', () => {
    const box = cleaned('<h1>One</h1><h5>Five</h5><p>A <strong>light</strong> shoe <a href="https://shop.example/x" target="_self">here</a></p><img src="https://cdn.example/a.png">');
    expect(box.querySelector('h1')?.textContent).toBe('One');
    expect(box.querySelector('h5')?.textContent).toBe('Five');
    expect(box.querySelector('strong')?.textContent).toBe('light');
    const link = box.querySelector('a')!;
    // The "_self" of the input is dropped as a forbidden attribute; "_blank" survives because the
    // hook sets it after the attributes have been filtered.
    expect([link.getAttribute('href'), link.getAttribute('target'), link.getAttribute('rel')]).toEqual([
      'https://shop.example/x', '_blank', 'noopener noreferrer',
    ]);
    expect(box.querySelector('img')?.getAttribute('loading')).toBe('lazy');
  });

  it('gives nothing for an empty description', () => {
    expect(sanitizeDescription('')).toBe('');
  });
});
