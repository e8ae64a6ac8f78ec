import type { Clock } from '../ports/clock';
import { systemClock } from './system_clock';

export type FrameRequest = (callback: () => void) => void;
export type TaskPost = (task: () => void) => void;

/** A page that is not shown draws no frames: past this wait after the first render, the start-up goes on without one. */
export const longestFrameWait = 100;

const animationFrame: FrameRequest = (callback) => {
  requestAnimationFrame(() => callback());
};

/**
 * A task ahead of the others the page has waiting where the browser ranks tasks: the start-up
 * is what the user waits for.
 */
const urgentTask: TaskPost = (task) => {
  if (typeof scheduler === 'undefined') setTimeout(task, 0);
  else void scheduler.postTask(task, { priority: 'user-blocking' });
};

/**
 * Web counterpart of ./after_first_frame.ts. Runs `next`, the rest of the start-up, once the
 * frame that shows the first render has been painted: the page draws without waiting for the
 * code that only the rest of the start-up needs to be evaluated.
 */
export function afterFirstFrame(
  firstRender: Promise<void>,
  next: () => void,
  { requestFrame = animationFrame, postTask = urgentTask, clock = systemClock }: { requestFrame?: FrameRequest; postTask?: TaskPost; clock?: Clock } = {},
): void {
  void firstRender.then(() => {
    let ran = false;
    const run = () => {
      if (ran) return;
      ran = true;
      fallback.cancel();
      next();
    };
    const fallback = clock.setTimeout(run, longestFrameWait);
    // A frame callback runs before that frame is painted; a task posted from it runs once it is.
    requestFrame(() => postTask(run));
  });
}
