/*
 * Drives main over fake services and checks what the start-up does, in which order, and what the
 * user still sees when a part of it fails. In a normal start main's promise settles once the crash
 * reporter is up and its scope is set, while the ads, the screens' code and the mount go on in a
 * chain of their own, so the tests flush before they look at the outcome. Promises resolved by
 * hand hold that chain at a chosen point. The navigation controller is process-wide, so each start
 * drops it first, or listeners from an earlier test would be counted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Dimensions } from 'react-native';

import { debugPrint } from '../builder_base/helpers/debug_print';
import { Analytics } from '../builder_base/services/firebase/analytics';
import { NavigationController } from '../builder_base/services/navigation_controller';
import * as tagSearch from '../builder_base/services/search/activity_tags_search_repository';
import type { DashboardModel } from '../dashboard_activity/dashboard_model';
import { resolveBundledCover } from '../generated/bundled_assets';
import { createFakeServices, type FakeServices } from '../platform/fakes/fake_services';
import { configurationFrom, InvalidConfigurationError } from './config';
import configurationFile from './config.json';
import { crashReporterOptions, releaseName, tagWithHint } from './crash_reporter_options';
import { createAppHost } from './app_host';
import { main, type InitAds, type ScreensCode } from './main';
// The start-up requires the root's code only once the ads are up: loaded with this file, its
// first evaluation does not count against the first test that starts the app.
import './root_start';
import * as screensCode from './screens_code';
import { expectCaughtErrors } from './testing/expect_caught_errors';

/**
 * A promise that the test settles itself. The executor runs synchronously inside the constructor,
 * so resolve is assigned before the function returns, which is what the "!" asserts.
 */
function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((done) => (resolve = done));
  return { promise, resolve };
}

/**
 * A timer callback runs after the promise callbacks already queued, and after those they queue in
 * turn, so one flush carries a chain of settled promises to its end.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * A whole start on the real configuration file with a mount that draws nothing. Failures that must
 * be in place before main runs cannot be arranged through it, as it creates the services itself;
 * those tests call main directly.
 */
async function startUp(initAds: InitAds = async () => {}) {
  NavigationController.resetInstance();
  Analytics.resetInstance();
  const services = createFakeServices();
  const mount = jest.fn();
  await main({ services, loadConfiguration: () => configurationFrom(configurationFile), configurationFile, initAds, mount, resolveAsset: () => undefined });
  await flush();
  return { services, mount };
}

describe('start-up', () => {
  afterEach(() => jest.restoreAllMocks());

  it('holds the root back until the ads initialisation has completed', async () => {
    // main returns although the ads are still pending, since it does not wait for them. Both the
    // mount and the launch event belong to the step after the ads, so neither may have happened
    // yet.
    const ads = deferred();
    const { services, mount } = await startUp(() => ads.promise);
    expect(mount).not.toHaveBeenCalled();
    expect(services.analyticsSession.events).toEqual([]);
    ads.resolve();
    await flush();
    expect(mount).toHaveBeenCalledTimes(1);
  });

  it('starts the analytics session with its settings and logs the launch', async () => {
    const { services } = await startUp();
    // The project id serves as the session's user id. The match is partial: the iOS key is passed
    // as well but not compared here.
    expect(services.analyticsSession.settings).toMatchObject({
      locationReporting: false,
      includeBackgroundSessionsInMetrics: false,
      dataSaleOptOut: true,
      versionName: '2.81.3',
      userId: configurationFile.projectId,
      androidKey: configurationFile.analyticsAndroidKey,
    });
    expect(services.analyticsSession.events).toEqual([
      { name: 'v3-app-launch', parameters: { builderVersion: '2.81.3', packageName: 'com.newvestona.dev4172.app503916', projectId: configurationFile.projectId } },
    ]);
  });

  it('registers the analytics listener once the back end is up', async () => {
    await startUp();
    // The controller that main created comes back here; the fresh fakes passed as arguments do not
    // replace it. Without the reset in startUp, the count below could include a listener from an
    // earlier start.
    const controller = NavigationController.instance({ analytics: createFakeServices().analyticsSession, crashReporter: createFakeServices().crashReporter });
    expect(controller.listeners).toHaveLength(1);
    expect(controller.listeners[0]).toBeInstanceOf(Analytics);
  });

  // Both failures end in the same catch: one rejects the back end's initialisation, the other
  // throws in the step that follows it. The spy sits on the prototype because main obtains the
  // controller instance itself.
  it.each([
    ['the back end does not start', 'Error: no google services', (services: FakeServices) => (services.analyticsBackend.failure = new Error('no google services'))],
    [
      'registering its listener throws',
      'Error: listeners closed',
      () =>
        jest.spyOn(NavigationController.prototype, 'addListener').mockImplementation(() => {
          throw new Error('listeners closed');
        }),
    ],
  ])('logs the analytics failure and runs without its listener when %s', async (_case, logged, arrange) => {
    NavigationController.resetInstance();
    const services = createFakeServices();
    arrange(services);
    const mount = jest.fn();
    await main({ services, loadConfiguration: () => configurationFrom(configurationFile), configurationFile, initAds: async () => {}, mount, resolveAsset: () => undefined });
    await flush();
    // The message and the error are logged by two separate calls, hence two entries.
    expect(services.logger.developerLog).toEqual(['Firebase init(analytics) failed', logged]);
    expect(mount).toHaveBeenCalled();
    // The root is mounted without waiting for the analytics back end, so the missing listener
    // costs nothing but the analytics calls it would have made.
    expect(NavigationController.instance({ analytics: services.analyticsSession, crashReporter: services.crashReporter }).listeners).toHaveLength(0);
  });

  it('reports a failing ads initialisation and still shows the app', async () => {
    const { services, mount } = await startUp(async () => {
      throw new Error('device check failed');
    });
    // The error is caught around the ads step, so the chain goes on as if the ads had come up. The
    // hint carries the error as text under the given key.
    expect(services.crashReporter.reports).toEqual([{ error: new Error('device check failed'), hint: { 'Exception in ads initialization: ': 'Error: device check failed' } }]);
    expect(mount).toHaveBeenCalledTimes(1);
  });

  it('still shows the app when the report of a failing ads initialisation is refused', async () => {
    NavigationController.resetInstance();
    const services = createFakeServices();
    // The report is awaited inside the catch of the ads step. If its rejection got out, the
    // promise that the mount waits for would reject and the root would stay unmounted.
    jest.spyOn(services.crashReporter, 'captureException').mockRejectedValue(new Error('transport down'));
    const mount = jest.fn();
    await main({
      services,
      loadConfiguration: () => configurationFrom(configurationFile),
      configurationFile,
      initAds: () => Promise.reject(new Error('device check failed')),
      mount,
      resolveAsset: () => undefined,
    });
    await flush();
    expect(mount).toHaveBeenCalledTimes(1);
  });

  it("asks once for the covers of the home cards in view before the first frame, while the ads initialise", async () => {
    const ads = deferred();
    const { services, mount } = await startUp(() => ads.promise);
    const appModel = configurationFrom(configurationFile).buildAppModel();
    const home = appModel.activities.find((activity) => activity.model.routeName === appModel.homeRoute)!.model as DashboardModel;
    // Jest's window is 750 x 1334: square cells of 375 in two columns, so four full-width cards under the header.
    const { width, height } = Dimensions.get('window');
    expect({ width, height }).toEqual({ width: 750, height: 1334 });
    const inView = home
      .resolveDashboardWidgets(appModel)
      .slice(0, 4)
      .map((card) => resolveBundledCover(card.coverImage!));
    // A cover that could not be resolved would be undefined on both sides of the comparison below
    // and match unnoticed, so that is ruled out first.
    expect(inView.every((cover) => cover !== undefined)).toBe(true);
    expect(mount).not.toHaveBeenCalled();
    // Each preload call adds one entry holding its list, so a single entry with four covers means
    // one request for all of them.
    expect(services.imagePreloader.requests).toEqual([inView]);
    ads.resolve();
    await flush();
    expect(mount).toHaveBeenCalledTimes(1);
    expect(services.imagePreloader.requests).toHaveLength(1);
  });

  it("starts the ads before it asks for the screens' code or the covers, whose loading would hold their first answer back", async () => {
    NavigationController.resetInstance();
    const services = createFakeServices();
    const asked: string[] = [];
    // Bound, because the wrapper below calls it as a plain function and the method would otherwise
    // lose its "this".
    const preload = services.imagePreloader.preload.bind(services.imagePreloader);
    services.imagePreloader.preload = (images) => {
      asked.push('covers');
      preload(images);
    };
    const loadScreensCode = async () => {
      asked.push("screens' code");
      return screensCode;
    };
    // An async function runs synchronously up to its first await, so these entries are made at the
    // moment of the call. The list therefore gives the order in which main asks, not the order in
    // which the answers arrive.
    const initAds = async () => {
      asked.push('ads');
    };
    await main({ services, loadConfiguration: () => configurationFrom(configurationFile), configurationFile, initAds, mount: jest.fn(), resolveAsset: () => undefined, loadScreensCode });
    expect(asked).toEqual(['ads', "screens' code", 'covers']);
  });

  it('silences the debug-print hook', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await startUp();
    debugPrint('library chatter');
    expect(log).not.toHaveBeenCalled();
  });

  it('builds the search index once, in idle time after the root is mounted, never before', async () => {
    // Spied on without a replacement, so the real index is built and the calls are merely counted.
    const prepare = jest.spyOn(tagSearch, 'prepareActivityTagsSearch');
    const ads = deferred();
    const { services, mount } = await startUp(() => ads.promise);
    // Idle time during the wait for the ads must do nothing: the index task is queued in the step
    // after them.
    services.idleScheduler.runIdle();
    expect(services.idleScheduler.shown).toBe(false);
    expect(prepare).not.toHaveBeenCalled();
    ads.resolve();
    await flush();
    expect(mount).toHaveBeenCalledTimes(1);
    expect(services.idleScheduler.shown).toBe(true);
    // Showing the first screen releases the task but does not run it; it still needs an idle
    // moment.
    expect(prepare).not.toHaveBeenCalled();
    services.idleScheduler.runIdle();
    // A second idle moment shows that the task is dropped once it has run.
    services.idleScheduler.runIdle();
    expect(prepare).toHaveBeenCalledTimes(1);
    expect(prepare.mock.calls[0]![0]).toHaveLength(configurationFile.activities.length);
  });

  it('reports a search index that fails to build; the app goes on', async () => {
    const failure = new Error('tags unreadable');
    // main hands the task over without a catch of its own, so the throw surfaces where the idle
    // task is run. That is why the report carries no hint.
    jest.spyOn(tagSearch, 'prepareActivityTagsSearch').mockImplementation(() => {
      throw failure;
    });
    const { services, mount } = await startUp();
    services.idleScheduler.runIdle();
    await flush();
    expect(services.crashReporter.reports).toEqual([{ error: failure, hint: undefined }]);
    expect(mount).toHaveBeenCalledTimes(1);
  });

  it('configures the crash reporter and then its scope, in order', async () => {
    const { services } = await startUp();
    // The release joins the application id, version name and version code with "+", then the
    // builder version after "@": here 2.6.3, 1103 and 2.81.3.
    expect(services.crashReporter.options).toMatchObject({
      dsn: configurationFile.sentry.dsn,
      release: 'com.newvestona.dev4172.app503916+2.6.3+1103@2.81.3',
      sampleRate: 0.1,
    });
    expect(services.crashReporter.user).toBe(configurationFile.sentry.userId);
    // The list keeps the order of the setTag calls, which follow the awaited init. The version
    // code is a number in the model and is turned into text for its tag.
    expect(services.crashReporter.tags).toEqual([
      ['builderVersion', '2.81.3'],
      ['appId', 'com.newvestona.dev4172.app503916'],
      ['appVersion', '2.6.3'],
      ['versionCode', '1103'],
    ]);
  });
});

describe('start-up with a configuration that fails its checks', () => {
  afterEach(() => jest.restoreAllMocks());

  const secretKey = 'f00dfeed-not-a-key';

  // Works on a deep copy, as the imported file is shared by the tests. Two faults are built in, a
  // column count of 0 and an unacceptable app key; change runs last and can add a third.
  function brokenFile(change: (file: typeof configurationFile) => void) {
    const file = structuredClone(configurationFile);
    (file.activities[0]!.model as { columnCount: number }).columnCount = 0;
    file.adReporter.appKey = secretKey;
    change(file);
    return file;
  }

  // The same file goes in twice: checked, which makes loadConfiguration throw, and raw, from which
  // the failure path takes what the crash reporter needs. The root is really rendered, so the
  // empty act lets pending updates finish.
  async function startWith(file: unknown) {
    NavigationController.resetInstance();
    const services = createFakeServices();
    await main({
      services,
      loadConfiguration: () => configurationFrom(file),
      configurationFile: file,
      initAds: async () => {},
      mount: (root) => render(root),
      resolveAsset: () => undefined,
    });
    await act(async () => {});
    return services;
  }

  it('lists every problem with its path, keeps the secret out, and reports once the crash reporter is up', async () => {
    const services = await startWith(brokenFile(() => {}));
    expect(screen.getByText('The app cannot start')).toBeTruthy();
    expect(screen.getByText('activities[0].model.columnCount')).toBeTruthy();
    expect(screen.getByText('must be at least 1')).toBeTruthy();
    expect(screen.getByText('adReporter.appKey')).toBeTruthy();
    // The whole rendered tree is searched, so the key may not turn up in a prop either. Its path
    // is listed, its value is not.
    expect(JSON.stringify(screen.toJSON())).not.toContain(secretKey);
    expect(services.crashReporter.options).toMatchObject({ dsn: configurationFile.sentry.dsn, release: 'com.newvestona.dev4172.app503916+2.6.3+1103@2.81.3', sampleRate: 0.1 });
    expect(services.crashReporter.user).toBe(configurationFile.sentry.userId);
    expect(services.crashReporter.reports).toHaveLength(1);
    expect(services.crashReporter.reports[0]!.error).toBeInstanceOf(InvalidConfigurationError);
    expect(services.crashReporter.reports[0]!.hint).toEqual({ exception: 'Error when reading the configuration' });
    // The idle scheduler is told of this screen as of any first screen, but no covers are
    // requested, since there is no app model to take them from.
    expect(services.idleScheduler.shown).toBe(true);
    expect(services.imagePreloader.requests).toEqual([]);
  });

  it('reports under no release when a part of the release is broken', async () => {
    // The version code is part of the release name, so -1 leaves no valid release. Its tag is left
    // out too, while the three tags with sound values are still set.
    const services = await startWith(brokenFile((file) => (file.versionCode = -1)));
    expect(screen.getByText('versionCode')).toBeTruthy();
    expect(services.crashReporter.options).toMatchObject({ dsn: configurationFile.sentry.dsn, release: undefined });
    expect(services.crashReporter.tags.map(([key]) => key)).toEqual(['builderVersion', 'appId', 'appVersion']);
    expect(services.crashReporter.reports).toHaveLength(1);
  });

  it('only shows the problems when the crash reporter cannot be reached without the configuration', async () => {
    const brokenDsn = 'https://0123456789abcdef0123456789abcdef@elsewhere';
    const services = await startWith(brokenFile((file) => (file.sentry.dsn = brokenDsn)));
    expect(screen.getByText('sentry.dsn')).toBeTruthy();
    expect(JSON.stringify(screen.toJSON())).not.toContain(brokenDsn);
    // Without a usable DSN the reporter is not started, so there are no options and nothing is
    // reported. The broken DSN is kept off the screen like the key above.
    expect(services.crashReporter.options).toBeNull();
    expect(services.crashReporter.reports).toEqual([]);
  });

  it('still shows the problems when the crash reporter refuses to start', async () => {
    NavigationController.resetInstance();
    const services = createFakeServices();
    // The refusal must be in place before main runs, so startWith, which makes its own services,
    // is of no use here. The error ends up in the developer log and does not reject main.
    jest.spyOn(services.crashReporter, 'init').mockRejectedValue(new Error('no transport'));
    const file = brokenFile(() => {});
    await main({ services, loadConfiguration: () => configurationFrom(file), configurationFile: file, initAds: async () => {}, mount: (root) => render(root), resolveAsset: () => undefined });
    expect(screen.getByText('The app cannot start')).toBeTruthy();
    expect(services.logger.developerLog).toEqual(['Error: no transport']);
  });
});

describe("start-up without the screens' code", () => {
  afterEach(() => jest.restoreAllMocks());

  it('says so in place of the app once the ads are up, and starts the app on "Try again"', async () => {
    NavigationController.resetInstance();
    const services = createFakeServices();
    const ads = deferred();
    // mount is called twice in this test, first with the failure screen and then with the app. The
    // host is rendered once and shows the root mounted last, so the second takes the place of the
    // first.
    const host = createAppHost(services.dialogs);
    const mount = jest.fn((root: ReactElement) => host.mount(root));
    render(<host.AppHost />);
    // The first fetch fails and later ones deliver the real screens' code, like a connection that
    // comes back.
    const loadScreensCode = jest
      .fn<Promise<ScreensCode>, []>()
      .mockRejectedValueOnce(new Error('Failed to fetch'))
      .mockResolvedValue(screensCode);
    await main({ services, loadConfiguration: () => configurationFrom(configurationFile), configurationFile, initAds: () => ads.promise, mount, resolveAsset: () => undefined, loadScreensCode });
    await flush();
    // The fetch has already failed by now, but its outcome is held until the ads are up, as the
    // failure screen is mounted in the same step as the app would be.
    expect(mount).not.toHaveBeenCalled();
    await act(async () => ads.resolve());
    expect(screen.getByText('The app could not be loaded. Check your connection and try again.')).toBeTruthy();
    expect(services.logger.developerLog).toEqual(["The screens' code could not be loaded: Error: Failed to fetch"]);

    // Trying again repeats the fetch and the mount alone; the ads and the analytics are not
    // started a second time.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    expect(loadScreensCode).toHaveBeenCalledTimes(2);
    expect(await screen.findByLabelText('Dashboard page')).toBeTruthy();
    expect(screen.queryByText('The app could not be loaded. Check your connection and try again.')).toBeNull();
  });
});

describe('start-up of an app that fails to build', () => {
  afterEach(() => jest.restoreAllMocks());

  it('shows a message in place of the whole app and reports it', async () => {
    const failure = new Error('no locales');
    expectCaughtErrors((error) => error === failure);
    NavigationController.resetInstance();
    const services = createFakeServices();
    // MyApp reads the device's locales while it renders, so the error is thrown in the render and
    // not in main. An error boundary has to catch it, or the user would get an empty screen.
    services.deviceLocales.preferredLocales = () => {
      throw failure;
    };
    await main({ services, loadConfiguration: () => configurationFrom(configurationFile), configurationFile, initAds: async () => {}, mount: (root) => render(root), resolveAsset: () => undefined });
    await act(async () => {});
    expect(screen.getByText('Something went wrong.')).toBeTruthy();
    expect(screen.getByLabelText('Try again')).toBeTruthy();
    expect(services.crashReporter.reports).toEqual([{ error: failure, hint: { exception: 'Error when building the app' } }]);
  });
});

describe('crash-reporter options', () => {
  // Built while the tests are being collected, before the first one runs, so a configuration file
  // that fails its checks stops the whole file here.
  const appModel = configurationFrom(configurationFile).buildAppModel();

  it('names the release after the app, its versions and the generator', () => {
    expect(releaseName(appModel)).toBe('com.newvestona.dev4172.app503916+2.6.3+1103@2.81.3');
    expect(crashReporterOptions(appModel).release).toBe(releaseName(appModel));
  });

  it('adds the hint as the "activity" tag, copying an event without tags', () => {
    const bare = { message: 'x' };
    // An event without tags is copied and the caller's object stays as it was. One that has tags
    // is changed in place and returned itself, so the caller sees the added tag.
    const tagged = tagWithHint(bare, 'hint');
    expect(tagged).not.toBe(bare);
    expect(tagged.tags).toEqual({ activity: 'hint' });
    const withTags = { tags: { a: 'b' } };
    expect(tagWithHint(withTags, 'hint')).toBe(withTags);
    expect(withTags.tags).toEqual({ a: 'b', activity: 'hint' });
  });
});
