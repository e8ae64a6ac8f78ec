import { useEffect, useSyncExternalStore, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { splashScreen } from '../platform/adapters/splash_screen';
import type { DialogLayerSource } from '../platform/ports/dialog_host';

/**
 * Holds the place of the root element until the start-up mounts it, and shows the app's
 * dialogs above it. The splash screen stays up until the root or a dialog is there to
 * see: a dialog the start-up waits for shows on the app's background, and the root app
 * mounts under it later. Nothing shows before `fonts` (when given) has made the faces of the
 * first screen drawable.
 */
export function createAppHost(dialogs: DialogLayerSource, fonts?: Promise<void>) {
  let root: ReactElement | null = null;
  let fontsReady = fonts === undefined;
  const listeners = new Set<() => void>();
  let rendered!: () => void;
  const firstRender = new Promise<void>((resolve) => {
    rendered = resolve;
  });
  splashScreen.keep();
  const showWithFonts = () => {
    fontsReady = true;
    for (const listener of listeners) listener();
  };
  void fonts?.then(showWithFonts, showWithFonts);

  const subscribe = (onChange: () => void) => {
    listeners.add(onChange);
    return () => listeners.delete(onChange);
  };
  const subscribeToDialogs = (onChange: () => void) => dialogs.subscribe(onChange);

  function AppHost() {
    const mounted = useSyncExternalStore(subscribe, () => root);
    const dialog = useSyncExternalStore(subscribeToDialogs, () => dialogs.current);
    const fontsShown = useSyncExternalStore(subscribe, () => fontsReady);
    const ready = fontsShown && (mounted !== null || dialog !== null);
    useEffect(() => {
      if (ready) splashScreen.hide();
    }, [ready]);
    useEffect(() => rendered(), []);
    if (!ready) return null;
    return (
      <View style={styles.fill}>
        {mounted ?? <View style={[styles.fill, styles.background]} />}
        {dialog?.()}
      </View>
    );
  }

  return {
    AppHost,
    /** Settles once the host's first render is committed, with or without a root to show. */
    firstRender,
    mount(element: ReactElement) {
      root = element;
      for (const listener of listeners) listener();
    },
  };
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  background: { backgroundColor: '#fafafa' },
});
