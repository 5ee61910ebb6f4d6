// The slots the screen frames place the search into. What they show once a search opens is
// loaded then, not with the first screen.
import { useEffect, useState, type ReactNode } from 'react';
import { useCodeLoadFailureNotice } from '../../toolkit/codeLoadNotice';
import { useHolderState } from '../../toolkit/holderProvider';
import { lazyModule, useLazyModule } from '../../toolkit/lazyModule';
import { keywordMatcherModule } from './screenSearcher';
import { CloseSearchBar, SearchBarClosed } from './searchBarState';
import { useSearchBarBloc, useSearchCubit } from './searchScope';
import { SearchIdle, SearchResults, type SearchState } from './searchState';
import './search.css';

export { SearchScope, useOpenSearchBar } from './searchScope';

const searchViewsModule = lazyModule(() => import('./searchViews'));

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
  const notifyFailure = useCodeLoadFailureNotice();
  // The matcher comes along, ahead of the first query; the bar opens without it (a query
  // fetches it again).
  useEffect(() => {
    if (visible) keywordMatcherModule.load().catch(() => {});
  }, [visible]);
  // Without its views the bar cannot open: it closes again, and the next opening fetches them.
  const views = useLazyModule(searchViewsModule, visible, () => {
    bloc.add(new CloseSearchBar());
    notifyFailure();
  });
  if (!opened || !views) return <div className="search-bar" data-open={visible} inert={!visible} />;
  return <views.SearchBarView />;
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
  const views = useLazyModule(searchViewsModule, results !== null, () => {});
  return (
    <div className={`search-content ${dashboard ? 'search-content-dashboard' : ''}`}>
      <div className="search-content-layer" data-shown={!showResults} inert={showResults}>
        {children}
      </div>
      {results && (
        <div className="search-content-layer search-content-results" data-shown={showResults} inert={!showResults}>
          {/* A search shows results only after its bar, which came with the same code. */}
          {views &&
            (dashboard ? (
              <views.DashboardSearchResultsView state={results} topOffset={resultsTopOffset} />
            ) : (
              <views.SearchResultsView state={results} />
            ))}
        </div>
      )}
    </div>
  );
}
