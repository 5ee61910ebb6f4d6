import { useCallback, useEffect, useMemo, useRef, type ReactNode } from 'react';
import { useAppDescription } from '../../description/appDescriptionContext';
import { useClosableLayer } from '../../navigation/navigator/NavigatorView';
import { createHolderContext, createValueContext, useHolderState } from '../../toolkit/holderProvider';
import { KeywordScreenSearcher, type SearchContext } from './screenSearcher';
import { CloseSearchBar, OpenSearchBar, SearchBarBloc, SearchBarClosed } from './searchBarState';
import { SearchCubit } from './searchState';
import type { SearchableApp } from './searchTypes';

const searchCubitContext = createHolderContext<SearchCubit>('SearchCubit');
const searchBarBlocContext = createHolderContext<SearchBarBloc>('SearchBarBloc');

export const useSearchCubit = searchCubitContext.useHolder;
export const useSearchBarBloc = searchBarBlocContext.useHolder;

interface SearchScopeValue {
  readonly context: SearchContext;
  readonly openSearchBar: () => void;
}

const searchScopeContext = createValueContext<SearchScopeValue>('SearchScope');
const useSearchScopeValue = searchScopeContext.useValue;

function createSearchCubit(): SearchCubit {
  return new SearchCubit(new KeywordScreenSearcher());
}

function createSearchBarBloc(): SearchBarBloc {
  return new SearchBarBloc();
}

/** The search of one screen: its own `SearchCubit` and `SearchBarBloc`, nothing shared. */
export function SearchScope({ children }: { children?: ReactNode }) {
  return (
    <searchCubitContext.Provider create={createSearchCubit}>
      <searchBarBlocContext.Provider create={createSearchBarBloc}>
        <SearchScopeBody>{children}</SearchScopeBody>
      </searchBarBlocContext.Provider>
    </searchCubitContext.Provider>
  );
}

function SearchScopeBody({ children }: { children?: ReactNode }) {
  const description = useAppDescription();
  const bloc = useSearchBarBloc();
  const barState = useHolderState(bloc);
  const latestDescription = useRef<SearchableApp>(description);

  useEffect(() => {
    latestDescription.current = description;
  }, [description]);

  // The open bar is a layer of the route: back closes it before the screen can be left.
  const open = !(barState instanceof SearchBarClosed);
  const onSearchBack = useCallback(() => bloc.add(new CloseSearchBar()), [bloc]);
  const isTopLayer = useClosableLayer(open, onSearchBack);

  // Escape is the keyboard's back: it closes the open bar wherever the focus is (in the field,
  // on a result, on nothing after a tap beside the results), unless something stands above it.
  useEffect(() => {
    if (!open) return;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.isComposing || event.defaultPrevented || !isTopLayer()) return;
      event.preventDefault();
      onSearchBack();
    };
    window.addEventListener('keydown', onKeyDown);
    return () => window.removeEventListener('keydown', onKeyDown);
  }, [open, isTopLayer, onSearchBack]);

  const openSearchBar = useCallback(() => {
    bloc.add(new OpenSearchBar());
    bloc.state.focusHandle.focusFromTap();
  }, [bloc]);
  const value = useMemo<SearchScopeValue>(
    () => ({ context: { readAppDescription: () => latestDescription.current }, openSearchBar }),
    [openSearchBar],
  );
  return <searchScopeContext.Provider value={value}>{children}</searchScopeContext.Provider>;
}

/** What the Search action runs on a tap. */
export function useOpenSearchBar(): () => void {
  return useSearchScopeValue().openSearchBar;
}

/** The query callback of the search field: runs the query on this screen's search, not awaited. */
export function useOnSearchQuery(): (query: string) => void {
  const cubit = useSearchCubit();
  const { context } = useSearchScopeValue();
  return useCallback(
    (query: string) => {
      void cubit.searchQuery(query, context);
    },
    [cubit, context],
  );
}

/** Takes the keyboard away; the bar stays open with its text. */
export function useUnfocusSearch(): () => void {
  const bloc = useSearchBarBloc();
  return useCallback(() => {
    bloc.state.focusHandle.unfocus();
    const active = document.activeElement;
    if (active instanceof HTMLElement) active.blur();
  }, [bloc]);
}
