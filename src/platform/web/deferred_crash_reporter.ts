import type { ConsoleLine, CrashReporter, CrashReporterOptions } from '../ports/crash_reporter';
import type { IdleScheduler } from '../ports/idle_scheduler';
import type { Logger } from '../ports/logger';
import type { EarlyPageEvents, HeldPageEvents } from './early_page_events';

/** The client as it loads: a crash reporter that also takes the console lines it missed. */
export type LoadedCrashReporter = CrashReporter & { addConsoleBreadcrumb(line: ConsoleLine): void };

type Dependencies = {
  /** Fetches the client's code, giving what runs its modules and makes the client. */
  loadClient(): Promise<() => LoadedCrashReporter>;
  idleScheduler: Pick<IdleScheduler, 'afterFirstScreen'>;
  pageEvents: EarlyPageEvents;
  logger: Pick<Logger, 'developer'>;
  /** Calls kept for the client at most; beyond it the oldest go. */
  limit?: number;
};

type Call = (client: LoadedCrashReporter) => void;

/**
 * The crash reporter of the web build, whose client (the largest library the app ships)
 * loads once the first screen is up instead of ahead of it. Until then it keeps every
 * report, user, tag and navigation container, and the page's uncaught errors and console
 * lines, and hands them over in order as soon as the client is set up. A client that
 * fails to load is asked for again at the next report; nothing held is dropped meanwhile.
 */
export function createDeferredCrashReporter({ loadClient, idleScheduler, pageEvents, logger, limit = 100 }: Dependencies): CrashReporter {
  let client: LoadedCrashReporter | null = null;
  let options: CrashReporterOptions | null = null;
  let loading: Promise<void> | null = null;
  let failed = false;
  const held: Call[] = [];
  const pages: HeldPageEvents[] = [];

  const pass = (call: Call) => {
    if (client) return call(client);
    held.push(call);
    if (held.length > limit) held.shift();
  };

  const load = (): Promise<void> => {
    if (client || !options) return Promise.resolve();
    const settings = options;
    loading ??= loadClient()
      .then(
        (create) =>
          // Running the client's modules and setting it up is the costly part: it waits for an
          // idle moment of its own, not for wherever the chunk happens to arrive.
          new Promise<LoadedCrashReporter>((resolve, reject) => {
            idleScheduler.afterFirstScreen(() => {
              try {
                resolve(create());
              } catch (error) {
                reject(error);
              }
            });
          }),
      )
      .then(async (loaded) => {
        // The client wraps the console as it sets up: it must find the page's own methods.
        pages.push(pageEvents.stop());
        try {
          await loaded.init(settings, () => {});
        } catch (error) {
          pageEvents.hold();
          throw error;
        }
        client = loaded;
        for (const call of held.splice(0)) call(loaded);
        const handedOver = pages.splice(0);
        for (const page of handedOver) for (const line of page.consoleLines) loaded.addConsoleBreadcrumb(line);
        for (const page of handedOver) page.deliverErrors();
      })
      .catch((error: unknown) => {
        loading = null;
        failed = true;
        logger.developer(`Crash reporter not loaded: ${String(error)}`);
      });
    return loading;
  };

  return {
    async init(given, appRunner) {
      options = given;
      pageEvents.hold();
      appRunner();
      idleScheduler.afterFirstScreen(() => void load());
    },
    setUser: (id) => pass((loaded) => loaded.setUser(id)),
    setTag: (key, value) => pass((loaded) => loaded.setTag(key, value)),
    async captureException(error, hint) {
      if (client) return client.captureException(error, hint);
      pass((loaded) => void loaded.captureException(error, hint));
      // Before the first screen the load waits for its turn; after a failed load, a report asks again.
      if (failed && !loading) void load();
    },
    registerNavigationContainer: (container) => pass((loaded) => loaded.registerNavigationContainer(container)),
  };
}
