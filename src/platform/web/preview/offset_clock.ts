import type { Clock, TimerHandle } from '../../ports/clock';

const dayMs = 24 * 60 * 60 * 1000;

type Timer = { due: number; callback: () => void; handle: TimerHandle | null };

/**
 * The app's clock moved a number of days forward. Pending timers are kept to their due
 * time on the moved clock, so that a move past it fires them as the time passing would.
 */
export class OffsetClock implements Clock {
  private _offsetMs: number;
  private readonly _timers = new Set<Timer>();

  constructor(
    private readonly base: Clock,
    offsetDays = 0,
  ) {
    this._offsetMs = offsetDays * dayMs;
  }

  get offsetDays(): number {
    return this._offsetMs / dayMs;
  }

  now(): number {
    return this.base.now() + this._offsetMs;
  }

  setTimeout(callback: () => void, milliseconds: number): TimerHandle {
    const timer: Timer = { due: this.now() + milliseconds, callback, handle: null };
    this._schedule(timer);
    return {
      cancel: () => {
        timer.handle?.cancel();
        this._timers.delete(timer);
      },
    };
  }

  setOffsetDays(days: number): void {
    this._offsetMs = days * dayMs;
    const pending = [...this._timers].sort((a, b) => a.due - b.due);
    for (const timer of pending) {
      timer.handle?.cancel();
      this._schedule(timer);
    }
  }

  private _schedule(timer: Timer): void {
    this._timers.add(timer);
    timer.handle = this.base.setTimeout(
      () => {
        this._timers.delete(timer);
        timer.callback();
      },
      Math.max(0, timer.due - this.now()),
    );
  }
}
