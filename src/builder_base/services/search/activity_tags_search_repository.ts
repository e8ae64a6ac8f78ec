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

type TagIndex = { matcher: BitapMatcher; groups: readonly (readonly BaseActivityModel[])[] };

// Activities never change for the life of the process, while a repository is made for
// every keystroke: the joined tag texts and their prepared windows are built once per
// activity list.
const indexes = new WeakMap<readonly BaseActivity[], TagIndex>();

function buildIndex(activities: readonly BaseActivity[]): TagIndex {
  const groups = new Map<string, BaseActivityModel[]>();
  for (const { model } of activities) {
    if (model.searchTags.length === 0) continue;
    const text = model.searchTags.join(' ');
    const group = groups.get(text);
    if (group) group.push(model);
    else groups.set(text, [model]);
  }
  return { matcher: new BitapMatcher([...groups.keys()], activityTagsMatchOptions), groups: [...groups.values()] };
}

/** Finds activities by their search tags, near the start of the joined tag text. */
export class ActivityTagsSearchRepository implements SearchRepository {
  constructor(readonly activities: readonly BaseActivity[]) {}

  async search(query: string): Promise<readonly SearchResult[]> {
    if (query.length === 0) return [];
    let index = indexes.get(this.activities);
    if (!index) {
      index = buildIndex(this.activities);
      indexes.set(this.activities, index);
    }
    const found = new Set<BaseActivityModel>();
    for (const match of index.matcher.search(query)) {
      for (const model of index.groups[match.index]!) found.add(model);
    }
    return [...found].map((model) => new SearchResult(model));
  }
}
