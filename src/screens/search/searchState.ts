import { Cubit } from '../../toolkit/stateHolder';
import { ValueRecord } from '../../toolkit/equality';
import type { ScreenSearcher, SearchContext, SearchResult } from './screenSearcher';

export abstract class SearchState extends ValueRecord {
  constructor(
    readonly results: readonly SearchResult[],
    readonly loading: boolean,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.results, this.loading];
  }
}

/** No query: the screen's own page shows. */
export class SearchIdle extends SearchState {
  constructor() {
    super([], false);
  }
}

export class SearchResults extends SearchState {}

export class SearchFailed extends SearchState {
  constructor() {
    super([], false);
  }
}

/** Runs each text of the search field against the screen searcher. */
export class SearchCubit extends Cubit<SearchState> {
  #lastResults: readonly SearchResult[] = [];
  /** Counts the texts searched, so a search that a later text overtook publishes nothing. */
  #queries = 0;

  constructor(readonly searcher: ScreenSearcher) {
    super(new SearchIdle());
  }

  get lastResults(): readonly SearchResult[] {
    return this.#lastResults;
  }

  /** Never fails: a failure becomes `SearchFailed`. */
  async searchQuery(query: string, context: SearchContext): Promise<void> {
    if (query === '') {
      this.#queries++;
      this.emit(new SearchIdle());
      return;
    }
    const tail = query.length >= 2 ? query.slice(-1) : '';
    // The user is between two words: keep what is on screen.
    if (tail === ' ') return;
    const searched = ++this.#queries;
    try {
      this.emit(new SearchResults(this.#lastResults, true));
      const results = await this.searcher.searchScreens(query, context);
      // What is on screen belongs to the last text searched: a later text (the emptied field of a
      // closing bar) has taken over meanwhile.
      if (searched !== this.#queries) return;
      this.emit(new SearchResults(results, false));
      this.#lastResults = results;
    } catch {
      if (searched === this.#queries) this.emit(new SearchFailed());
    }
  }
}
