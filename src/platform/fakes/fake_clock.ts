/*
 * Simulates time for tests: timers wait in a list, and `advance` runs those that fall due on the
 * caller's own stack.
 */
import type { Clock, TimerHandle } from '../ports/clock';

type Timer = { at: number; callback: () => void; cancelled: boolean };

/** A clock that moves only when a test advances it. */
export class FakeClock implements Clock {
  private _now: number;
  private readonly _timers: Timer[] = [];

  constructor(start = Date.UTC(2026, 0, 1)) {
    this._now = start;
  }

  now(): number {
    return this._now;
  }

  setTimeout(callback: () => void, milliseconds: number): TimerHandle {
    const timer: Timer = { at: this._now + milliseconds, callback, cancelled: false };
    this._timers.push(timer);
    return { cancel: () => (timer.cancelled = true) };
  }

  advance(milliseconds: number): void {
    const target = this._now + milliseconds;
    for (;;) {
      // Searched afresh on each turn, so a timer set inside a callback still runs if it fits: a
      // 100 ms timer whose callback sets 50 ms more runs both in `advance(200)`, at 100 and 150.
      const due = this._timers
        .filter((timer) => !timer.cancelled && timer.at <= target)
        .sort((a, b) => a.at - b.at)[0];
      if (!due) break;
      this._now = due.at;
      // Marked before the callback, so one that throws isn't run again by the next `advance`.
      due.cancelled = true;
      due.callback();
    }
    this._now = target;
  }
}
