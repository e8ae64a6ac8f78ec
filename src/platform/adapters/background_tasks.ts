import type { BackgroundTasks } from '../ports/background_tasks';
import type { Clock } from '../ports/clock';

/**
 * A task behind those already queued. The native event loop ranks no tasks, so the order
 * of queueing is all there is; the web counterpart asks the browser for the lowest rank.
 */
export function createBackgroundTasks(clock: Clock): BackgroundTasks {
  return { post: (task) => void clock.setTimeout(task, 0) };
}
