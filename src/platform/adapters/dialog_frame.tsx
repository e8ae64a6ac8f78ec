import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

export type DialogAction = { label: string; onPress: () => void };

type DialogFrameProps = {
  title: string;
  children: ReactNode;
  actions: readonly DialogAction[];
  /** A body of any length scrolls inside a card no taller than the screen. */
  scrollable?: boolean;
  /** Drawn on the scrim behind the card, such as a layer that takes a tap outside. */
  backdrop?: ReactNode;
};

/**
 * The frame of every dialog of the app host: a card on a scrim, a title, a body and its
 * actions. Plain components, since it also shows before the root app has put its theme and
 * providers up; the platform's own consent dialogs draw it too, so it lives here.
 */
export function DialogFrame({ title, children, actions, scrollable = false, backdrop }: DialogFrameProps) {
  return (
    <View style={styles.scrim}>
      {backdrop}
      <View style={[styles.card, scrollable && styles.boundedCard]} role="dialog" aria-modal aria-label={title}>
        <Text style={styles.title} role="heading">
          {title}
        </Text>
        {scrollable ? <ScrollView style={styles.scrollingBody}>{children}</ScrollView> : <View style={styles.body}>{children}</View>}
        <View style={[styles.actions, actions.length > maxActionsInRow && styles.stackedActions]} testID="dialog-actions">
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

// More actions than this do not fit one row on a phone; they stack at the end, one a line.
const maxActionsInRow = 2;

export function DialogText({ children }: { children: ReactNode }) {
  return <Text style={styles.text}>{children}</Text>;
}

const styles = StyleSheet.create({
  scrim: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: 'rgba(0, 0, 0, 0.54)', justifyContent: 'center', padding: 40 },
  card: { backgroundColor: '#ffffff', borderRadius: 4, elevation: 24, paddingTop: 24 },
  boundedCard: { maxHeight: '100%' },
  title: { fontSize: 20, fontWeight: '500', color: 'rgba(0, 0, 0, 0.87)', paddingHorizontal: 24, paddingBottom: 20 },
  body: { paddingHorizontal: 24, paddingBottom: 24 },
  scrollingBody: { paddingHorizontal: 24, marginBottom: 24, flexGrow: 0 },
  text: { fontSize: 16, lineHeight: 24, color: 'rgba(0, 0, 0, 0.6)' },
  actions: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', padding: 8 },
  stackedActions: { flexDirection: 'column', flexWrap: 'nowrap', alignItems: 'flex-end' },
  action: { minWidth: 64, paddingHorizontal: 8, paddingVertical: 10, marginLeft: 8, alignItems: 'center' },
  actionText: { fontSize: 14, fontWeight: '500', letterSpacing: 1.25, color: '#6200ee' },
});
