// The search's views, loaded when a search bar first opens.
export { SearchBarView } from './SearchBar';
export { DashboardSearchResultsView, SearchResultsView } from './SearchResultsView';
