import type { SearchResult } from './search_result';

/** A source of search results, best first. */
export type SearchRepository = {
  search(query: string): Promise<readonly SearchResult[]>;
};
