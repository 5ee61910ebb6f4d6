/*
 * Checks which states `SearchCubit` publishes for a series of typed texts, and in what order. A
 * stub searcher gives fixed answers, a recorder turns each published state into a short string,
 * and the tests compare the whole list. Most cases run their queries one after another; those
 * about overtaking, endless loading and immediate errors call the cubit directly.
 */
import { describe, expect, it } from 'vitest';
import { SearchResult, type ScreenSearcher, type SearchContext } from './screenSearcher';
import { searchScreen } from './testing/searchFixtures';
import { SearchCubit, SearchFailed, SearchIdle, SearchResults, type SearchState } from './searchState';

/**
 * The stub searchers ignore the context, so an empty app is enough.
 */
const context: SearchContext = { readAppDescription: () => ({ routeEntries: [] }) };

function result(title: string): SearchResult {
  return new SearchResult(searchScreen(title, [title]));
}

/**
 * Two different answers let a test tell old results shown while loading from the new ones: queries
 * starting with "p" get the second, others the first, apart from "fail".
 */
const R = [result('Gallery 1')];
const P = [result('Gallery 2')];

/** Answers fixed results per query; a query named "fail" fails. */
class FixedSearcher implements ScreenSearcher {
  /**
   * Shows which texts got past the cubit's own checks; a failing query is recorded too.
   */
  readonly queries: string[] = [];
  searchScreens(query: string): Promise<readonly SearchResult[]> {
    this.queries.push(query);
    if (query === 'fail') return Promise.reject(new Error('broken'));
    return Promise.resolve(query.startsWith('p') ? P : R);
  }
}

/**
 * The expected lists begin with the first loading state: the idle state that the cubit starts in
 * is not recorded.
 */
function record(cubit: SearchCubit): string[] {
  const seen: string[] = [];
  cubit.subscribe((state) => seen.push(describeState(state)));
  return seen;
}

/**
 * Gives for example `SearchResults[Gallery 1] loading`. The class name is read at run time, so the
 * tests depend on classes keeping their names.
 */
function describeState(state: SearchState): string {
  const titles = state.results.map((r) => r.screen.title).join(',');
  return `${state.constructor.name}[${titles}]${state.loading ? ' loading' : ''}`;
}

async function run(queries: readonly string[]): Promise<{ cubit: SearchCubit; seen: string[]; searcher: FixedSearcher }> {
  const searcher = new FixedSearcher();
  const cubit = new SearchCubit(searcher);
  const seen = record(cubit);
  // Waiting for each query keeps the searches from overlapping, so no result here is dropped as
  // overtaken.
  for (const query of queries) await cubit.searchQuery(query, context);
  return { cubit, seen, searcher };
}

describe('SearchCubit.searchQuery', () => {
  it('starts idle', () => {
    expect(new SearchCubit(new FixedSearcher()).state).toBeInstanceOf(SearchIdle);
  });

  // Each row holds a name, the texts typed and the states expected. In "gal", "", "p" the idle
  // state shows no results, yet the cubit still holds Gallery 1, so "p" loads over it before
  // Gallery 2 replaces it.
  it.each([
    ['a first query shows loading without results, then its results', ['gal'], ['SearchResults[] loading', 'SearchResults[Gallery 1]']],
    ['a trailing blank after two or more characters is not searched', ['gal', 'gal '], ['SearchResults[] loading', 'SearchResults[Gallery 1]']],
    ['the next query loads over the last results', ['gal', 'gall'], ['SearchResults[] loading', 'SearchResults[Gallery 1]', 'SearchResults[Gallery 1] loading', 'SearchResults[Gallery 1]']],
    ['an empty query goes idle but keeps the last results for the next load', ['gal', '', 'p'], ['SearchResults[] loading', 'SearchResults[Gallery 1]', 'SearchIdle[]', 'SearchResults[Gallery 1] loading', 'SearchResults[Gallery 2]']],
    ['a failure keeps the last results for the next load', ['gal', 'fail', 'p'], ['SearchResults[] loading', 'SearchResults[Gallery 1]', 'SearchResults[Gallery 1] loading', 'SearchFailed[]', 'SearchResults[Gallery 1] loading', 'SearchResults[Gallery 2]']],
    ['an empty query after a failure goes idle', ['fail', ''], ['SearchResults[] loading', 'SearchFailed[]', 'SearchIdle[]']],
  ])('%s', async (_case, queries, expected) => {
    const { seen } = await run(queries);
    expect(seen).toEqual(expected);
  });

  // The check for a trailing blank needs at least two characters, so even a single blank reaches
  // the searcher.
  it.each([['a'], [' ']])('searches the one-character query %j', async (query) => {
    const { searcher, cubit } = await run([query]);
    expect(searcher.queries).toEqual([query]);
    expect(cubit.state).toBeInstanceOf(SearchResults);
  });

  it('publishes nothing for a search that a later text overtook, as the emptied field of a closing bar', async () => {
    const searcher = new FixedSearcher();
    const cubit = new SearchCubit(searcher);
    const seen = record(cubit);
    // Not awaited: it publishes its loading state and then waits with number 1. The empty text
    // raises the count to 2, so the late answer no longer fits and is neither published nor kept.
    const first = cubit.searchQuery('gal', context);
    await cubit.searchQuery('', context);
    await first;
    expect(seen).toEqual(['SearchResults[] loading', 'SearchIdle[]']);
    expect(cubit.lastResults).toEqual([]);
  });

  it('goes idle from a loading state', async () => {
    // This search never answers, so only the empty text can end the loading state.
    const cubit = new SearchCubit({ searchScreens: () => new Promise(() => {}) });
    void cubit.searchQuery('gal', context);
    expect(cubit.state.loading).toBe(true);
    await cubit.searchQuery('', context);
    expect(cubit.state).toBeInstanceOf(SearchIdle);
  });

  it('turns a searcher that throws at once into SearchFailed and never rejects', async () => {
    const cubit = new SearchCubit({
      // Throws before there is a promise to reject; the call sits inside the cubit's `try`, so it
      // is handled like a rejection.
      searchScreens: () => {
        throw new TypeError('bug');
      },
    });
    await expect(cubit.searchQuery('gal', context)).resolves.toBeUndefined();
    expect(cubit.state).toBeInstanceOf(SearchFailed);
    expect(cubit.lastResults).toEqual([]);
  });
});
