import { Cubit } from '../../state/cubit';
import { createHolderContext } from '../../state/holder_hooks';
import type { SearchRepository } from './search_repository';
import type { SearchResult } from './search_result';
import { SearchError, SearchQueryEmpty, SearchResultsUpdated, type SearchQueryState } from './search_query_state';

/** The query of one screen: every change of the text runs one search, in typing order. */
export class SearchQueryCubit extends Cubit<SearchQueryState> {
  private _lastResults: readonly SearchResult[] = [];

  constructor() {
    super(new SearchQueryEmpty());
  }

  /** The results of the last query that succeeded. */
  get lastResults(): readonly SearchResult[] {
    return this._lastResults;
  }

  async search(query: string, repository: SearchRepository): Promise<void> {
    if (query.length === 0) {
      this.emit(new SearchQueryEmpty());
      return;
    }
    // A word just finished: the results of the word stand until the next one starts.
    if (query.length > 1 && query.endsWith(' ')) return;
    this.emit(new SearchResultsUpdated(this._lastResults, true));
    try {
      const results = await repository.search(query);
      this.emit(new SearchResultsUpdated(results, false));
      this._lastResults = results;
    } catch {
      this.emit(new SearchError());
    }
  }
}

export const SearchQueryCubitContext = createHolderContext<SearchQueryCubit>('SearchQueryCubit');
