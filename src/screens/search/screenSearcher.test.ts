/*
 * Checks the keyword search from two sides: complete searches through `KeywordScreenSearcher`,
 * reduced to the titles found, and direct calls of `matchKeys` on plain texts. The first group
 * mostly runs on a small made-up app whose galleries come in pairs with equal keywords, and once
 * on the app description of the build. Expected lists are compared in order, so they pin the
 * ranking as well as the hits. Changing a threshold or distance option of the matcher can
 * therefore break tests on either side.
 */
import { describe, expect, it } from 'vitest';
import { buildAppDescription } from '../../ostrel/ostrelDescription';
import { matchKeys } from './keywordMatcher';
import { KeywordScreenSearcher, type SearchContext } from './screenSearcher';
import type { SearchableApp } from './searchTypes';
import { searchApp, searchScreen as screen } from './testing/searchFixtures';

/**
 * Each title is put in twice, after two words that every gallery shares: `['Harbour']` gives
 * photo, gallery, Harbour, Harbour. The order matters, since the searcher joins the words into one
 * key and a match further from its start scores worse.
 */
function galleryKeywords(pictures: readonly string[]): string[] {
  return ['photo', 'gallery', ...pictures.flatMap((title) => [title, title])];
}

// Shaped like the shipped description: two pairs of galleries share their keywords.
const first = galleryKeywords(['Misty Lake', 'Red Dunes', 'Pine Ridge']);
const second = galleryKeywords(['City Lights', 'Harbour', 'Old Bridge']);
/**
 * The six galleries make only four keys, because a pair with equal keywords falls under one. That
 * is why a tablet gallery directly follows its partner in the results.
 */
const app: SearchableApp = searchApp([
    screen('Dashboard', []),
    screen('Gallery 1', first),
    screen('Tablet Gallery 1', first),
    screen('Gallery 2', second),
    screen('Tablet Gallery 2', second),
    screen('Gallery 3', galleryKeywords(['Desert Bloom', 'Canyon'])),
    screen('Gallery 4', galleryKeywords(['Snowfield', 'Glacier Bay'])),
    screen('About', []),
]);

const context: SearchContext = { readAppDescription: () => app };

async function titles(query: string, from: SearchContext = context): Promise<string[]> {
  const results = await new KeywordScreenSearcher().searchScreens(query, from);
  return results.map((result) => result.screen.title);
}

const allGalleries = ['Gallery 1', 'Tablet Gallery 1', 'Gallery 2', 'Tablet Gallery 2', 'Gallery 3', 'Gallery 4'];

describe('searchScreens', () => {
  it.each(['gallery', 'GALLERY'])('finds the six galleries of this build for %s, pairs together', async (query) => {
    // Reads the real description, so adding, renaming or reordering galleries there changes what
    // this test must expect.
    const shipped: SearchContext = { readAppDescription: buildAppDescription };
    expect(await titles(query, shipped)).toEqual(allGalleries);
  });

  it.each([
    ['gallery', allGalleries],
    ['GALLERY', allGalleries],
    ['harbour', ['Gallery 2', 'Tablet Gallery 2']],
    ['xqzvw', []],
  ])('%s finds %j', async (query, expected) => {
    expect(await titles(query)).toEqual(expected);
  });

  it('puts the best key first and approximate ones after it', async () => {
    // "glacier" is also a few errors away from "gallery" at the start of every key.
    expect(await titles('glacier')).toEqual(['Gallery 4', 'Gallery 1', 'Tablet Gallery 1', 'Gallery 2', 'Tablet Gallery 2', 'Gallery 3']);
  });

  it('answers an empty query without reading the description', async () => {
    // The reader throws, so the search would reject if it touched the description before checking
    // for an empty query.
    const unread: SearchContext = {
      readAppDescription: () => {
        throw new Error('read');
      },
    };
    expect(await titles('', unread)).toEqual([]);
  });

  it('fails when the description cannot be read', async () => {
    const missing: SearchContext = {
      readAppDescription: () => {
        throw new Error('No AppDescription');
      },
    };
    await expect(titles('gallery', missing)).rejects.toThrow('No AppDescription');
  });

  it('never finds a screen without keywords, and nothing when no screen has any', async () => {
    // "Dashboard" is a title here and not a keyword, and titles are not part of any key.
    expect(await titles('dashboard')).toEqual([]);
    // With no keywords at all the index is empty, and the matcher is not asked.
    const bare = searchApp([screen('Dashboard', [])]);
    expect(await titles('dashboard', { readAppDescription: () => bare })).toEqual([]);
  });

  it('lists a screen equal by value once', async () => {
    // Both screens land under the single key "solo", so it is the comparison by value that drops
    // the second, not the index.
    const twice = searchApp([screen('Solo', ['solo']), screen('Solo', ['solo'])]);
    expect(await titles('solo', { readAppDescription: () => twice })).toEqual(['Solo']);
  });

  it('matches a query of 33 or more characters only by its literal pieces', async () => {
    // 'desert' alone would match approximately; the long query only finds the literal piece.
    expect(await titles('canyon zzzzzzzzzzzzzzzzzzzzzzzzzzzzzz')).toEqual(['Gallery 3']);
    // "canyo" still stands literally inside "Canyon", while "cnyon" in the next query occurs in no
    // key.
    expect(await titles('canyo zzzzzzzzzzzzzzzzzzzzzzzzzzzzzzz')).toEqual(['Gallery 3']);
    expect(await titles('cnyon zzzzzzzzzzzzzzzzzzzzzzzzzzzzzzz')).toEqual([]);
    // 32 characters are still matched approximately (and miss); 33 go by pieces.
    expect(await titles(`canyo ${'z'.repeat(26)}`)).toEqual([]);
    // Five letters, a blank and 27 more make 33 characters, one over the limit of 32, so the query
    // is split.
    expect(await titles(`canyo ${'z'.repeat(27)}`)).toEqual(['Gallery 3']);
    // A leading blank gives an empty first piece, which every key contains.
    expect(await titles(' zzzzzzzzzzzzzzzzzzzzzzzzzzzzzzzzzz')).toEqual(allGalleries);
  });

  it('treats regular-expression characters of a long query literally', async () => {
    // Read as patterns, the first two pieces would match every key; an empty result shows they
    // were taken as plain text.
    expect(await titles('(.*) [a-z]+ zzzzzzzzzzzzzzzzzzzzzzzzz')).toEqual([]);
  });
});

describe('matchKeys', () => {
  it('puts a key equal to the query before one that starts with it', () => {
    // The equal key is given second, so list order alone could not produce this result.
    expect(matchKeys(['gallery one', 'gallery'], 'gallery')).toEqual(['gallery', 'gallery one']);
  });

  it('orders by distance from the start and keeps index order on ties', () => {
    // "lake" starts at 0, 2, 2 and 3 in the expected order; the two keys at 2 tie and stay as
    // listed.
    expect(matchKeys(['xx lake', 'lake', 'y lake', 'z lake'], 'lake')).toEqual(['lake', 'y lake', 'z lake', 'xx lake']);
  });

  it('tolerates typing errors within the threshold', () => {
    expect(matchKeys(['gallery'], 'galery')).toEqual(['gallery']);
    expect(matchKeys(['gallery'], 'qwxzv')).toEqual([]);
  });

  it('ignores blanks around a key and never matches a blank key', () => {
    // Matching runs on the trimmed text, but the key comes back with its blanks, as the searcher
    // needs it to look up the index.
    expect(matchKeys(['  ', ' lake '], 'lake')).toEqual([' lake ']);
    expect(matchKeys(['   '], ' zzzzzzzzzzzzzzzzzzzzzzzzzzzzzzzzzzzz')).toEqual([]);
  });
});
