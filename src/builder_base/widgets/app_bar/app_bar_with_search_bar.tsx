import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AppBarAction } from '../../models/app_bar_action';
import { HolderProvider } from '../../state/holder_hooks';
import { useActivityTheme } from '../../theme/activity_theme_scope';
import { AppBarToolbar, toolbarHeight } from './app_bar_toolbar';
import { ImpliedLeading } from './leading_control';
import { SearchBarBloc, SearchBarBlocContext } from './search_bar_bloc';
import { SearchBarWidget } from './search_bar_widget';

export type AppBarWithSearchBarProps = {
  title: ReactNode;
  actions: readonly AppBarAction[];
  automaticallyImplyLeading: boolean;
  elevation?: number;
  onSearch(query: string): void;
};

/** The fixed app bar of the common screen frame, below the status bar, with its own search field. */
export function AppBarWithSearchBar(props: AppBarWithSearchBarProps) {
  return (
    <HolderProvider context={SearchBarBlocContext} create={() => new SearchBarBloc()}>
      <FixedAppBar {...props} />
    </HolderProvider>
  );
}

function FixedAppBar({ title, actions, automaticallyImplyLeading, elevation, onSearch }: AppBarWithSearchBarProps) {
  const insets = useSafeAreaInsets();
  const theme = useActivityTheme();
  return (
    <View style={[styles.bar, { height: insets.top + toolbarHeight, paddingTop: insets.top, backgroundColor: theme.primaryColor }]}>
      <AppBarToolbar title={title} actions={actions} elevation={elevation} leading={automaticallyImplyLeading ? <ImpliedLeading /> : undefined} />
      <View style={[styles.searchBar, { top: insets.top }]} pointerEvents="box-none">
        <SearchBarWidget onSearch={onSearch} height={toolbarHeight} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { zIndex: 1 },
  searchBar: { position: 'absolute', right: 0, bottom: 0, zIndex: 2 },
});
