/**
 * Declares the time source and cancellable timers; IdleScheduler returns the same handle.
 */
export type TimerHandle = { cancel(): void };

export type Clock = {
  now(): number;
  setTimeout(callback: () => void, milliseconds: number): TimerHandle;
};
