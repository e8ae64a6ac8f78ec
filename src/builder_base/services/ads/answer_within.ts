import type { Clock } from '../../../platform/ports/clock';

export type Answer<T> = { answered: true; value: T } | { answered: false };

/**
 * Waits for `ask` at most `milliseconds`. A rejection or a throw counts as no answer, the
 * same as silence: either way the caller goes on.
 */
export function answerWithin<T>(clock: Clock, milliseconds: number, ask: () => Promise<T>): Promise<Answer<T>> {
  return new Promise((resolve) => {
    const timer = clock.setTimeout(() => resolve({ answered: false }), milliseconds);
    const settle = (answer: Answer<T>) => {
      timer.cancel();
      resolve(answer);
    };
    try {
      ask().then(
        (value) => settle({ answered: true, value }),
        () => settle({ answered: false }),
      );
    } catch {
      settle({ answered: false });
    }
  });
}
