/*
 * Drives the cubit with lists of queries against an in-memory repository and compares the full
 * sequence of emitted states, along with the queries that reached the repository. States are
 * flattened to a kind, the joined titles and the loading flag, so that whole sequences can be
 * written as plain arrays.
 */
import { SearchQueryCubit } from './search_query_cubit';
import { SearchError, SearchQueryEmpty, type SearchQueryState } from './search_query_state';
import { SearchResult } from './search_result';
import type { SearchRepository } from './search_repository';
import type { BaseActivityModel } from '../../activities/base_activity_model';

const model = (title: string) => ({ title, equals: (other: unknown) => (other as { title?: string })?.title === title }) as unknown as BaseActivityModel;
const found = (...titles: string[]) => titles.map((title) => new SearchResult(model(title)));

/** Answers each query with the titles it names, or fails on "boom". */
const repository: SearchRepository & { queries: string[] } = {
  queries: [],
  async search(query) {
    // Recorded before the failure is thrown, so a failing query still counts as searched.
    this.queries.push(query);
    if (query === 'boom') throw new Error('index unavailable');
    // One result per character: "ab" gives titles "a" and "b", which describeState joins back into
    // "ab".
    return found(...query.split(''));
  },
};

function describeState(state: SearchQueryState) {
  const kind = state instanceof SearchQueryEmpty ? 'empty' : state instanceof SearchError ? 'error' : 'results';
  return [kind, state.results.map((result) => result.model.title).join(''), state.isLoading];
}

async function run(queries: string[]) {
  // The repository is shared between cases; a new array keeps one case's queries out of the next.
  repository.queries = [];
  const cubit = new SearchQueryCubit();
  const states: unknown[] = [];
  // Subscribing before the first search lets the list include its loading state.
  cubit.subscribe((state) => states.push(describeState(state)));
  for (const query of queries) await cubit.search(query, repository);
  return { states, searched: repository.queries, cubit };
}

describe('SearchQueryCubit', () => {
  it.each([
    ['an empty query shows the normal content', ['ab', ''], [['results', '', true], ['results', 'ab', false], ['empty', '', false]], ['ab']],
    ['a trailing space keeps the state and runs no search', ['ab', 'ab '], [['results', '', true], ['results', 'ab', false]], ['ab']],
    ['a single space is searched', [' '], [['results', '', true], ['results', ' ', false]], [' ']],
    [
      'a failure shows the error and the next query loads over the last good results',
      ['ab', 'boom', 'c'],
      [['results', '', true], ['results', 'ab', false], ['results', 'ab', true], ['error', '', false], ['results', 'ab', true], ['results', 'c', false]],
      ['ab', 'boom', 'c'],
    ],
  ])('%s', async (_case, queries, states, searched) => {
    const outcome = await run(queries);
    expect(outcome.states).toEqual(states);
    expect(outcome.searched).toEqual(searched);
  });

  it('completes consecutive queries in the order they were typed', async () => {
    repository.queries = [];
    const cubit = new SearchQueryCubit();
    const states: unknown[] = [];
    cubit.subscribe((state) => states.push(describeState(state)));
    // The second search starts before the first has settled. Results for "a" must still come
    // before those for "ab", with no second loading state in between.
    await Promise.all([cubit.search('a', repository), cubit.search('ab', repository)]);
    expect(states).toEqual([['results', '', true], ['results', 'a', false], ['results', 'ab', false]]);
  });
});
