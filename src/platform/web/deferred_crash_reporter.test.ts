/*
 * Drives the deferred crash reporter through the time before, during and after its client loads,
 * using fakes for idle time, the page, the clock and the client. Most cases make calls on the
 * reporter, announce the first screen, run idle moments by hand and then read what reached the
 * client and in which order. Loading takes two idle moments, one to fetch the client and one to
 * create it, so the cases let promises settle in between. The last case swaps the fake idle
 * scheduler for the real one, to cover a user who keeps scrolling.
 */
import { FakeClock } from '../fakes/fake_clock';
import { FakeIdleScheduler } from '../fakes/fake_idle_scheduler';
import { FakeCrashReporter } from '../fakes/fake_crash_reporter';
import { FakeUserInteraction } from '../fakes/fake_user_interaction';
import { FirstScreenIdleScheduler, longestHold } from '../adapters/first_screen_idle_scheduler';
import type { ConsoleLine, CrashReporterOptions } from '../ports/crash_reporter';
import { createDeferredCrashReporter, type LoadedCrashReporter } from './deferred_crash_reporter';
import { earlyPageEvents, type PageEventSource } from './early_page_events';

/**
 * Writes init, tags and reports into a single list, so that a test can compare the order of calls
 * to different methods. Users and navigation containers are not written there; tests read those
 * from the fields of the base fake.
 */
class LoadedFake extends FakeCrashReporter implements LoadedCrashReporter {
  readonly calls: string[] = [];
  readonly breadcrumbs: ConsoleLine[] = [];

  override async init(options: CrashReporterOptions, appRunner: () => void) {
    this.calls.push('init');
    await super.init(options, appRunner);
  }

  override setTag(key: string, value: string) {
    this.calls.push(`tag ${key}`);
    super.setTag(key, value);
  }

  override async captureException(error: unknown) {
    this.calls.push(`report ${String(error)}`);
    await super.captureException(error);
  }

  addConsoleBreadcrumb(line: ConsoleLine) {
    this.breadcrumbs.push(line);
  }
}

/** A page whose errors and console a test writes, with handlers a loaded client may install. */
class FakePage extends EventTarget implements PageEventSource {
  onerror: PageEventSource['onerror'] = null;
  onunhandledrejection: PageEventSource['onunhandledrejection'] = null;
  readonly printed: unknown[][] = [];
  console: Record<string, unknown> = { log: (...args: unknown[]) => this.printed.push(args) };

  /**
   * Reaches only listeners added with addEventListener: onerror is a plain field here, and
   * dispatching an event does not call it. A call to onerror in these tests therefore comes from
   * the reporter handing over held errors.
   */
  throwUncaught(error: Error) {
    this.dispatchEvent(Object.assign(new Event('error'), { message: `Uncaught ${error.message}`, filename: 'app.js', lineno: 3, colno: 7, error }));
  }
}

const options: CrashReporterOptions = { dsn: 'https://key@ingest.example/1', release: 'app@1', sampleRate: 1, beforeSend: (event) => event };

/**
 * The first `failures` loads reject and later ones succeed. With failures = 1, load 1 throws
 * because 1 <= 1, and load 2 gives the client.
 */
function setUp({ failures = 0 } = {}) {
  const client = new LoadedFake();
  const page = new FakePage();
  const idle = new FakeIdleScheduler();
  const logger = { developerLog: [] as string[], developer(message: string) { this.developerLog.push(message); } };
  let loads = 0;
  const loadClient = jest.fn(async () => {
    loads += 1;
    if (loads <= failures) throw new Error('chunk failed');
    return () => client;
  });
  const reporter = createDeferredCrashReporter({ loadClient, idleScheduler: idle, pageEvents: earlyPageEvents(page, new FakeClock(5_000)), logger });
  return { client, page, idle, logger, loadClient, reporter };
}

/**
 * A zero timeout fires after the queued microtasks, so promise chains have run as far as they can
 * by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The idle moment that loads the client's chunk, then the one that runs and sets it up. */
async function loadInIdleTime(idle: FakeIdleScheduler) {
  idle.runIdle();
  await settle();
  // The task that creates the client is queued only after the promise of loadClient has resolved,
  // which is why the promises must settle before this second run.
  idle.runIdle();
  await settle();
}

describe('the web crash reporter, whose client loads after the first screen', () => {
  it('runs the app at once and loads the client only when idle after the first screen', async () => {
    const { reporter, idle, loadClient } = setUp();
    const appRunner = jest.fn();
    await reporter.init(options, appRunner);
    expect(appRunner).toHaveBeenCalledTimes(1);
    idle.runIdle();
    expect(loadClient).not.toHaveBeenCalled();
    idle.firstScreenShown();
    idle.runIdle();
    expect(loadClient).toHaveBeenCalledTimes(1);
  });

  it('takes reports without waiting for the client, then hands everything over in order once it is set up', async () => {
    const { reporter, idle, client, page } = setUp();
    await reporter.init(options, () => {});
    reporter.setUser('user-1');
    reporter.setTag('appId', 'quorvale');
    await expect(reporter.captureException(new Error('ads failed'), { 'Exception in ads initialization: ': 'Error: ads failed' })).resolves.toBeUndefined();
    reporter.registerNavigationContainer('navigation container');
    (page.console.log as (...args: unknown[]) => void)(':::Admob initialize timeout:::');
    expect(client.calls).toEqual([]);

    idle.firstScreenShown();
    await loadInIdleTime(idle);
    expect(client.options).toBe(options);
    // The user was set before the tag but is missing here because the fake does not log setUser.
    // What counts is that init comes first and the held calls follow in the order they were made.
    expect(client.calls).toEqual(['init', 'tag appId', 'report Error: ads failed']);
    expect(client.user).toBe('user-1');
    // The hint passed with the report does not show up, since the fake's captureException takes
    // the error alone.
    expect(client.reports).toEqual([{ error: new Error('ads failed') }]);
    expect(client.navigationContainer).toBe('navigation container');
    expect(client.breadcrumbs).toEqual([{ level: 'log', args: [':::Admob initialize timeout:::'], at: 5_000 }]);
    expect(page.printed).toEqual([[':::Admob initialize timeout:::']]);

    await reporter.captureException(new Error('later'));
    expect(client.calls.at(-1)).toBe('report Error: later');
  });

  it('hands an uncaught error thrown before the client loaded to the handler the client installed', async () => {
    const { reporter, idle, client, page } = setUp();
    await reporter.init(options, () => {});
    const thrown = new Error('thrown early');
    page.throwUncaught(thrown);
    const handled: unknown[][] = [];
    // The handler is installed inside init, after the error was thrown, as a real client would do
    // it. The reporter delivers held errors as its last step after init, so the handler gets the
    // early error with the five arguments of window.onerror.
    client.init = async () => {
      page.onerror = (...args) => handled.push(args);
    };
    idle.firstScreenShown();
    await loadInIdleTime(idle);
    expect(handled).toEqual([['Uncaught thrown early', 'app.js', 3, 7, thrown]]);
    // Holding stopped before init ran, so this second error is not collected and the count stays
    // at one.
    page.throwUncaught(new Error('after'));
    expect(handled).toHaveLength(1);
  });

  it('keeps what it holds when the client fails to load, says so, and loads again at the next report', async () => {
    const { reporter, idle, client, logger, loadClient } = setUp({ failures: 1 });
    await reporter.init(options, () => {});
    await reporter.captureException(new Error('first'));
    idle.firstScreenShown();
    await loadInIdleTime(idle);
    expect(logger.developerLog).toEqual(['Crash reporter not loaded: Error: chunk failed']);
    expect(client.reports).toEqual([]);

    // After a failed load the report itself calls loadClient, without waiting for an idle moment;
    // only creating the client still waits for one. The first report is still held, so it goes out
    // ahead of this one.
    await reporter.captureException(new Error('second'));
    await loadInIdleTime(idle);
    expect(loadClient).toHaveBeenCalledTimes(2);
    expect(client.reports.map(({ error }) => String(error))).toEqual(['Error: first', 'Error: second']);
  });

  it('keeps the newest calls when more come than it holds', async () => {
    const { client, idle } = setUp();
    const page = new FakePage();
    const reporter = createDeferredCrashReporter({
      loadClient: async () => () => client,
      idleScheduler: idle,
      pageEvents: earlyPageEvents(page, new FakeClock()),
      logger: { developer: () => {} },
      limit: 2,
    });
    await reporter.init(options, () => {});
    // With a limit of 2, the third report makes the list three long and the oldest, a, is dropped,
    // which leaves b and c.
    for (const name of ['a', 'b', 'c']) await reporter.captureException(new Error(name));
    idle.firstScreenShown();
    await loadInIdleTime(idle);
    expect(client.reports.map(({ error }) => String(error))).toEqual(['Error: b', 'Error: c']);
  });

  it('runs the client and sets it up in an idle moment after its chunk arrives, not on arrival', async () => {
    const client = new LoadedFake();
    const idle = new FakeIdleScheduler();
    const create = jest.fn(() => client);
    const loadClient = jest.fn(async () => create);
    const reporter = createDeferredCrashReporter({ loadClient, idleScheduler: idle, pageEvents: earlyPageEvents(new FakePage(), new FakeClock()), logger: { developer: () => {} } });
    await reporter.init(options, () => {});
    idle.firstScreenShown();
    idle.runIdle();
    await settle();
    expect(loadClient).toHaveBeenCalledTimes(1);
    expect(create).not.toHaveBeenCalled();
    // The one pending task is the creation of the client, queued when its chunk arrived.
    expect(idle.pending).toBe(1);

    idle.runIdle();
    await settle();
    expect(create).toHaveBeenCalledTimes(1);
    expect(client.calls).toEqual(['init']);
  });

  it('keeps what it holds when the client fails as it runs, and sets it up again at the next report', async () => {
    const client = new LoadedFake();
    const idle = new FakeIdleScheduler();
    let runs = 0;
    const logger = { developerLog: [] as string[], developer(message: string) { this.developerLog.push(message); } };
    // Here the chunk loads but running it throws the first time. The error is raised inside an
    // idle task, so the reporter has to turn it into a rejection of its load; otherwise the
    // failure would not be logged and the next report would not start a new load.
    const create = () => {
      runs += 1;
      if (runs === 1) throw new Error('client module failed');
      return client;
    };
    const reporter = createDeferredCrashReporter({ loadClient: async () => create, idleScheduler: idle, pageEvents: earlyPageEvents(new FakePage(), new FakeClock()), logger });
    await reporter.init(options, () => {});
    await reporter.captureException(new Error('first'));
    idle.firstScreenShown();
    await loadInIdleTime(idle);
    expect(logger.developerLog).toEqual(['Crash reporter not loaded: Error: client module failed']);

    await reporter.captureException(new Error('second'));
    await loadInIdleTime(idle);
    expect(client.reports.map(({ error }) => String(error))).toEqual(['Error: first', 'Error: second']);
  });

  it('holds the client back while the user scrolls, yet sends every report it held once the user has gone on for the longest hold', async () => {
    const clock = new FakeClock(0);
    const user = new FakeUserInteraction();
    const client = new LoadedFake();
    const idleScheduler = new FirstScreenIdleScheduler({ clock, interaction: user, onTaskError: jest.fn() });
    const loadClient = jest.fn(async () => () => client);
    const reporter = createDeferredCrashReporter({ loadClient, idleScheduler, pageEvents: earlyPageEvents(new FakePage(), clock), logger: { developer: () => {} } });
    await reporter.init(options, () => {});
    await reporter.captureException(new Error('ads failed'));
    idleScheduler.firstScreenShown();
    // Moves the clock in steps of 16 ms with an interaction before each, so the user is never
    // still for longer than one step. The few awaited microtasks let the reporter's promise chain
    // advance between steps. A span is rounded up to whole steps: 600 ms takes 38 steps, or 608
    // ms.
    const scroll = async (milliseconds: number) => {
      for (let elapsed = 0; elapsed < milliseconds; elapsed += 16) {
        user.interact();
        clock.advance(16);
        for (let turn = 0; turn < 5; turn += 1) await Promise.resolve();
      }
    };
    // Rounding adds at most 15 ms, so the clock is still at least 85 ms short of the longest hold.
    await scroll(longestHold - 100);
    expect(loadClient).not.toHaveBeenCalled();
    await reporter.captureException(new Error('while scrolling'));

    // This carries the clock past the longest hold while the user is still scrolling. Both idle
    // tasks, fetching the client and creating it, must run within this span for the reports to
    // arrive.
    await scroll(600);
    expect(client.reports.map(({ error }) => String(error))).toEqual(['Error: ads failed', 'Error: while scrolling']);
  });
});
