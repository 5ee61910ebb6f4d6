// The slots the screen frames place the search into.

export { SearchScope, useSearchOpener } from './searchScope';
export { SearchBarOverlay } from './SearchBar';
export { SearchContent } from './SearchResultsView';
