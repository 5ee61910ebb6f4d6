/*
 * Pins the exact tag text for known URLs, since the carousel item and the gallery page pair up
 * only when both compute the same tag.
 */
import { describe, expect, it } from 'vitest';
import { productImageHeroTag } from './productImageHeroTag';

describe('productImageHeroTag', () => {
  // "é" is two bytes in UTF-8, hence the ending "w6k="; taken as one Latin-1 byte it would end
  // differently.
  it.each([
    ['https://a.test/x.png', 'aHR0cHM6Ly9hLnRlc3QveC5wbmc='],
    // Standard alphabet ("+" and "/", not "-" and "_") and the padding kept.
    ['https://a.test/?>>', 'aHR0cHM6Ly9hLnRlc3QvPz4+'],
    ['https://a.test/???', 'aHR0cHM6Ly9hLnRlc3QvPz8/'],
    ['https://a.test/é', 'aHR0cHM6Ly9hLnRlc3Qvw6k='],
    ['', ''],
  ])('of %s is %s', (url, tag) => expect(productImageHeroTag(url)).toBe(tag));

  it('tells two pictures apart by their URLs', () => {
    expect(productImageHeroTag('https://a.test/1.png')).not.toBe(productImageHeroTag('https://a.test/2.png'));
  });
});
