import type { ConsoleLine } from '../ports/crash_reporter';

type ErrorHandler = (message: unknown, source?: string, line?: number, column?: number, error?: unknown) => unknown;

/** The parts of the page whose events are held: a window, or a stand-in in tests. */
export type PageEventSource = {
  addEventListener(type: 'error' | 'unhandledrejection', listener: (event: Event) => void): void;
  removeEventListener(type: 'error' | 'unhandledrejection', listener: (event: Event) => void): void;
  onerror: ErrorHandler | null;
  onunhandledrejection: ((event: PromiseRejectionEvent) => unknown) | null;
  console: Record<string, unknown>;
};

type HeldError = { kind: 'error'; event: ErrorEvent } | { kind: 'rejection'; event: PromiseRejectionEvent };

export type HeldPageEvents = {
  /** Console lines written while held, oldest first. */
  readonly consoleLines: readonly ConsoleLine[];
  /** Hands each held uncaught error to the page's handlers as they stand now, as if it had just happened. */
  deliverErrors(): void;
};

/** Holds what a crash reporter would have recorded from the page while its client is not loaded yet. */
export type EarlyPageEvents = {
  hold(): void;
  /** Stops holding and returns what was held. */
  stop(): HeldPageEvents;
};

const consoleLevels = ['debug', 'info', 'warn', 'error', 'log'] as const;

/**
 * Keeps the page's uncaught errors and console lines until the crash reporter's client is
 * up. Held errors go to `window.onerror` and `window.onunhandledrejection` once the client
 * has installed its handlers there, the same way Sentry's own loader script hands over
 * the errors it buffered. At most `limit` of each are kept, the newest.
 */
export function earlyPageEvents(page: PageEventSource, clock: { now(): number }, limit = 100): EarlyPageEvents {
  const errors: HeldError[] = [];
  const consoleLines: ConsoleLine[] = [];
  const originals = new Map<string, unknown>();
  const keep = <T,>(list: T[], item: T) => {
    list.push(item);
    if (list.length > limit) list.shift();
  };
  const onError = (event: Event) => keep(errors, { kind: 'error', event: event as ErrorEvent });
  const onRejection = (event: Event) => keep(errors, { kind: 'rejection', event: event as PromiseRejectionEvent });

  return {
    hold() {
      page.addEventListener('error', onError);
      page.addEventListener('unhandledrejection', onRejection);
      for (const level of consoleLevels) {
        const original = page.console[level];
        if (typeof original !== 'function') continue;
        originals.set(level, original);
        page.console[level] = (...args: unknown[]) => {
          keep(consoleLines, { level, args, at: clock.now() });
          return (original as (...values: unknown[]) => unknown).apply(page.console, args);
        };
      }
    },
    stop() {
      page.removeEventListener('error', onError);
      page.removeEventListener('unhandledrejection', onRejection);
      for (const [level, original] of originals) page.console[level] = original;
      originals.clear();
      const held = errors.splice(0);
      return {
        consoleLines: consoleLines.splice(0),
        deliverErrors() {
          for (const { kind, event } of held) {
            if (kind === 'error') page.onerror?.call(page, event.message, event.filename, event.lineno, event.colno, event.error);
            else page.onunhandledrejection?.call(page, event);
          }
        },
      };
    },
  };
}
