import { ValueRecord, valueEquals } from '../../toolkit/equality';
import { lazyModule } from '../../toolkit/lazyModule';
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

/** The fuzzy matcher, loaded with the first search rather than with the first screen. */
export const keywordMatcherModule = lazyModule(() => import('./keywordMatcher'));

/** Matches the query against the keywords of every screen of the app, whichever screen asks. */
export class KeywordScreenSearcher implements ScreenSearcher {
  async searchScreens(query: string, context: SearchContext): Promise<readonly SearchResult[]> {
    if (query === '') return [];
    // A matcher that cannot be fetched fails this search; the next query fetches it again.
    const { matchKeys } = await keywordMatcherModule.load();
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
