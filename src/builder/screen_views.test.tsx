/* eslint-disable @typescript-eslint/no-require-imports -- each case loads the start-up afresh, after its view modules are replaced */
import type { FakeServices } from '../platform/fakes/fake_services';

/**
 * One object is shared by a case and its mock factories, so evaluations land in one list in the
 * order they happen, and a repeat would show as a second entry.
 */
type Recorded = { evaluated: string[] };

// Each view module records when it is evaluated; the modules under test are loaded afresh for each case.
function recordViews(recorded: Recorded) {
  // Returns a factory for jest, which runs it on the first require in a module registry and keeps
  // the result. The name is therefore pushed once per evaluation, however often the view is
  // required.
  const view = (name: string, exports: Record<string, unknown>) => () => {
    recorded.evaluated.push(name);
    return exports;
  };
  const none = () => null;
  jest.doMock('../dashboard_activity/dashboard_activity_widget', view('dashboard', { DashboardActivityWidget: none }));
  jest.doMock('../gallery_activity/gallery_activity_widget', view('gallery', { GalleryActivityWidget: none }));
  jest.doMock('../about_activity/about_activity_widget', view('about', { AboutActivityWidget: none }));
  jest.doMock('../builder_base/widgets/dashboard_elements/activity_card_view', view('activity card', { ActivityCardView: none }));
  jest.doMock('../builder_base/widgets/dashboard_elements/link_card_view', view('link card', { LinkCardView: none }));
  jest.doMock('../gallery_activity/widgets/dashboard_gallery_card_view', view('gallery card', { GalleryCardView: none }));
  // This root never calls mount, so a case that needs the app mounted registers its own root after
  // this one.
  jest.doMock('./root_start', view('root', { startRoot: () => {} }));
}

/**
 * Cases compare this list sorted, because only the set of evaluated views matters there. Those
 * that also expect the root add it themselves.
 */
const allViews = ['dashboard', 'gallery', 'about', 'activity card', 'link card', 'gallery card'];

describe('screen and card views', () => {
  afterEach(() => jest.resetModules());

  it('are not evaluated to build the app model; each is when its screen or card is first built', () => {
    const recorded: Recorded = { evaluated: [] };
    jest.isolateModules(() => {
      recordViews(recorded);
      const { configurationFrom } = require('./config') as typeof import('./config');
      // Must come from the same isolated registry as the configuration. A class loaded outside it
      // would be a different object, and the instanceof check below would miss every gallery card.
      const { GalleryCard } = require('../gallery_activity/widgets/dashboard_gallery_card') as typeof import('../gallery_activity/widgets/dashboard_gallery_card');
      const appModel = configurationFrom(require('./config.json')).buildAppModel();
      expect(recorded.evaluated).toEqual([]);

      const home = appModel.activities.find((activity) => activity.model.routeName === appModel.homeRoute)!;
      home.getActivity(appModel);
      expect(recorded.evaluated).toEqual(['dashboard']);
      for (const activity of appModel.activities) {
        for (const card of activity.dashboardWidgets.values()) {
          card.build();
          // A gallery card draws an activity card, which this app publishes on its own nowhere.
          if (card instanceof GalleryCard) card.activityCard.build();
        }
      }
      // The home screen is built a second time here. Its view is already in the registry, so the
      // list gains no second dashboard, which the comparison below would reject.
      for (const activity of appModel.activities) activity.getActivity(appModel);
      expect([...recorded.evaluated].sort()).toEqual([...allViews].sort());
    });
  });

  it('are evaluated by the start-up while the ads initialise, with the root and its routes, after the ads have begun', async () => {
    const recorded: Recorded = { evaluated: [] };
    let services!: FakeServices;
    let finishAds!: () => void;
    const mount = jest.fn();
    const pageRoutes = jest.fn(() => []);
    await jest.isolateModulesAsync(async () => {
      recordViews(recorded);
      const { main } = require('./main') as typeof import('./main');
      const { configurationFrom } = require('./config') as typeof import('./config');
      const { createFakeServices } = require('../platform/fakes/fake_services') as typeof import('../platform/fakes/fake_services');
      services = createFakeServices();
      const configurationFile = require('./config.json') as unknown;
      // Stays pending until finishAds is called, which holds the start-up in the phase under test.
      // The promise runs its executor at once, so finishAds is set as soon as the ads begin.
      const initAds = () => {
        recorded.evaluated.push('ads begun');
        return new Promise<void>((resolve) => (finishAds = resolve));
      };
      await main({ services, loadConfiguration: () => configurationFrom(configurationFile), configurationFile, initAds, mount, resolveAsset: () => undefined, pageRoutes });
    });
    // main has resolved although the ads are still pending, and no view has been evaluated on the
    // way.
    expect(recorded.evaluated).toEqual(['ads begun']);
    expect(pageRoutes).not.toHaveBeenCalled();
    // Moves the fake clock by nothing, which is enough to run the background work already due.
    services.clock.advance(0);
    expect(pageRoutes).toHaveBeenCalled();
    expect(recorded.evaluated[0]).toBe('ads begun');
    // The first entry is the ads' own mark, so the slice leaves the six views and the root.
    expect([...recorded.evaluated.slice(1)].sort()).toEqual([...allViews, 'root'].sort());
    expect(mount).not.toHaveBeenCalled();
    finishAds();
  });

  it('not yet evaluated when the ads are up wait for the root: it mounts first, requiring what it draws, and they follow in the background', async () => {
    const recorded: Recorded = { evaluated: [] };
    const queued: (() => void)[] = [];
    const mount = jest.fn(() => recorded.evaluated.push('mounted'));
    await jest.isolateModulesAsync(async () => {
      recordViews(recorded);
      // Replaces the root registered by recordViews: this one records its evaluation and mounts at
      // once, so the list shows which came first.
      jest.doMock('./root_start', () => {
        recorded.evaluated.push('root');
        return { startRoot: ({ mount: mountRoot }: { mount: (root: null) => void }) => mountRoot(null) };
      });
      const { main } = require('./main') as typeof import('./main');
      const { configurationFrom } = require('./config') as typeof import('./config');
      const { createFakeServices } = require('../platform/fakes/fake_services') as typeof import('../platform/fakes/fake_services');
      // Tasks are only collected, never run by the start-up itself. What is evaluated before the
      // loop below was therefore required directly.
      const services = { ...createFakeServices(), backgroundTasks: { post: (task: () => void) => void queued.push(task) } };
      const configurationFile = require('./config.json') as unknown;
      await main({ services, loadConfiguration: () => configurationFrom(configurationFile), configurationFile, initAds: async () => {}, mount, resolveAsset: () => undefined, pageRoutes: () => [] });
      // One timer turn lets the promise callbacks that follow the finished ads run before the
      // check.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(recorded.evaluated).toEqual(['root', 'mounted']);
      // Takes tasks until none is left, including those a running task adds.
      for (let task = queued.shift(); task; task = queued.shift()) task();
    });
    expect([...recorded.evaluated.slice(2)].sort()).toEqual([...allViews].sort());
  });

  it('are evaluated one part per background task, each queued when the one before has run', async () => {
    const recorded: Recorded = { evaluated: [] };
    const queued: (() => void)[] = [];
    let partCount = 0;
    await jest.isolateModulesAsync(async () => {
      recordViews(recorded);
      const { main } = require('./main') as typeof import('./main');
      const { configurationFrom } = require('./config') as typeof import('./config');
      const { createFakeServices } = require('../platform/fakes/fake_services') as typeof import('../platform/fakes/fake_services');
      const { screenViews } = require('./screen_views') as typeof import('./screen_views');
      // The views, the root and the routes.
      partCount = screenViews.length + 2;
      const services = { ...createFakeServices(), backgroundTasks: { post: (task: () => void) => void queued.push(task) } };
      const configurationFile = require('./config.json') as unknown;
      // These ads never finish, so the background tasks alone can bring the views in.
      const initAds = () => new Promise<void>(() => {});
      await main({ services, loadConfiguration: () => configurationFrom(configurationFile), configurationFile, initAds, mount: jest.fn(), resolveAsset: () => undefined, pageRoutes: () => [] });
    });
    let tasks = 0;
    for (let task = queued.shift(); task; task = queued.shift()) {
      // The running task has been taken off, so an empty queue shows that its successor was not
      // posted in advance.
      expect(queued).toHaveLength(0);
      task();
      tasks += 1;
    }
    // The paper parts and eight further entries make up screenViews; the root and the routes add
    // two. Counting tasks also covers parts that record nothing, such as the scaffold.
    expect(tasks).toBe(partCount);
    expect([...recorded.evaluated].sort()).toEqual([...allViews, 'root'].sort());
  });
});
