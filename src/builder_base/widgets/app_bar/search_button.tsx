import type { AppBarAction } from '../../models/app_bar_action';
import { OpenSearchBarEvent } from './search_bar_bloc';

/** Opens the search field over the app bar. */
export const SearchButton: AppBarAction = {
  key: 'search',
  icon: 'magnify',
  label: 'Search',
  run: ({ searchBar }) => searchBar?.add(new OpenSearchBarEvent()),
};
