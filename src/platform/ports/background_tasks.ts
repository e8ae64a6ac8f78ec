/**
 * Work that is wanted soon but not before anything else: a timer or an answer that falls due
 * while such a task waits runs first.
 */
export type BackgroundTasks = {
  /** Queues `task` to run once, in a task of its own. */
  post(task: () => void): void;
};
