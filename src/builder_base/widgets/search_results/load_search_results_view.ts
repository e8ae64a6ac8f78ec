import { SearchResultsView } from './search_results_view';

// Android ships one bundle with everything in it: nothing to fetch.
export const loadSearchResultsView = () => Promise.resolve(SearchResultsView);
export const fetchSearchResultsView = () => {};
