import Fuse from 'fuse.js';

// Fuse.js stays at 3.x: the search relies on its Bitap over patterns of at most 32 characters and,
// for a longer query, on its split at the token separator with a literal piece scoring 0.5. Later
// majors dropped `maxPatternLength` and `tokenSeparator` and match long patterns approximately.

const matcherOptions = {
  threshold: 0.6,
  location: 0,
  distance: 100,
  maxPatternLength: 32,
  // Splits only patterns over 32 characters; tokenised scoring stays off, so a key scores its best match.
  tokenSeparator: / +/g,
  caseSensitive: false,
  shouldSort: true,
};

/**
 * The keys matching `query`, best first; equal scores keep index order. Blanks around a key do
 * not count, and a key of blanks only never matches.
 */
export function matchKeys(keys: readonly string[], query: string): string[] {
  const candidates = keys.filter((key) => key.trim().length > 0);
  if (candidates.length === 0) return [];
  const trimmed = candidates.map((key) => key.trim());
  const fuse = new Fuse(trimmed, matcherOptions);
  // Over a list of texts the matcher answers with their positions in the list.
  const found = fuse.search(query) as unknown as number[];
  return found.map((position) => candidates[position]);
}
