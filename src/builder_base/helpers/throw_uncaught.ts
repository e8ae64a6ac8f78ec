/** Rethrows the error outside the current promise chain, so the app's handler of uncaught errors takes it. */
export function throwUncaught(error: unknown): void {
  queueMicrotask(() => {
    throw error;
  });
}
