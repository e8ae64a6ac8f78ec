import type { TimerHandle } from './clock';

/**
 * Work the first screen does not need (a prefetch, an index, a client that can wait), run
 * once that screen is up and the platform has a moment to spare.
 */
export type IdleScheduler = {
  /** Queues `task` for an idle moment after the first screen; each task runs once, on its own. */
  afterFirstScreen(task: () => void): TimerHandle;
  /**
   * Queues `task` as `afterFirstScreen` does, then waits as well until the screen now shown has
   * settled (its pictures in view have arrived): for work a screen opened later wants done
   * without delaying its own pictures.
   */
  afterScreenSettled(task: () => void): TimerHandle;
  /** Called by the start-up once the root app is mounted: from here on, queued tasks wait only for idle time. */
  firstScreenShown(): void;
};
