// The slots the screen frames place the search into. What they show once a search opens is
// loaded then, not with the first screen.
import { lazy, Suspense, useState, type ReactNode } from 'react';
import { useHolderState } from '../../toolkit/holderProvider';
import { SearchBarClosed } from './searchBarState';
import { useSearchBarBloc, useSearchCubit } from './searchScope';
import { SearchIdle, SearchResults, type SearchState } from './searchState';
import './search.css';

export { SearchScope, useOpenSearchBar } from './searchScope';

// The matcher comes along, ahead of the first query.
const loadSearchViews = () =>
  Promise.all([import('./searchViews'), import('./keywordMatcher')]).then(([views]) => views);
const SearchBarView = lazy(() => loadSearchViews().then((views) => ({ default: views.SearchBarView })));
const SearchResultsView = lazy(() => loadSearchViews().then((views) => ({ default: views.SearchResultsView })));
const DashboardSearchResultsView = lazy(() =>
  loadSearchViews().then((views) => ({ default: views.DashboardSearchResultsView })),
);

/** True from the first render where `value` is true on. */
function useEverTrue(value: boolean): boolean {
  const [ever, setEver] = useState(value);
  if (value && !ever) setEver(true);
  return ever || value;
}

/**
 * The search bar over the app bar's toolbar row: a white strip with the field, shown while the
 * screen's `SearchBarBloc` is open. The host gives it a `position: relative` box of the row's size.
 */
export function SearchBarOverlay() {
  const bloc = useSearchBarBloc();
  const visible = !(useHolderState(bloc) instanceof SearchBarClosed);
  const opened = useEverTrue(visible);
  const host = <div className="search-bar" data-open={visible} inert={!visible} />;
  if (!opened) return host;
  return (
    <Suspense fallback={host}>
      <SearchBarView />
    </Suspense>
  );
}

/**
 * Cross-fades, over 200 ms, between the screen's own page (while the search is idle) and its
 * results. Both stay mounted, so the page keeps its scroll offset and state under the results.
 * `resultsTopOffset` marks the dashboard, whose results scroll with its header.
 */
export function CrossFadeResults({ children, resultsTopOffset }: { children?: ReactNode; resultsTopOffset?: number }) {
  const cubit = useSearchCubit();
  const state = useHolderState(cubit);
  const showResults = !(state instanceof SearchIdle);
  // While the results fade out they keep the last results they showed, not the loading bar of a
  // query that the closing bar cut short.
  const [kept, setKept] = useState<SearchState | null>(null);
  const settled = !(state instanceof SearchResults && state.loading);
  if (showResults && kept !== state && (settled || kept === null)) setKept(state);
  const results = showResults ? state : kept;
  const dashboard = resultsTopOffset !== undefined;
  return (
    <div className={`search-content ${dashboard ? 'search-content-dashboard' : ''}`}>
      <div className="search-content-layer" data-shown={!showResults} inert={showResults}>
        {children}
      </div>
      {results && (
        <div className="search-content-layer search-content-results" data-shown={showResults} inert={!showResults}>
          <Suspense fallback={null}>
            {dashboard ? (
              <DashboardSearchResultsView state={results} topOffset={resultsTopOffset} />
            ) : (
              <SearchResultsView state={results} />
            )}
          </Suspense>
        </div>
      )}
    </div>
  );
}
