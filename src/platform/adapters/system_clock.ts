/*
 * Puts the platform's time and timers behind Clock, with a cancel handle for the timer id.
 */
import type { Clock } from '../ports/clock';

export const systemClock = {
  now: () => Date.now(),
  setTimeout: (callback: () => void, milliseconds: number) => {
    const id = setTimeout(callback, milliseconds);
    return { cancel: () => clearTimeout(id) };
  },
} satisfies Clock;
