import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent, type TextStyle } from 'react-native';
import { Snackbar } from 'react-native-paper';

export type SnackBarRequest = {
  text: string;
  backgroundColor?: string;
  /** The text's style; without it, the snack bar's own. */
  textStyle?: TextStyle;
  /** Milliseconds; the default suits a short message. */
  duration?: number;
};

type Messenger = { showSnackBar(request: SnackBarRequest): void; hideSnackBar(): void };

type SnackBarLayout = {
  /** Height that the snack bar shown takes at the bottom, margins included; 0 while none shows. */
  height: number;
  /** Lets the screen shown keep a bar of its own below the snack bar; returns the release. */
  keepClear(height: number): () => void;
};

const MessengerContext = createContext<Messenger | null>(null);
const LayoutContext = createContext<SnackBarLayout>({ height: 0, keepClear: () => () => {} });

/**
 * Shows one snack bar at a time at the bottom of the app, above the shown screen's bottom bar
 * if it keeps one clear; a new snack bar replaces the old.
 */
export function ScaffoldMessenger({ children }: { children: ReactNode }) {
  const [current, setCurrent] = useState<(SnackBarRequest & { id: number }) | null>(null);
  const [height, setHeight] = useState(0);
  const [clearances, setClearances] = useState<readonly { height: number }[]>([]);
  const shown = useRef(0);
  const showSnackBar = useCallback((request: SnackBarRequest) => setCurrent({ ...request, id: (shown.current += 1) }), []);
  const hideSnackBar = useCallback(() => setCurrent(null), []);
  const messenger = useMemo(() => ({ showSnackBar, hideSnackBar }), [showSnackBar, hideSnackBar]);
  const keepClear = useCallback((clearHeight: number) => {
    const clearance = { height: clearHeight };
    setClearances((all) => [...all, clearance]);
    return () => setClearances((all) => all.filter((other) => other !== clearance));
  }, []);
  const layout = useMemo(() => ({ height, keepClear }), [height, keepClear]);
  // Built from the first snack bar on: a hidden one still runs its hiding fade when it mounts.
  const [used, setUsed] = useState(false);
  if (current && !used) setUsed(true);
  // The screen that asked last is the one on top.
  const bottom = clearances.at(-1)?.height ?? 0;
  return (
    <MessengerContext.Provider value={messenger}>
      <LayoutContext.Provider value={layout}>
        <View style={styles.fill}>
          {children}
          <View
            style={[styles.host, { bottom }]}
            pointerEvents="box-none"
            testID="snack-bar-host"
            onLayout={(event: LayoutChangeEvent) => setHeight(Math.round(event.nativeEvent.layout.height))}
          >
            {used && (
              <Snackbar
                key={current?.id}
                visible={current !== null}
                onDismiss={hideSnackBar}
                duration={current?.duration ?? 4000}
                wrapperStyle={styles.inFlow}
                style={current?.backgroundColor ? { backgroundColor: current.backgroundColor } : undefined}
              >
                {current?.textStyle ? <Text style={current.textStyle}>{current.text}</Text> : (current?.text ?? '')}
              </Snackbar>
            )}
          </View>
        </View>
      </LayoutContext.Provider>
    </MessengerContext.Provider>
  );
}

export function useScaffoldMessenger(): Messenger {
  const messenger = useContext(MessengerContext);
  if (!messenger) throw new Error('No ScaffoldMessenger above this screen element');
  return messenger;
}

/** The height the shown snack bar takes, for floating buttons that make room for it. */
export function useSnackBarHeight(): number {
  return useContext(LayoutContext).height;
}

/** Keeps the screen's bottom bar of `height` below the snack bar while the caller is mounted. */
export function useSnackBarClearance(height: number): void {
  const { keepClear } = useContext(LayoutContext);
  useEffect(() => (height > 0 ? keepClear(height) : undefined), [height, keepClear]);
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  host: { position: 'absolute', left: 0, right: 0 },
  // In the flow of its host, so that the host's height is the snack bar's.
  inFlow: { position: 'relative' },
});
