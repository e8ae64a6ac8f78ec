import type { Clock, TimerHandle } from '../../platform/ports/clock';

/** The longest press that still counts as a tap. */
export const tapMaxDurationMs = 250;

/**
 * How long after a tap a second touch makes it a double tap. The pager's own double tap
 * waits as long, so a second touch within it always reaches this sequence first.
 */
export const doubleTapDelayMs = 500;

/**
 * Tells single taps from double taps on the pager, one touch at a time. A double tap is
 * known at the second touch going down, early enough to take that touch from the pager's
 * own gestures; a single tap is known once no second touch has come.
 */
export class TapSequence {
  private touchDownAt: number | null = null;
  private secondTouch = false;
  private lastTapAt = Number.NEGATIVE_INFINITY;
  private pendingTap: TimerHandle | null = null;

  constructor(
    private readonly clock: Clock,
    private readonly onSingleTap: () => void,
    private readonly onDoubleTap: () => void,
  ) {}

  /** A touch went down; answers true when it completes a double tap. */
  down(): boolean {
    const now = this.clock.now();
    if (this.pendingTap && now - this.lastTapAt <= doubleTapDelayMs) {
      this.pendingTap.cancel();
      this.pendingTap = null;
      this.touchDownAt = null;
      this.secondTouch = true;
      this.onDoubleTap();
      return true;
    }
    this.touchDownAt = now;
    this.secondTouch = false;
    return false;
  }

  /** The touch went up; answers true when it was the second of a double tap. */
  up(): boolean {
    const now = this.clock.now();
    const wasTap = this.touchDownAt !== null && now - this.touchDownAt <= tapMaxDurationMs;
    const ended = this.secondTouch;
    this.touchDownAt = null;
    this.secondTouch = false;
    if (!wasTap) return ended;
    this.lastTapAt = now;
    this.pendingTap = this.clock.setTimeout(() => {
      this.pendingTap = null;
      this.onSingleTap();
    }, doubleTapDelayMs);
    return false;
  }

  /** Another gesture (a swipe, a pinch) took the touch. */
  cancel(): void {
    this.touchDownAt = null;
    this.secondTouch = false;
  }

  /** Forgets a tap still waiting to be told single, as when the pager goes away. */
  dispose(): void {
    this.pendingTap?.cancel();
    this.pendingTap = null;
    this.cancel();
  }
}
