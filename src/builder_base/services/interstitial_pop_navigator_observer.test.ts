/*
 * Runs the pop observer against a real navigation controller and records what a listener is told.
 * It separates two effects of a pop: remembering the route's name, which happens for any named
 * route, and reporting a navigation, which needs a full-screen page.
 */
import { buildAppModel } from '../../builder/testing/app_model_fixture';
import { createFakeServices } from '../../platform/fakes/fake_services';
import type { BaseActivityModel } from '../activities/base_activity_model';
import { InterstitialPopNavigatorObserver } from './interstitial_pop_navigator_observer';
import { NavigationController } from './navigation_controller';

/**
 * A zero timeout fires after the pending promise callbacks, so the navigation that didPop starts
 * without awaiting has finished by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('pop observer and full-screen pages', () => {
  const appModel = buildAppModel();
  const model = (title: string) => appModel.activities.find((activity) => activity.model.title === title)!.model;

  it('reports only pops of full-screen pages, though it remembers the name of any pop', async () => {
    const services = createFakeServices();
    const controller = new NavigationController({ analytics: services.analyticsSession, crashReporter: services.crashReporter });
    const seen: BaseActivityModel[] = [];
    controller.addListener({ onNavigation: (target) => seen.push(target), onBeforeNavigation: async () => false });
    const observer = new InterstitialPopNavigatorObserver(controller, new Map(appModel.activities.map((activity) => [activity.model.routeName, activity.model])));
    const tuesday = model('Happy Tuesday').routeName;
    const dashboard = appModel.homeRoute;

    observer.didPop({ name: tuesday, fullScreenPage: false }, { name: dashboard });
    await flush();
    expect(seen).toEqual([]);
    expect(observer.lastPoppedRouteName).toBe(tuesday);

    // This route has no name, so the observer falls back on the one remembered from the pop above,
    // although that pop itself was not reported. The gallery is therefore what the listener sees.
    observer.didPop({ fullScreenPage: true }, { name: dashboard });
    await flush();
    expect(seen).toEqual([model('Happy Tuesday')]);
  });
});
