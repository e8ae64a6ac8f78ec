import type { BackgroundTasks } from '../ports/background_tasks';
import type { Clock } from '../ports/clock';

type PostTask = (task: () => void, options: { priority: 'background' }) => Promise<unknown>;

/**
 * Web counterpart of ./background_tasks.ts: where the browser ranks tasks, these rank below
 * timers, network answers and frames, so work queued ahead of a due answer does not hold it
 * back. Elsewhere a task behind those already queued.
 */
export function createBackgroundTasks(clock: Clock, postTask: PostTask | null = typeof scheduler === 'undefined' ? null : scheduler.postTask.bind(scheduler)): BackgroundTasks {
  if (!postTask) return { post: (task) => void clock.setTimeout(task, 0) };
  return { post: (task) => void postTask(task, { priority: 'background' }) };
}
