// Web counterpart of ./load_search_results_view.ts: the preview fetches this part in a file of its own on first use.
export const loadSearchResultsView = () => import('./search_results_view').then((module) => module.SearchResultsView);
export const fetchSearchResultsView = () => __prefetchImport('./search_results_view');
