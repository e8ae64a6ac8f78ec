/*
 * Draws one search result as a row with a ripple and passes its model to the navigation controller
 * when tapped. The title is shortened once and used both as the text and as the spoken label, so
 * the two agree; a narrow screen may cut the visible line further.
 */
import { StyleSheet, Text } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { useNavigationController } from '../../app_scope';
import { useAppNavigator } from '../../navigation/use_app_navigator';
import type { SearchResult } from '../../services/search/search_result';
import { useActivityTheme } from '../../theme/activity_theme_scope';
import { textStyleOf } from '../../theme/fonts';
import { resultTitle } from './result_title';

/** One row of the result list; a tap opens the activity, leaving the search open. */
export function SearchResultItemWidget({ result, height }: { result: SearchResult; height?: number }) {
  const controller = useNavigationController();
  const navigator = useAppNavigator();
  const theme = useActivityTheme();
  const title = resultTitle(result.model.title);
  return (
    <TouchableRipple
      accessibilityRole="button"
      accessibilityLabel={title}
      style={[styles.row, height !== undefined && { height }]}
      onPress={() => controller.openActivity(result.model, navigator)}
    >
      <Text numberOfLines={1} style={textStyleOf(theme.textTheme.titleMedium)}>
        {title}
      </Text>
    </TouchableRipple>
  );
}

/**
 * `minHeight` wins over a smaller `height`: a row given 80 is 80 high, one given 40 stays at 56.
 */
const styles = StyleSheet.create({ row: { minHeight: 56, justifyContent: 'center', paddingHorizontal: 16 } });
