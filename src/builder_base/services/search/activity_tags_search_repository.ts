import type { BaseActivity } from '../../activities/base_activity';
import type { BaseActivityModel } from '../../activities/base_activity_model';
import { BitapMatcher, type BitapOptions } from './bitap_matcher';
import { SearchResult } from './search_result';
import type { SearchRepository } from './search_repository';

export const activityTagsMatchOptions: BitapOptions = {
  threshold: 0.3,
  location: 0,
  distance: 100,
  maxPatternLength: 32,
  ignoreCase: true,
};

type TagIndex = { matcher: BitapMatcher; results: readonly (readonly SearchResult[])[] };

// Activities never change for the life of the process, while a repository is made for
// every keystroke: the joined tag texts, their prepared windows and the results of each
// text are built once per activity list.
const indexes = new WeakMap<readonly BaseActivity[], TagIndex>();

function buildIndex(activities: readonly BaseActivity[]): TagIndex {
  const groups = new Map<string, Set<BaseActivityModel>>();
  for (const { model } of activities) {
    if (model.searchTags.length === 0) continue;
    const text = model.searchTags.join(' ');
    const group = groups.get(text);
    if (group) group.add(model);
    else groups.set(text, new Set([model]));
  }
  // A model has one tag text, so it sits in one group only: a model registered twice
  // is listed once, at its first place, without a set per query.
  const results = [...groups.values()].map((models) => [...models].map((model) => new SearchResult(model)));
  return { matcher: new BitapMatcher([...groups.keys()], activityTagsMatchOptions), results };
}

function indexOf(activities: readonly BaseActivity[]): TagIndex {
  let index = indexes.get(activities);
  if (!index) {
    index = buildIndex(activities);
    indexes.set(activities, index);
  }
  return index;
}

/** Builds the search index of an activity list ahead of its first query; later calls find it built. */
export function prepareActivityTagsSearch(activities: readonly BaseActivity[]): void {
  indexOf(activities);
}

/** Finds activities by their search tags, near the start of the joined tag text. */
export class ActivityTagsSearchRepository implements SearchRepository {
  constructor(readonly activities: readonly BaseActivity[]) {}

  async search(query: string): Promise<readonly SearchResult[]> {
    if (query.length === 0) return [];
    const index = indexOf(this.activities);
    const found: SearchResult[] = [];
    for (const match of index.matcher.matchingIndexes(query)) {
      for (const result of index.results[match]!) found.push(result);
    }
    return found;
  }
}
