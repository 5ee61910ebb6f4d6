import Fuse from 'fuse.js';
import { ValueRecord, valueEquals } from '../../toolkit/equality';
import type { SearchableApp, SearchableScreen } from './searchTypes';

/** One found screen. The search of screens never sets an image address. */
export class SearchResult extends ValueRecord {
  constructor(
    readonly screen: SearchableScreen,
    readonly imageUrl: string | null = null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.screen, this.imageUrl];
  }
}

/** Where the searcher reads the app description from, at the time of the query. */
export interface SearchContext {
  readAppDescription(): SearchableApp;
}

export interface ScreenSearcher {
  searchScreens(query: string, context: SearchContext): Promise<readonly SearchResult[]>;
}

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

/** Screens whose keywords share one key, in route-entry order, keyed by the joined keywords. */
export function buildKeywordIndex(app: SearchableApp): Map<string, SearchableScreen[]> {
  const index = new Map<string, SearchableScreen[]>();
  for (const entry of app.routeEntries) {
    const screen = entry.screen;
    if (screen.keywords.length === 0) continue;
    const key = screen.keywords.join(' ');
    const screens = index.get(key);
    if (screens) screens.push(screen);
    else index.set(key, [screen]);
  }
  return index;
}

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

/** Matches the query against the keywords of every screen of the app, whichever screen asks. */
export class KeywordScreenSearcher implements ScreenSearcher {
  searchScreens(query: string, context: SearchContext): Promise<readonly SearchResult[]> {
    try {
      return Promise.resolve(this.#search(query, context));
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  }

  #search(query: string, context: SearchContext): SearchResult[] {
    if (query === '') return [];
    const index = buildKeywordIndex(context.readAppDescription());
    const found: SearchableScreen[] = [];
    if (index.size > 0) {
      for (const key of matchKeys([...index.keys()], query)) {
        for (const screen of index.get(key) ?? []) {
          // Screens equal by value are listed once, at their first place.
          if (!found.some((earlier) => valueEquals(earlier, screen))) found.push(screen);
        }
      }
    }
    return found.map((screen) => new SearchResult(screen));
  }
}
