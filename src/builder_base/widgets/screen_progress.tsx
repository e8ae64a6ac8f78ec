/*
 * Fills a page with a centred spinner, providing the given theme through a scope of its own so
 * that it can show before the screen's scope exists.
 */
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import type { ActivityTheme } from '../theme/activity_theme';
import { ActivityThemeScope } from '../theme/activity_theme_scope';

/**
 * An exact match on this label finds the spinner, not the page around it, labelled "Loading page".
 */
export const screenLoadingLabel = 'Loading';

/** A whole page in the screen's theme while its screen is on its way. */
export function ScreenProgress({ theme }: { theme: ActivityTheme }) {
  return (
    <ActivityThemeScope theme={theme}>
      <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]} role="main" aria-label="Loading page">
        <ActivityIndicator accessibilityLabel={screenLoadingLabel} />
      </View>
    </ActivityThemeScope>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
