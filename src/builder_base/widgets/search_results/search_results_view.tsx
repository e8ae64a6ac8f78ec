import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator, ProgressBar } from 'react-native-paper';

import { SearchQueryCubitContext } from '../../services/search/search_query_cubit';
import { SearchError } from '../../services/search/search_query_state';
import { SearchBarBlocContext } from '../app_bar/search_bar_bloc';
import { useHolder, useHolderState } from '../../state/holder_hooks';
import { useActivityTheme } from '../../theme/activity_theme_scope';
import { textStyleOf } from '../../theme/fonts';
import { SearchResultItemWidget } from './search_result_item_widget';

const dashboardRowHeight = 80;

/**
 * The search results of the nearest SearchQueryCubit. In the dashboard's scrolling
 * frame the rows scroll with the frame's header; elsewhere the list scrolls by itself.
 * There the view covers the whole card grid, far taller than the screen, so a message
 * is centred on `visibleHeight`, the part of the frame below the header.
 */
export function SearchResultsView({ scrollsWithHeader = false, visibleHeight }: { scrollsWithHeader?: boolean; visibleHeight?: number }) {
  const cubit = useHolder(SearchQueryCubitContext);
  const state = useHolderState(cubit);
  const searchBar = useHolder(SearchBarBlocContext);
  // Through the field's focus handle, so that the field does not take the keyboard back.
  const putKeyboardAway = () => searchBar.state.focusNode.unfocus();
  const theme = useActivityTheme();
  const centre = [styles.centre, visibleHeight === undefined ? styles.fill : { height: visibleHeight }];
  const message = (text: string) => (
    <View style={centre}>
      <Text style={textStyleOf(theme.textTheme.titleSmall)}>{text}</Text>
    </View>
  );
  let content;
  if (state instanceof SearchError) content = message('Error retrieving search data');
  else if (state.isLoading && state.results.length === 0)
    content = (
      <View style={centre}>
        <ActivityIndicator accessibilityLabel="Searching" />
      </View>
    );
  else if (state.results.length === 0) content = message('No matches found');
  else {
    const progress = <ProgressBar indeterminate visible={state.isLoading} style={styles.progress} />;
    const rows = state.results.map((result) => (
      <SearchResultItemWidget key={result.model.routeName} result={result} height={scrollsWithHeader ? dashboardRowHeight : undefined} />
    ));
    content = scrollsWithHeader ? (
      <View>
        {state.isLoading && <View style={{ height: dashboardRowHeight }}>{progress}</View>}
        {rows}
      </View>
    ) : (
      <ScrollView keyboardShouldPersistTaps="handled" onScrollBeginDrag={putKeyboardAway}>
        {state.isLoading ? progress : <View style={styles.gap} />}
        {rows}
      </ScrollView>
    );
  }
  return (
    // A tap anywhere in the view puts the keyboard away; the search stays open.
    <Pressable style={styles.fill} onPress={putKeyboardAway} accessible={false} testID="search-results">
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center', minHeight: 120 },
  progress: { height: 1 },
  gap: { height: 8 },
});
