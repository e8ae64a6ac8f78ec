import { Platform, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ConfigurationProblem } from './configuration_problem';

export const configurationFailureTitle = 'The app cannot start';

/**
 * What shows in place of the app when its configuration failed its checks: each problem
 * with where it is, so that whoever built the app can mend it. Nothing of the app's own
 * theme or fonts is used, since they come from that configuration.
 */
export function ConfigurationFailureScreen({ problems }: { problems: readonly ConfigurationProblem[] }) {
  const count = problems.length === 1 ? '1 problem' : `${problems.length} problems`;
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} role="main" aria-label="Configuration problems page">
      <Text style={styles.title} role="heading">
        {configurationFailureTitle}
      </Text>
      <Text style={styles.lead}>{`Its configuration failed its checks with ${count}:`}</Text>
      <View role="list">
        {problems.map((problem, index) => (
          <View key={index} style={styles.problem} role="listitem">
            <Text style={styles.path}>{problem.path}</Text>
            <Text style={styles.message}>{problem.message}</Text>
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

const monospace = Platform.select({ android: 'monospace', ios: 'Menlo', default: 'monospace' });

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingHorizontal: 24, paddingTop: 48, paddingBottom: 24 },
  title: { fontSize: 22, fontWeight: '500', color: '#212121', marginBottom: 12 },
  lead: { fontSize: 16, color: '#424242', marginBottom: 16 },
  problem: { paddingVertical: 8, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#BDBDBD' },
  path: { fontFamily: monospace, fontSize: 14, color: '#B71C1C' },
  message: { fontSize: 15, color: '#212121', marginTop: 2 },
});
