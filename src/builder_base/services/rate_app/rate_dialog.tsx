import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

/** How the rate dialog closed: one of its buttons, or a tap outside it. */
export type RateChoice = 'rate' | 'later' | 'never' | 'dismissed';

export const rateDialogTitle = 'Rate app';

const buttons: readonly { choice: RateChoice; label: string }[] = [
  { choice: 'rate', label: 'Rate' },
  { choice: 'later', label: 'Maybe later' },
  { choice: 'never', label: 'No thanks' },
];

/**
 * Asks for a store rating. Drawn in the app host above every screen, so it brings its
 * own scrim; a tap on the scrim closes it like a dismissal.
 */
export function RateDialog({ message, onClose }: { message: string; onClose: (choice: RateChoice) => void }) {
  return (
    <View style={styles.layer}>
      <Pressable style={StyleSheet.absoluteFill} accessibilityLabel="Close the dialog" onPress={() => onClose('dismissed')} testID="rate-dialog-scrim" />
      <View style={styles.card} role="dialog" aria-modal aria-label={rateDialogTitle}>
        <Text style={styles.title} role="heading">
          {rateDialogTitle}
        </Text>
        <ScrollView style={styles.body}>
          <Text style={styles.text}>{message}</Text>
        </ScrollView>
        <View style={styles.actions}>
          {buttons.map(({ choice, label }) => (
            <Pressable key={choice} role="button" aria-label={label} onPress={() => onClose(choice)} style={styles.action}>
              <Text style={styles.actionText}>{label.toUpperCase()}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: 'rgba(0, 0, 0, 0.54)', justifyContent: 'center', padding: 40 },
  card: { backgroundColor: '#ffffff', borderRadius: 4, elevation: 24, paddingTop: 24, maxHeight: '100%' },
  title: { fontSize: 20, fontWeight: '500', color: 'rgba(0, 0, 0, 0.87)', paddingHorizontal: 24, paddingBottom: 20 },
  body: { paddingHorizontal: 24, marginBottom: 24, flexGrow: 0 },
  text: { fontSize: 16, lineHeight: 24, color: 'rgba(0, 0, 0, 0.6)' },
  actions: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', padding: 8 },
  action: { minWidth: 64, paddingHorizontal: 8, paddingVertical: 10, marginLeft: 8, alignItems: 'center' },
  actionText: { fontSize: 14, fontWeight: '500', letterSpacing: 1.25, color: '#6200ee' },
});
