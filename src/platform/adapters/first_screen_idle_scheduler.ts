import type { Clock, TimerHandle } from '../ports/clock';
import type { IdleScheduler } from '../ports/idle_scheduler';
import type { UserInteraction } from '../ports/user_interaction';

/** The platform's own idle callback (`requestIdleCallback`), where it has one. */
export type RequestIdle = (callback: () => void, options: { timeout: number }) => TimerHandle;

/**
 * Calls `done` once what the first screen shows has arrived (its pictures, say), so that the
 * queued work does not compete with it; called once the first screen is mounted and has had
 * an idle moment to render.
 */
export type FirstScreenSettled = (done: () => void) => TimerHandle;

type Dependencies = {
  clock: Clock;
  requestIdle?: RequestIdle;
  settled?: FirstScreenSettled;
  /** Where the user's touches and scrolls are seen; without it, idle time alone decides. */
  interaction?: UserInteraction;
  /** A task that throws is handed here; the tasks after it still run. */
  onTaskError(error: unknown): void;
};

/** However busy the platform stays, a queued task waits no longer than this once the first screen is up. */
export const longestIdleWait = 2000;

/** Idle work waits until the user has neither touched nor scrolled for this long. */
export const quietAfterInteraction = 500;

/** However long the user goes on touching and scrolling, idle work is held back no longer than this. */
export const longestHold = 10_000;

/** Without an idle callback, a short timer lets the first screen's own work go first. */
const fallbackDelay = 50;

/** The platform's `requestIdleCallback`, or nothing where it is missing. */
export function platformRequestIdle(): RequestIdle | undefined {
  const page = globalThis as { requestIdleCallback?: (callback: () => void, options: { timeout: number }) => number; cancelIdleCallback?: (id: number) => void };
  const { requestIdleCallback, cancelIdleCallback } = page;
  if (typeof requestIdleCallback !== 'function') return undefined;
  return (callback, options) => {
    const id = requestIdleCallback.call(globalThis, callback, options);
    return { cancel: () => cancelIdleCallback?.call(globalThis, id) };
  };
}

export class FirstScreenIdleScheduler implements IdleScheduler {
  private _shown = false;
  private _settled = false;
  private readonly _waiting = new Set<() => void>();

  private _lastInteraction = -Infinity;
  /** When the user began the touches and scrolls going on now, with no quiet period between. */
  private _busySince = -Infinity;

  constructor(private readonly dependencies: Dependencies) {
    const { interaction, clock } = dependencies;
    interaction?.onInteraction(() => {
      const now = clock.now();
      if (now >= this._lastInteraction + quietAfterInteraction) this._busySince = now;
      this._lastInteraction = now;
    });
  }

  afterFirstScreen(task: () => void): TimerHandle {
    let cancelled = false;
    let scheduled: TimerHandle | null = null;
    const start = () => {
      scheduled = this._whenIdle(() => {
        if (!cancelled) this._run(task);
      });
    };
    if (this._settled) start();
    else this._waiting.add(start);
    return {
      cancel: () => {
        cancelled = true;
        this._waiting.delete(start);
        scheduled?.cancel();
      },
    };
  }

  afterScreenSettled(task: () => void): TimerHandle {
    let cancelled = false;
    let settling: TimerHandle | null = null;
    let idle: TimerHandle | null = null;
    const queued = this.afterFirstScreen(() => {
      const { settled } = this.dependencies;
      if (!settled) return task();
      // The same check as for the first screen, now for the pictures of the screen shown.
      settling = settled(() => {
        if (!cancelled) idle = this._whenIdle(() => this._run(task));
      });
    });
    return {
      cancel: () => {
        cancelled = true;
        queued.cancel();
        settling?.cancel();
        idle?.cancel();
      },
    };
  }

  firstScreenShown(): void {
    if (this._shown) return;
    this._shown = true;
    const { settled } = this.dependencies;
    if (settled) this._whenIdle(() => settled(() => this._release()));
    else this._release();
  }

  private _release(): void {
    if (this._settled) return;
    this._settled = true;
    const waiting = [...this._waiting];
    this._waiting.clear();
    for (const start of waiting) start();
  }

  /**
   * Calls `callback` in an idle moment once the user has been still for a while: an idle
   * callback also comes between the frames of a scroll, and a long task there drops them.
   */
  private _whenIdle(callback: () => void): TimerHandle {
    const { clock } = this.dependencies;
    let waiting: TimerHandle;
    const attempt = () => {
      waiting = this._idleMoment(() => {
        const now = clock.now();
        const quietAt = this._lastInteraction + quietAfterInteraction;
        const releasedAt = this._busySince + longestHold;
        if (now >= quietAt || now >= releasedAt) return callback();
        waiting = clock.setTimeout(attempt, Math.min(quietAt, releasedAt) - now);
      });
    };
    attempt();
    return { cancel: () => waiting.cancel() };
  }

  private _idleMoment(callback: () => void): TimerHandle {
    const { requestIdle, clock } = this.dependencies;
    if (requestIdle) return requestIdle(callback, { timeout: longestIdleWait });
    return clock.setTimeout(callback, fallbackDelay);
  }

  private _run(task: () => void): void {
    try {
      task();
    } catch (error) {
      this.dependencies.onTaskError(error);
    }
  }
}
