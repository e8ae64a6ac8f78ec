import { useEffect, useState } from 'react';

import type { LazyModule } from './lazy_module';

export type LazyModuleState<T> =
  | { phase: 'loading' }
  | { phase: 'failed'; retry: () => void }
  | { phase: 'loaded'; value: T };

type Failure = { module: LazyModule<unknown>; attempt: number };

/**
 * Loads `module` for the component that needs it: at once when it has arrived before,
 * otherwise on mount, and again on `retry` after a failure.
 */
export function useLazyModule<T>(module: LazyModule<T>): LazyModuleState<T> {
  const [attempt, setAttempt] = useState(0);
  const [failure, setFailure] = useState<Failure | null>(null);
  // Only to draw again once the module has arrived: what arrived is read from the module.
  const [, setArrivals] = useState(0);

  useEffect(() => {
    if (module.loaded !== undefined) return;
    let mounted = true;
    module.load().then(
      () => mounted && setArrivals((count) => count + 1),
      () => mounted && setFailure({ module, attempt }),
    );
    return () => {
      mounted = false;
    };
  }, [module, attempt]);

  const value = module.loaded;
  if (value !== undefined) return { phase: 'loaded', value };
  if (failure?.module === module && failure.attempt === attempt) return { phase: 'failed', retry: () => setAttempt((count) => count + 1) };
  return { phase: 'loading' };
}
