import { useEffect, useSyncExternalStore, type ReactElement } from 'react';

import { useAppFonts } from '../platform/adapters/app_fonts';
import { splashScreen } from '../platform/adapters/splash_screen';

/**
 * Holds the place of the root element until the start-up mounts it; the splash screen
 * stays up until then.
 */
export function createAppHost() {
  let root: ReactElement | null = null;
  const listeners = new Set<() => void>();
  splashScreen.keep();

  function AppHost() {
    const mounted = useSyncExternalStore(
      (onChange) => {
        listeners.add(onChange);
        return () => listeners.delete(onChange);
      },
      () => root,
    );
    const fontsReady = useAppFonts();
    const ready = mounted !== null && fontsReady;
    useEffect(() => {
      if (ready) splashScreen.hide();
    }, [ready]);
    return ready ? mounted : null;
  }

  return {
    AppHost,
    mount(element: ReactElement) {
      root = element;
      for (const listener of listeners) listener();
    },
  };
}
