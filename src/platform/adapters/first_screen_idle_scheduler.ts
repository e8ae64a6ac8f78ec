import type { Clock, TimerHandle } from '../ports/clock';
import type { IdleScheduler } from '../ports/idle_scheduler';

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
  /** A task that throws is handed here; the tasks after it still run. */
  onTaskError(error: unknown): void;
};

/** However busy the platform stays, a queued task waits no longer than this once the first screen is up. */
export const longestIdleWait = 2000;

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

  constructor(private readonly dependencies: Dependencies) {}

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

  private _whenIdle(callback: () => void): TimerHandle {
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
