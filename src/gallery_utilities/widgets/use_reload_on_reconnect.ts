import { useEffect } from 'react';

import { useServices } from '../../builder_base/app_scope';

/**
 * While `waiting`, calls `reload` each time the device comes back on line. A picture that
 * failed for want of a connection would otherwise keep its error until the screen is rebuilt.
 */
export function useReloadOnReconnect(waiting: boolean, reload: () => void): void {
  const { connectivity } = useServices();
  useEffect(() => {
    if (!waiting) return undefined;
    const subscription = connectivity.onChange((type) => {
      if (type !== 'none') reload();
    });
    return () => subscription.cancel();
  }, [connectivity, waiting, reload]);
}
