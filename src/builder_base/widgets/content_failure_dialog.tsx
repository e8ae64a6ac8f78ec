import { StyleSheet, View } from 'react-native';
import { Button, Surface, Text } from 'react-native-paper';

export type ContentFailureDialogProps = {
  title: string;
  message?: string;
  onRetry: () => void;
};

/**
 * The failure of a content screen as an alert panel in place of its body: it stays
 * until the screen's state changes, so it neither closes itself nor blocks the app bar.
 */
export function ContentFailureDialog({ title, message, onRetry }: ContentFailureDialogProps) {
  return (
    <View style={styles.centre}>
      <Surface style={styles.panel} elevation={4} role="alertdialog" aria-label={title}>
        <Text variant="titleLarge" style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        {message !== undefined ? <Text style={styles.message}>{message}</Text> : null}
        <View style={styles.actions}>
          <Button onPress={onRetry}>Try again</Button>
        </View>
      </Surface>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center', padding: 40 },
  panel: { borderRadius: 4, paddingTop: 24 },
  title: { paddingHorizontal: 24, paddingBottom: 20 },
  message: { paddingHorizontal: 24, paddingBottom: 24 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', padding: 8 },
});
