// The slots the screen frames place the search into.

export { SearchScope, useOpenSearchBar } from './searchScope';
export { SearchBarOverlay } from './SearchBar';
export { CrossFadeResults } from './SearchResultsView';
