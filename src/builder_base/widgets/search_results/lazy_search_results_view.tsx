/*
 * Puts a lazily loaded results view behind a component with the same props. The wrapper follows
 * the phase of its LazyModule: a spinner while loading, the real view once loaded, otherwise a
 * message whose button calls the module's retry. The frames can thus use SearchResultsView as if
 * it were there from the start.
 */
import type { ComponentProps, ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator, Button } from 'react-native-paper';

import { LazyModule } from '../../navigation/lazy_module';
import { useLazyModule } from '../../navigation/use_lazy_module';
import { useActivityTheme } from '../../theme/activity_theme_scope';
import { textStyleOf } from '../../theme/fonts';
import { fetchSearchResultsView, loadSearchResultsView } from './load_search_results_view';
import type { SearchResultsView as LoadedSearchResultsView } from './search_results_view';

export const searchResultsViewModule = new LazyModule(loadSearchResultsView, fetchSearchResultsView);

export const searchNotLoadedText = 'Search could not be loaded. Check your connection and try again.';

/**
 * Taken from a type import, which is erased when compiled; a value import here would pull the view
 * in with this module and leave nothing to fetch later.
 */
type SearchResultsViewProps = ComponentProps<typeof LoadedSearchResultsView>;

/**
 * Search results fetched with the first search: until they come the frame shows the
 * results' own progress indicator, and a message with "Try again" if they cannot be fetched.
 */
export function lazySearchResultsView(module: LazyModule<ComponentType<SearchResultsViewProps>>): ComponentType<SearchResultsViewProps> {
  // Each call of the factory makes a new component type, so call it once at module level: made
  // during a render, it would remount the results and lose their state every time.
  return function SearchResultsView(props: SearchResultsViewProps) {
    const loaded = useLazyModule(module);
    const theme = useActivityTheme();
    if (loaded.phase === 'loaded') {
      const Results = loaded.value;
      return <Results {...props} />;
    }
    // With `visibleHeight` 600 the box is 600 high, without it the box fills its parent;
    // `minHeight` keeps it at 120 or more.
    const centre = [styles.centre, props.visibleHeight === undefined ? styles.fill : { height: props.visibleHeight }];
    if (loaded.phase === 'loading')
      return (
        <View style={centre}>
          <ActivityIndicator accessibilityLabel="Searching" />
        </View>
      );
    return (
      <View style={centre}>
        <Text style={[styles.message, textStyleOf(theme.textTheme.titleSmall)]} role="alert">
          {searchNotLoadedText}
        </Text>
        <Button mode="contained" onPress={loaded.retry}>
          Try again
        </Button>
      </View>
    );
  };
}

export const SearchResultsView = lazySearchResultsView(searchResultsViewModule);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center', minHeight: 120, padding: 24 },
  message: { textAlign: 'center', marginBottom: 16 },
});
