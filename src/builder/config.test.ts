import { AboutModel } from '../about_activity/about_model';
import { SearchType } from '../builder_base/activities/search_type';
import { DashboardModel } from '../dashboard_activity/dashboard_model';
import { GalleryModel } from '../gallery_activity/models/gallery_model';
import { GalleryCard } from '../gallery_activity/widgets/dashboard_gallery_card';
import { LinkCard } from '../builder_base/widgets/dashboard_elements/link_card';
import { configurationFrom, configurationProblemsOf, InvalidConfigurationError, parseConfiguration } from './config';
import configurationFile from './config.json';
import { buildRouteTable } from './my_app';
import { smallConfiguration } from './testing/small_configuration';

const fresh = () => configurationFrom(configurationFile);

function mutated(change: (data: any) => void) {
  const copy = JSON.parse(JSON.stringify(configurationFile));
  change(copy);
  return copy;
}

function problemsOf(input: unknown): readonly string[] {
  try {
    parseConfiguration(input);
  } catch (error) {
    if (error instanceof InvalidConfigurationError) return error.problems.map((problem) => `${problem.path}: ${problem.message}`);
    throw error;
  }
  return [];
}

const weekdays = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];

describe('the configuration of this build', () => {
  const configuration = fresh();
  const appModel = configuration.buildAppModel();
  const galleries = appModel.activities.filter((activity) => activity.model instanceof GalleryModel).map((activity) => activity.model as GalleryModel);

  it('computes each value once and shares it', () => {
    expect(configuration.activityList()).toBe(configuration.activityList());
    expect(configuration.activityList()[0]).toBe(configuration.activityList()[0]);
    expect(configuration.globalTheme()).toBe(appModel.theme);
    expect(configuration.appDrawer()).toBe(appModel.drawer);
  });

  it('holds the app identity', () => {
    expect(appModel).toMatchObject({
      appName: 'Quorvale',
      versionName: '2.6.3',
      versionCode: 1103,
      applicationId: 'com.newvestona.dev4172.app503916',
      builderVersion: '2.81.3',
      interstitialInterval: 120000,
      homeRoute: '/dashboard_1644860983_92eb0917d2',
    });
    expect(appModel.analyticsAndroidKey).toMatch(/^[A-Z0-9]{20}$/);
    expect(appModel.projectId).toMatch(/^\d{7}$/);
    expect(appModel.sentryConfig.userId).toMatch(/^\d{4}$/);
  });

  it('lists seven weekday galleries, the dashboard and about, giving nine routes', () => {
    expect(appModel.activities.map((activity) => activity.model.title)).toEqual([...weekdays.map((day) => `Happy ${day}`), 'Quorvale', 'About']);
    const table = buildRouteTable(appModel.activities);
    expect(table.size).toBe(9);
    expect(table.has('/about')).toBe(true);
    expect(galleries.map((gallery) => gallery.contentSource.photos.length)).toEqual([30, 30, 29, 29, 30, 30, 28]);
  });

  it('gives the Sunday gallery its first photo, tags and card as configured', () => {
    const sunday = galleries[6]!;
    expect(sunday.routeName).toBe('/photogallery_1644863734_c5dec3b953');
    const first = sunday.contentSource.photos[0]!;
    expect([first.image.assetName, first.title, first.fileName, first.description]).toEqual([
      'downloaded_assets/photogallery_1644863734_c5dec3b953/file_1721418283327.jpg',
      '1600860858699',
      '1600860858699.jpg',
      '',
    ]);
    expect(sunday.searchTags).toHaveLength(58);
    expect(sunday.searchTags.slice(0, 4)).toEqual(['photo', 'gallery', '1600860858699', '1600860858699']);
    const card = appModel.activities[6]!.dashboardWidget('/dashboard_1644860983_92eb0917d2') as GalleryCard;
    expect(card.photoCountText).toBe('28');
    expect(card.activityCard.settings).toMatchObject({
      title: 'Happy Sunday',
      description: 'Sunday',
      image: 'downloaded_assets/photogallery_1644863734_c5dec3b953/file_1721418289711.png',
      descriptionStyle: { fontFamily: 'Lato', fontSize: 30, fontWeight: 'bold', color: '#D8484805' },
      textBackgroundColor: '#F1F7F50A',
      margin: { left: 5, top: 5, right: 5, bottom: 0 },
      cornerRadius: 20,
      cardColor: '#B5DAEAFF',
    });
  });

  it('configures every photo as "file_" and 13 digits in its gallery folder, titled by 13 digits', () => {
    for (const gallery of galleries) {
      for (const photo of gallery.contentSource.photos) {
        expect(photo.image.assetName).toMatch(new RegExp(`^downloaded_assets/${gallery.routeName.slice(1)}/file_\\d{13}\\.(jpg|png|gif)$`));
        expect(photo.fileName).toBe(`${photo.title}.${photo.image.assetName.split('.').pop()}`);
        expect(photo.title).toMatch(/^\d{13}$/);
      }
    }
  });

  it('sets the per-screen settings of the models', () => {
    const dashboard = appModel.activities[7]!.model as DashboardModel;
    const about = appModel.activities[8]!.model as AboutModel;
    expect(dashboard).toBeInstanceOf(DashboardModel);
    expect([dashboard.searchType, dashboard.bannerNetworks, dashboard.interstitialNetworks, dashboard.columnCount]).toEqual([
      SearchType.activityTags,
      ['applovinBanner'],
      ['facebookInterstitial'],
      2,
    ]);
    expect(dashboard.dashboardWidgetFactories).toHaveLength(8);
    expect(about.theme).toBeUndefined();
    expect(about.leadingButton).toBe('null');
    expect([about.bannerEnabled, about.interstitialEnabled]).toEqual([false, false]);
    expect(galleries.map((gallery) => gallery.interstitialNetworks[0])).toEqual([
      'unityInterstitial',
      'applovinInterstitial',
      'facebookInterstitial',
      'facebookInterstitial',
      'unityInterstitial',
      'applovinInterstitial',
      'unityInterstitial',
    ]);
    expect(appModel.activities.every((activity) => activity.model.leadingButton !== 'drawer')).toBe(true);
    expect(appModel.activities[7]!.dashboardWidget('linkcard_1652428087_3468147e29')).toBeInstanceOf(LinkCard);
  });

  it('builds the themes from the colour scheme', () => {
    const scheme = configuration.globalColorScheme();
    expect(scheme.primary).toBe('#CE3FCAFF');
    expect(appModel.theme.scaffoldBackgroundColor).toBe('#EAD8DCFF');
    expect(appModel.theme.textTheme.titleMedium).toEqual({ fontFamily: 'Roboto', fontWeight: '300', fontSize: 16, color: '#000000FF' });
    expect(appModel.theme.primaryTextTheme.titleLarge.color).toBe('#FFFFFFFF');
    const galleryTheme = galleries[0]!.theme!;
    expect(galleryTheme.scaffoldBackgroundColor).toBe('#9DDCB8FF');
    expect(galleryTheme.cardColor).toBe('#EAD8DCFF');
    expect(galleryTheme.dividerColor).toBe('#0000001f');
  });

  it('keeps the other settings as configured data', () => {
    expect(appModel.bannerAds.map((ad) => ad.network)).toEqual(['adMob', 'facebook', 'applovin', 'unity']);
    expect(appModel.interstitialAds[3]).toMatchObject({ placementId: 'Interstitial_Android' });
    expect([appModel.nativeAds, appModel.rewardAds]).toEqual([[], []]);
    expect(Buffer.from(appModel.launchNotice.body, 'base64').toString('utf8').split('\n')).toHaveLength(3);
    expect(appModel.rateAppConfig).toMatchObject({ enabled: true, minDays: 2, remindDays: 8, storeId: appModel.applicationId });
    expect(appModel.drawer.entries.map((entry) => (entry.type === 'tile' ? entry.model.title : 'divider'))).toEqual([
      'Quorvale',
      'divider',
      ...weekdays.map((day) => `Happy ${day}`),
    ]);
    expect(appModel.drawer.headerTitle).toBe(' Quorvale ');
  });

  it('compares models by value', () => {
    const [a, b] = [fresh().activityList()[0]!.model, fresh().activityList()[0]!.model];
    expect(a).not.toBe(b);
    expect(a.equals(b)).toBe(true);
    expect(a.equals(fresh().activityList()[1]!.model)).toBe(false);
  });
});

describe('malformed configuration files', () => {
  it.each([
    ['activities[3].model.routeName: must start with /', (data: any) => (data.activities[3].model.routeName = 'photogallery')],
    ['appName: is missing', (data: any) => delete data.appName],
    ['versionCode: must be a whole number', (data: any) => (data.versionCode = 11.5)],
    ['colorScheme.primary: must be a colour "#AARRGGBB"', (data: any) => (data.colorScheme.primary = 'pink')],
    ['activities[0].model.contentSource.photos[2].image: must end in .jpg, .png or .gif', (data: any) => (data.activities[0].model.contentSource.photos[2].image = 'downloaded_assets/x/file_1.bmp')],
    ['bannerAds[0].adUnitId: must be an AdMob ad unit id', (data: any) => (data.bannerAds[0].adUnitId = 'ca-app-pub-123')],
    ['sentry.dsn: must be a DSN "https://<32 hex digits>@<host>/<project number>" (value hidden)', (data: any) => (data.sentry.dsn = 'https://sentry.io')],
    ['homeRoute: names no activity (/nowhere)', (data: any) => (data.homeRoute = '/nowhere')],
    ['drawer.entries[2].route: names no activity (/gone)', (data: any) => (data.drawer.entries[2].route = '/gone')],
  ])('rejects the file with "%s"', (message, change) => {
    expect(problemsOf(mutated(change))).toContain(message);
  });

  it('reports every problem of a file at once and builds nothing', () => {
    const problems = problemsOf(
      mutated((data) => {
        data.activities[0].model.title = 7;
        data.adReporter.appKey = 'XYZ';
      }),
    );
    expect(problems).toHaveLength(2);
    expect(() => configurationFrom(mutated((data) => (data.activities = [])))).toThrow('activities: must list at least one activity');
  });

  it('reports the problems between parts together with those of the values', () => {
    const problems = problemsOf(
      mutated((data) => {
        data.colorScheme.primary = 'pink';
        data.activities[8].model.routeName = data.activities[7].model.routeName;
        data.activities[7].model.dashboardWidgetFactories[0].widgetKey = 'missing';
      }),
    );
    expect(problems).toEqual([
      'colorScheme.primary: must be a colour "#AARRGGBB"',
      'activities[8].model.routeName: repeats the route of activities[7] (/dashboard_1644860983_92eb0917d2); each activity needs a route of its own',
      'activities[7].model.dashboardWidgetFactories[0].widgetKey: names no card that /photogallery_1644863378_2359a67260 publishes (missing)',
    ]);
  });

  it('hands the problems of a failed check over as paths and messages', () => {
    let thrown: unknown;
    try {
      configurationFrom(mutated((data) => (data.homeRoute = '/nowhere')));
    } catch (error) {
      thrown = error;
    }
    expect(configurationProblemsOf(thrown)).toEqual([{ path: 'homeRoute', message: 'names no activity (/nowhere)' }]);
    expect(configurationProblemsOf(new Error('homeRoute: names no activity'))).toBeUndefined();
  });

  it('checks pictures and routes against the app it is built into', () => {
    const sunday = 'downloaded_assets/photogallery_1644863734_c5dec3b953/file_1721418283327.jpg';
    const environment = { hasAsset: (name: string) => name !== sunday, pagePaths: ['photogallery_1644863378_2359a67260'] };
    expect(() => parseConfiguration(configurationFile, environment)).toThrow(
      new InvalidConfigurationError([
        { path: 'activities[0].model.routeName', message: 'takes /photogallery_1644863378_2359a67260, a page of the app itself (/photogallery_1644863378_2359a67260)' },
        { path: 'activities[6].model.contentSource.photos[0].image', message: `names no picture of the app's bundle (${sunday})` },
      ]).message,
    );
  });
});

describe('messages about the secret settings', () => {
  const appKey = '1a2b3c4d';
  const dsn = 'https://0123456789abcdef0123456789abcdef@o1.ingest.example/4242';
  const sdkKey = 'Zz9y8X7w6V5u4T3s2R1q0PoNmLkJiHgFeDcBa_-Zz9y8X7w6V5u4T3s2R1q0PoNmLkJiHgFeDcBa_-Zz9y8X7w';

  it.each([
    ['the signing key is a number', 'adReporter.appKey', (data: any) => (data.adReporter.appKey = 12345678), '12345678'],
    ['the signing key is upper case', 'adReporter.appKey', (data: any) => (data.adReporter.appKey = appKey.toUpperCase()), appKey.toUpperCase()],
    ['the DSN is a list', 'sentry.dsn', (data: any) => (data.sentry.dsn = [dsn]), dsn],
    ['the DSN has no project', 'sentry.dsn', (data: any) => (data.sentry.dsn = dsn.replace('/4242', '')), dsn.replace('/4242', '')],
    ['the crash settings are the DSN alone', 'sentry', (data: any) => (data.sentry = dsn), dsn],
    ['the ad-report settings are the key alone', 'adReporter', (data: any) => (data.adReporter = appKey), appKey],
    ['the AppLovin SDK key is a number', 'bannerAds[2].sdkKey', (data: any) => (data.bannerAds[2].sdkKey = 1234567890), '1234567890'],
    ['the AppLovin SDK key is a list', 'interstitialAds[2].sdkKey', (data: any) => (data.interstitialAds[2].sdkKey = [sdkKey]), sdkKey],
    ['the AppLovin SDK key is one character short', 'bannerAds[2].sdkKey', (data: any) => (data.bannerAds[2].sdkKey = sdkKey.slice(1)), sdkKey.slice(1)],
    ['an AppLovin entry is the SDK key alone', 'rewardAds[0]', (data: any) => (data.rewardAds = [sdkKey]), sdkKey],
  ])('name the field and hide the value when %s', (_case, path, change, secret) => {
    let thrown: unknown;
    try {
      configurationFrom(mutated(change));
    } catch (error) {
      thrown = error;
    }
    const problems = configurationProblemsOf(thrown)!;
    expect(problems.map((problem) => problem.path)).toContain(path);
    expect(problems.find((problem) => problem.path === path)!.message).toContain('(value hidden)');
    expect(JSON.stringify(problems)).not.toContain(secret);
    expect((thrown as Error).message).not.toContain(secret);
  });

  it('blot out a secret that another field quotes', () => {
    const routeLike = `/${appKey}`;
    expect(problemsOf(mutated((data) => ((data.adReporter.appKey = appKey), (data.homeRoute = routeLike))))).toEqual(['homeRoute: names no activity (/***)']);
    expect(problemsOf(mutated((data) => ((data.interstitialAds[2].sdkKey = sdkKey), (data.homeRoute = `/${sdkKey}`))))).toEqual(['homeRoute: names no activity (/***)']);
  });
});

describe('a configuration of another app', () => {
  const appModel = configurationFrom(smallConfiguration()).buildAppModel();

  it('is read by the same framework', () => {
    expect(appModel.appName).toBe('Tiny Frames');
    const dashboard = appModel.activities[0]!.model as DashboardModel;
    expect(dashboard.leadingButton).toBe('drawer');
    expect(dashboard.resolveDashboardWidgets(appModel)).toEqual([]);
    const gallery = appModel.activities[1]!.model;
    expect(gallery.appBarActions.map((action) => action.key)).toEqual(['share', 'about']);
    expect(gallery.theme).toBeUndefined();
    expect(appModel.drawer.entries).toHaveLength(2);
  });
});
