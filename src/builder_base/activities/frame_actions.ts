import type { AppModel } from '../models/app_model';
import type { AppBarAction } from '../models/app_bar_action';
import { ActivityTagsSearchRepository } from '../services/search/activity_tags_search_repository';
import type { SearchQueryCubit } from '../services/search/search_query_cubit';
import { AboutButton, aboutRoute } from '../widgets/app_bar/about_button';
import { SearchButton } from '../widgets/app_bar/search_button';
import { SharePlayStoreButton } from '../widgets/app_bar/share_play_store_button';
import type { BaseActivityModel } from './base_activity_model';
import { SearchType } from './search_type';

/**
 * The actions of a screen's app bar: search when the screen offers it, the model's
 * own, then about unless this is an about screen.
 */
export function frameActions(model: BaseActivityModel): AppBarAction[] {
  return [...searchActions(model), ...model.appBarActions, ...(model.routeName.includes(aboutRoute) ? [] : [AboutButton])];
}

/** The dashboard's actions: search when offered, its own, then share and about, whatever its route. */
export function dashboardActions(model: BaseActivityModel): AppBarAction[] {
  return [...searchActions(model), ...model.appBarActions, SharePlayStoreButton, AboutButton];
}

function searchActions(model: BaseActivityModel): AppBarAction[] {
  return model.searchType === SearchType.none ? [] : [SearchButton];
}

export function showsLeading(model: BaseActivityModel): boolean {
  return model.leadingButton !== 'none';
}

export function hasDrawer(model: BaseActivityModel): boolean {
  return model.leadingButton === 'drawer';
}

/** What typing into a screen's search field does, by the screen's kind of search. */
export function searchHandler(model: BaseActivityModel, appModel: AppModel, cubit: () => SearchQueryCubit): (query: string) => void {
  switch (model.searchType) {
    case SearchType.activityTags:
      return (query) => void cubit().search(query, new ActivityTagsSearchRepository(appModel.activities));
    case SearchType.none:
    case SearchType.ecommerce:
      return () => {};
  }
}
