import type { BaseActivityModel } from '../../activities/base_activity_model';

/** One activity that a search found. */
export class SearchResult {
  constructor(readonly model: BaseActivityModel) {}
}
