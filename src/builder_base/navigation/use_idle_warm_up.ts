import { useEffect } from 'react';

import { useServices } from '../app_scope';
import type { Warmable } from './lazy_module';

/**
 * Once `ready` (the screen shows what the user came for), runs `module` in an idle moment after
 * the screen's pictures have arrived, so that the first tap that needs it does not wait for it
 * to run. Leaving the screen before then drops the wait.
 */
export function useIdleWarmUp(module: Warmable, ready: boolean): void {
  const { idleScheduler } = useServices();
  useEffect(() => {
    if (!ready) return;
    const queued = idleScheduler.afterScreenSettled(() => module.warm());
    return () => queued.cancel();
  }, [idleScheduler, module, ready]);
}
