import type { Clock } from '../ports/clock';
import { systemClock } from './system_clock';

export type FrameRequest = (callback: () => void) => void;

/** A page that is not shown draws no frames: past this wait after the first render, the start-up goes on without one. */
export const longestFrameWait = 100;

const animationFrame: FrameRequest = (callback) => {
  requestAnimationFrame(() => callback());
};

/**
 * Web counterpart of ./after_first_frame.ts. Runs `next`, the rest of the start-up, once the
 * frame that shows the first render has been painted: the page draws without waiting for the
 * code that only the rest of the start-up needs to be evaluated.
 */
export function afterFirstFrame(
  firstRender: Promise<void>,
  next: () => void,
  { requestFrame = animationFrame, clock = systemClock }: { requestFrame?: FrameRequest; clock?: Clock } = {},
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
    // A frame callback runs before that frame is painted; the task after it comes once it is.
    requestFrame(() => clock.setTimeout(run, 0));
  });
}
