import type { TimerHandle } from '../ports/clock';
import type { IdleScheduler } from '../ports/idle_scheduler';

/** Idle time that comes only when a test says so. */
export class FakeIdleScheduler implements IdleScheduler {
  shown = false;
  private readonly _queued = new Set<() => void>();

  /** @param onTaskError takes a task's error; without it the error reaches `runIdle`'s caller. */
  constructor(private readonly onTaskError?: (error: unknown) => void) {}

  afterFirstScreen(task: () => void): TimerHandle {
    const entry = () => task();
    this._queued.add(entry);
    return { cancel: () => this._queued.delete(entry) };
  }

  /** The screen counts as settled in the same idle moment: a test's `runIdle` runs these too. */
  afterScreenSettled(task: () => void): TimerHandle {
    return this.afterFirstScreen(task);
  }

  firstScreenShown(): void {
    this.shown = true;
  }

  get pending(): number {
    return this._queued.size;
  }

  /** Runs what is queued, as an idle moment after the first screen would; nothing before it. */
  runIdle(): void {
    if (!this.shown) return;
    const queued = [...this._queued];
    this._queued.clear();
    for (const task of queued) {
      if (!this.onTaskError) task();
      else
        try {
          task();
        } catch (error) {
          this.onTaskError(error);
        }
    }
  }
}
