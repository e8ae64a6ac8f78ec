import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { reportFailure } from '../builder_base/helpers/report_failure';
import { ErrorBoundary } from '../builder_base/widgets/error_boundary';
import type { CrashReporter } from '../platform/ports/crash_reporter';

export const appFailureText = 'Something went wrong.';

/**
 * The last stop of an error thrown while building the app: above the navigator, so its
 * message can rely on nothing the app provides, not even its theme.
 */
export function RootErrorBoundary({ crashReporter, children }: { crashReporter: CrashReporter; children: ReactNode }) {
  return (
    <ErrorBoundary
      onError={(error) => void reportFailure(crashReporter, error, { exception: 'Error when building the app' })}
      fallback={(retry) => <AppFailure retry={retry} />}
    >
      {children}
    </ErrorBoundary>
  );
}

function AppFailure({ retry }: { retry: () => void }) {
  return (
    <View style={styles.page} role="main" aria-label="Error page">
      <Text style={styles.message} role="alert">
        {appFailureText}
      </Text>
      <Pressable style={styles.button} onPress={retry} role="button" aria-label="Try again">
        <Text style={styles.buttonText}>TRY AGAIN</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#FFFFFF' },
  message: { fontSize: 18, color: '#212121', textAlign: 'center', marginBottom: 24 },
  button: { minHeight: 48, minWidth: 88, justifyContent: 'center', paddingHorizontal: 16, borderRadius: 4, backgroundColor: '#424242' },
  buttonText: { fontSize: 14, fontWeight: '500', color: '#FFFFFF', letterSpacing: 1.25 },
});
