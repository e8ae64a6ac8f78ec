import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Snackbar } from 'react-native-paper';

export type SnackBarRequest = {
  text: string;
  backgroundColor?: string;
  /** Milliseconds; the default suits a short message. */
  duration?: number;
};

type Messenger = { showSnackBar(request: SnackBarRequest): void; hideSnackBar(): void };

const MessengerContext = createContext<Messenger | null>(null);

/** Shows one snack bar at a time at the bottom of the app; a new one replaces the old. */
export function ScaffoldMessenger({ children }: { children: ReactNode }) {
  const [current, setCurrent] = useState<(SnackBarRequest & { id: number }) | null>(null);
  const showSnackBar = useCallback((request: SnackBarRequest) => setCurrent({ ...request, id: Date.now() }), []);
  const hideSnackBar = useCallback(() => setCurrent(null), []);
  const messenger = useMemo(() => ({ showSnackBar, hideSnackBar }), [showSnackBar, hideSnackBar]);
  return (
    <MessengerContext.Provider value={messenger}>
      <View style={styles.fill}>
        {children}
        <Snackbar
          key={current?.id}
          visible={current !== null}
          onDismiss={hideSnackBar}
          duration={current?.duration ?? 4000}
          style={current?.backgroundColor ? { backgroundColor: current.backgroundColor } : undefined}
        >
          {current?.text ?? ''}
        </Snackbar>
      </View>
    </MessengerContext.Provider>
  );
}

export function useScaffoldMessenger(): Messenger {
  const messenger = useContext(MessengerContext);
  if (!messenger) throw new Error('No ScaffoldMessenger above this screen element');
  return messenger;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
