import { debugPrint } from '../builder_base/helpers/debug_print';
import { Analytics } from '../builder_base/services/firebase/analytics';
import { NavigationController } from '../builder_base/services/navigation_controller';
import { createFakeServices } from '../platform/fakes/fake_services';
import { configurationFrom } from './config';
import configurationFile from './config.json';
import { crashReporterOptions, releaseName, tagWithHint } from './crash_reporter_options';
import { main, type InitAds } from './main';

function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((done) => (resolve = done));
  return { promise, resolve };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

async function startUp(initAds: InitAds = async () => {}) {
  NavigationController.resetInstance();
  Analytics.resetInstance();
  const services = createFakeServices();
  const mount = jest.fn();
  await main({ services, configuration: configurationFrom(configurationFile), initAds, mount, resolveAsset: () => undefined });
  await flush();
  return { services, mount };
}

describe('start-up', () => {
  afterEach(() => jest.restoreAllMocks());

  it('holds the root back until the ads initialisation has completed', async () => {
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
    const controller = NavigationController.instance({ analytics: createFakeServices().analyticsSession, crashReporter: createFakeServices().crashReporter });
    expect(controller.listeners).toHaveLength(1);
    expect(controller.listeners[0]).toBeInstanceOf(Analytics);
  });

  it('logs a failed analytics back end and runs without its listener', async () => {
    NavigationController.resetInstance();
    const services = createFakeServices();
    services.analyticsBackend.failure = new Error('no google services');
    const mount = jest.fn();
    await main({ services, configuration: configurationFrom(configurationFile), initAds: async () => {}, mount, resolveAsset: () => undefined });
    await flush();
    expect(services.logger.developerLog).toEqual(['Firebase init(analytics) failed', 'Error: no google services']);
    expect(mount).toHaveBeenCalled();
    expect(NavigationController.instance({ analytics: services.analyticsSession, crashReporter: services.crashReporter }).listeners).toHaveLength(0);
  });

  it('reports a failing ads initialisation and still shows the app', async () => {
    const { services, mount } = await startUp(async () => {
      throw new Error('device check failed');
    });
    expect(services.crashReporter.reports).toEqual([{ error: new Error('device check failed'), hint: { 'Exception in ads initialization: ': 'Error: device check failed' } }]);
    expect(mount).toHaveBeenCalledTimes(1);
  });

  it('silences the debug-print hook', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await startUp();
    debugPrint('library chatter');
    expect(log).not.toHaveBeenCalled();
  });

  it('configures the crash reporter and then its scope, in order', async () => {
    const { services } = await startUp();
    expect(services.crashReporter.options).toMatchObject({
      dsn: configurationFile.sentry.dsn,
      release: 'com.newvestona.dev4172.app503916+2.6.3+1103@2.81.3',
      sampleRate: 0.1,
    });
    expect(services.crashReporter.user).toBe(configurationFile.sentry.userId);
    expect(services.crashReporter.tags).toEqual([
      ['builderVersion', '2.81.3'],
      ['appId', 'com.newvestona.dev4172.app503916'],
      ['appVersion', '2.6.3'],
      ['versionCode', '1103'],
    ]);
  });
});

describe('crash-reporter options', () => {
  const appModel = configurationFrom(configurationFile).buildAppModel();

  it('names the release after the app, its versions and the generator', () => {
    expect(releaseName(appModel)).toBe('com.newvestona.dev4172.app503916+2.6.3+1103@2.81.3');
    expect(crashReporterOptions(appModel).beforeSend).toBe(tagWithHint);
  });

  it('adds the hint as the "activity" tag, copying an event without tags', () => {
    const bare = { message: 'x' };
    const tagged = tagWithHint(bare, 'hint');
    expect(tagged).not.toBe(bare);
    expect(tagged.tags).toEqual({ activity: 'hint' });
    const withTags = { tags: { a: 'b' } };
    expect(tagWithHint(withTags, 'hint')).toBe(withTags);
    expect(withTags.tags).toEqual({ a: 'b', activity: 'hint' });
  });
});
