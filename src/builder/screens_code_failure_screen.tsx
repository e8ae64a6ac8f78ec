import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AppModel } from '../builder_base/models/app_model';

export const screensCodeFailureText = 'The app could not be loaded. Check your connection and try again.';

/**
 * What shows in place of the app when the screens' code could not be fetched: the start
 * script's own views only, in the app's colours, since the material kit comes with that code.
 */
export function ScreensCodeFailureScreen({ appModel, onRetry }: { appModel: AppModel; onRetry: () => void }) {
  const { colorScheme } = appModel.theme;
  return (
    <View style={[styles.page, { backgroundColor: colorScheme.surface }]} role="main" aria-label="Error page">
      <Text style={[styles.message, { color: colorScheme.onSurface }]}>{screensCodeFailureText}</Text>
      <Pressable role="button" onPress={onRetry} style={[styles.action, { backgroundColor: colorScheme.primary }]}>
        <Text style={[styles.actionLabel, { color: colorScheme.onPrimary }]}>Try again</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { fontSize: 16, textAlign: 'center', marginBottom: 24 },
  action: { borderRadius: 20, paddingHorizontal: 24, paddingVertical: 10 },
  actionLabel: { fontSize: 14, fontWeight: '500' },
});
