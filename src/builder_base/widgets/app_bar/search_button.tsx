import { Appbar } from 'react-native-paper';

import type { AppBarAction } from '../../models/app_bar_action';
import { useHolder } from '../../state/holder_hooks';
import { useActivityTheme } from '../../theme/activity_theme_scope';
import { transparentAction } from './app_bar_toolbar';
import { OpenSearchBarEvent, SearchBarBlocContext, type SearchBarBloc } from './search_bar_bloc';

function openSearchBar(searchBar: SearchBarBloc | null) {
  searchBar?.add(new OpenSearchBarEvent());
}

function SearchIconButton() {
  const searchBar = useHolder(SearchBarBlocContext);
  const theme = useActivityTheme();
  return (
    <Appbar.Action
      icon="magnify"
      color={theme.primaryIconTheme.color}
      accessibilityLabel="Search"
      style={transparentAction}
      onPress={() => openSearchBar(searchBar)}
    />
  );
}

/** Opens the search field over the app bar. */
export const SearchButton: AppBarAction = {
  key: 'search',
  iconButton: () => <SearchIconButton />,
  menuItemText: 'Search',
  onMenuItem: ({ searchBar }) => openSearchBar(searchBar),
};
