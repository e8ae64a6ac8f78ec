import type { Clock } from '../ports/clock';

/**
 * How long the first screen waits for its faces. Past it, a text whose face is still on its
 * way shows in the fallback face and changes to its own when the face arrives.
 */
export const firstScreenFontWait = 3000;

/** Resolves when `work` settles or `milliseconds` have passed on `clock`, whichever is first. */
export function settledWithin(work: Promise<unknown>, clock: Clock, milliseconds: number): Promise<void> {
  return new Promise((done) => {
    const timer = clock.setTimeout(done, milliseconds);
    const finish = () => {
      timer.cancel();
      done();
    };
    work.then(finish, finish);
  });
}
