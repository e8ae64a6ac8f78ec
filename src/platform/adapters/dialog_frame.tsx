import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

export type DialogAction = { label: string; onPress: () => void };

/**
 * A modal dialog of the app host: a card on a scrim, a title, a body and its actions. Plain
 * components, since it also shows before the root app has put its theme and providers up.
 */
export function DialogFrame({ title, children, actions }: { title: string; children: ReactNode; actions: readonly DialogAction[] }) {
  return (
    <View style={styles.scrim}>
      <View style={styles.card} role="dialog" aria-modal aria-label={title}>
        <Text style={styles.title} role="heading">
          {title}
        </Text>
        <View style={styles.body}>{children}</View>
        <View style={styles.actions}>
          {actions.map((action) => (
            <Pressable key={action.label} role="button" aria-label={action.label} onPress={action.onPress} style={styles.action}>
              <Text style={styles.actionText}>{action.label.toUpperCase()}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

export function DialogText({ children }: { children: ReactNode }) {
  return <Text style={styles.text}>{children}</Text>;
}

const styles = StyleSheet.create({
  scrim: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: 'rgba(0, 0, 0, 0.54)', justifyContent: 'center', padding: 40 },
  card: { backgroundColor: '#ffffff', borderRadius: 4, elevation: 24, paddingTop: 24 },
  title: { fontSize: 20, fontWeight: '500', color: 'rgba(0, 0, 0, 0.87)', paddingHorizontal: 24, paddingBottom: 20 },
  body: { paddingHorizontal: 24, paddingBottom: 24 },
  text: { fontSize: 16, lineHeight: 24, color: 'rgba(0, 0, 0, 0.6)' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', padding: 8 },
  action: { minWidth: 64, paddingHorizontal: 8, paddingVertical: 10, marginLeft: 8, alignItems: 'center' },
  actionText: { fontSize: 14, fontWeight: '500', letterSpacing: 1.25, color: '#6200ee' },
});
