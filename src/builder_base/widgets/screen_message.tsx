import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import type { ActivityTheme } from '../theme/activity_theme';
import { textStyleOf } from '../theme/fonts';
import { ActivityThemeScope } from '../theme/activity_theme_scope';

export type ScreenMessageProps = {
  theme: ActivityTheme;
  /** The page's name for assistive technology when the message takes a whole page; none inside a screen's frame. */
  pageLabel?: string;
  message: string;
  actionLabel: string;
  onAction: () => void;
};

/** Says why there is nothing to show here and offers one way on. */
export function ScreenMessage({ theme, pageLabel, message, actionLabel, onAction }: ScreenMessageProps) {
  return (
    <ActivityThemeScope theme={theme}>
      <View
        style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}
        role={pageLabel === undefined ? undefined : 'main'}
        aria-label={pageLabel}
      >
        <Text style={[styles.message, textStyleOf(theme.textTheme.titleMedium)]} role="alert">
          {message}
        </Text>
        <Button mode="contained" onPress={onAction}>
          {actionLabel}
        </Button>
      </View>
    </ActivityThemeScope>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { textAlign: 'center', marginBottom: 24 },
});
