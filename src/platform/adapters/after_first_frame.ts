/**
 * Runs `next`, the rest of the start-up. On Android the first frame is drawn when the native
 * side starts the root, not when this code has run, so nothing is gained by waiting: it runs
 * at once.
 */
export function afterFirstFrame(_firstRender: Promise<void>, next: () => void): void {
  next();
}
