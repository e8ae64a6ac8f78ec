import { FakeClock } from '../fakes/fake_clock';
import { FakeIdleScheduler } from '../fakes/fake_idle_scheduler';
import { FakeCrashReporter } from '../fakes/fake_crash_reporter';
import type { ConsoleLine, CrashReporterOptions } from '../ports/crash_reporter';
import { createDeferredCrashReporter, type LoadedCrashReporter } from './deferred_crash_reporter';
import { earlyPageEvents, type PageEventSource } from './early_page_events';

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

  throwUncaught(error: Error) {
    this.dispatchEvent(Object.assign(new Event('error'), { message: `Uncaught ${error.message}`, filename: 'app.js', lineno: 3, colno: 7, error }));
  }
}

const options: CrashReporterOptions = { dsn: 'https://key@ingest.example/1', release: 'app@1', sampleRate: 1, beforeSend: (event) => event };

function setUp({ failures = 0 } = {}) {
  const client = new LoadedFake();
  const page = new FakePage();
  const idle = new FakeIdleScheduler();
  const logger = { developerLog: [] as string[], developer(message: string) { this.developerLog.push(message); } };
  let loads = 0;
  const loadClient = jest.fn(async () => {
    loads += 1;
    if (loads <= failures) throw new Error('chunk failed');
    return client;
  });
  const reporter = createDeferredCrashReporter({ loadClient, idleScheduler: idle, pageEvents: earlyPageEvents(page, new FakeClock(5_000)), logger });
  return { client, page, idle, logger, loadClient, reporter };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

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
    idle.runIdle();
    await settle();
    expect(client.options).toBe(options);
    expect(client.calls).toEqual(['init', 'tag appId', 'report Error: ads failed']);
    expect(client.user).toBe('user-1');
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
    client.init = async () => {
      page.onerror = (...args) => handled.push(args);
    };
    idle.firstScreenShown();
    idle.runIdle();
    await settle();
    expect(handled).toEqual([['Uncaught thrown early', 'app.js', 3, 7, thrown]]);
    page.throwUncaught(new Error('after'));
    expect(handled).toHaveLength(1);
  });

  it('keeps what it holds when the client fails to load, says so, and loads again at the next report', async () => {
    const { reporter, idle, client, logger, loadClient } = setUp({ failures: 1 });
    await reporter.init(options, () => {});
    await reporter.captureException(new Error('first'));
    idle.firstScreenShown();
    idle.runIdle();
    await settle();
    expect(logger.developerLog).toEqual(['Crash reporter not loaded: Error: chunk failed']);
    expect(client.reports).toEqual([]);

    await reporter.captureException(new Error('second'));
    await settle();
    expect(loadClient).toHaveBeenCalledTimes(2);
    expect(client.reports.map(({ error }) => String(error))).toEqual(['Error: first', 'Error: second']);
  });

  it('keeps the newest calls when more come than it holds', async () => {
    const { client, idle } = setUp();
    const page = new FakePage();
    const reporter = createDeferredCrashReporter({
      loadClient: async () => client,
      idleScheduler: idle,
      pageEvents: earlyPageEvents(page, new FakeClock()),
      logger: { developer: () => {} },
      limit: 2,
    });
    await reporter.init(options, () => {});
    for (const name of ['a', 'b', 'c']) await reporter.captureException(new Error(name));
    idle.firstScreenShown();
    idle.runIdle();
    await settle();
    expect(client.reports.map(({ error }) => String(error))).toEqual(['Error: b', 'Error: c']);
  });
});
